import { StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/core/DirectionContext';
import { useAppTheme } from '@/core/theme';
import type { SupportTicketModel } from '../../data/models';
import { formatTicketDate } from '../formatTicketDate';
import { TicketStatusBadge } from './TicketStatusBadge';

/** The ticket's status, date and subject above its conversation. */
export function TicketInfo({ ticket }: { readonly ticket: SupportTicketModel }) {
  const theme = useAppTheme();
  const start = { textAlign: useStartAlign().textAlign };
  return (
    <View style={styles.band} testID="ticket-info">
      <View style={styles.row}>
        <TicketStatusBadge status={ticket.status} />
        <Text style={[styles.date, { fontFamily: theme.fonts.regular }]}>
          {formatTicketDate(ticket.createdAt, true)}
        </Text>
      </View>
      <Text
        style={[styles.subject, start, { fontFamily: theme.fonts.bold }]}
        accessibilityRole="header"
        testID="ticket-info-subject"
      >
        {ticket.subject}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: '#616161' },
  subject: { fontSize: 18, color: '#212121' },
});
