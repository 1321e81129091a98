/*
 * Draws one ticket as a pressable card for a list. Subject and description lose their bidi
 * controls and are cut after two lines, while the dates go through formatTicketDate without a
 * time. A tap anywhere on the card reports the ticket's id through onOpen, and memo spares the
 * card a redraw while its two props stay the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { useStartAlign } from '@/core/DirectionContext';
import type { SupportTicketModel } from '../../data/models';
import { formatTicketDate } from '../formatTicketDate';
import { TicketStatusBadge } from './TicketStatusBadge';

export interface TicketCardProps {
  /**
   * Compared by identity: a ticket changed in place would not be drawn again, so an update has to
   * come as a new object. Its lastMessage holds a date, not words, and undefined leaves out the
   * "Last reply" part.
   */
  readonly ticket: SupportTicketModel;
  /**
   * Takes the id so that one function can serve a whole list; a new closure for each card on each
   * render would defeat the memo.
   */
  readonly onOpen: (ticketId: number) => void;
}

/** One ticket of the list: status, number, subject, description and its dates. */
export const TicketCard = memo(function TicketCard({ ticket, onOpen }: TicketCardProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Follows the app's writing direction, and is given to the subject and description, which span
  // the card's width.
  const start = { textAlign: useStartAlign().textAlign };
  return (
    <Pressable
      testID={`ticket-card-${ticket.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(ticket.id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <TicketStatusBadge status={ticket.status} />
        <Text style={[styles.number, { fontFamily: theme.fonts.semiBold }]}>
          {tr('Ticket #')}
          {ticket.id}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.subject, start, { fontFamily: theme.fonts.bold }]}
        testID="ticket-subject"
      >
        {withoutBidiControls(ticket.subject)}
      </Text>
      <Text
        numberOfLines={2}
        style={[styles.description, start, { fontFamily: theme.fonts.regular }]}
      >
        {withoutBidiControls(ticket.description)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.dates}>
        <View style={styles.date}>
          <MaterialIcons name="access-time" size={14} color="#6B6B6B" />
          <Text style={[styles.dateText, { fontFamily: theme.fonts.regular }]}>
            {formatTicketDate(ticket.createdAt)}
          </Text>
        </View>
        {ticket.lastMessage !== undefined ? (
          <View style={[styles.date, styles.lastReply]}>
            <MaterialIcons name="reply" size={14} color="#6B6B6B" />
            <Text
              numberOfLines={1}
              style={[styles.dateText, styles.shrink, { fontFamily: theme.fonts.regular }]}
            >
              {tr('Last reply:')} {formatTicketDate(ticket.lastMessage)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The last reply takes the rest of the dates row, and its text may shrink, so a long one is cut on
 * its single line instead of running past the card's edge. The shadow properties draw the shadow
 * on iOS and elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: neutrals.white,
    borderRadius: 12,
    padding: 14,
    gap: 8,
    shadowColor: neutrals.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 13, color: neutrals.grey700 },
  subject: { fontSize: 16, color: neutrals.grey900 },
  description: { fontSize: 14, color: neutrals.grey700, lineHeight: 20 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: neutrals.grey300,
    marginVertical: 2,
  },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lastReply: { flex: 1 },
  dateText: { fontSize: 12, color: neutrals.grey700 },
  shrink: { flexShrink: 1 },
});
