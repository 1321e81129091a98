/*
 * Draws the band that heads a conversation: the status badge and the creation date on one row, the
 * subject below. Unlike the ticket card, it shows the time along with the date and does not limit
 * the subject's lines, so a long subject can be read here in full.
 */
import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { useStartAlign } from '@/core/DirectionContext';
import type { SupportTicketModel } from '../../data/models';
import { formatTicketDate } from '../formatTicketDate';
import { TicketStatusBadge } from './TicketStatusBadge';

/** The ticket's status, date and subject above its conversation. */
export function TicketInfo({ ticket }: { readonly ticket: SupportTicketModel }) {
  const theme = useAppTheme();
  // Given to the subject alone; the date is placed by the row, which pushes its two children to
  // opposite ends.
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
        {withoutBidiControls(ticket.subject)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: neutrals.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: neutrals.grey300,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: neutrals.grey700 },
  subject: { fontSize: 18, color: neutrals.grey900 },
});
