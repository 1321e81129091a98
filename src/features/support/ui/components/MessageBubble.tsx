/*
 * Draws one conversation message as a bubble: a header naming the side that wrote it, the text, an
 * optional attachment chip and the date. The message's isUserMessage flag drives the side,
 * colours, icon and label and, together with a search for "<", decides whether the text goes to
 * SafeHtml or to a plain Text stripped of bidi controls. One width, computed from the window,
 * limits both the bubble and the HTML inside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { tintOf } from '@/core/colors';
import { useDirection, useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { SafeHtml } from '@/ui/html/SafeHtml';
import type { TicketMessageModel } from '../../data/models';
import { attachmentName } from '../attachmentName';
import { formatTicketDate } from '../formatTicketDate';
import { AttachmentChip } from './AttachmentChip';

/**
 * The component is memoised on a shallow comparison of these props, so a parent that builds a new
 * message object or callback on every render makes the bubble draw again each time.
 */
export interface MessageBubbleProps {
  readonly message: TicketMessageModel;
  /** Opens the message's attachment; undefined when there is none the app can open. */
  readonly onOpenAttachment?: () => void;
  /** By default, who wrote it: "message-own" or "message-staff". */
  readonly testID?: string;
}

/**
 * Used twice, as the bubble's padding and in the width handed to the HTML, so that the two change
 * together.
 */
const BUBBLE_PADDING = 12;
const PAGE_PADDING = 16;
// The staff write HTML, sized like the plain replies and without outer spacing.
const TAGS_STYLES: MixedStyleRecord = {
  body: { margin: 0, padding: 0 },
  p: { marginTop: 0, marginBottom: 0 },
};

/**
 * One message: the customer's against the right edge, the staff's against the left, in
 * either writing direction. The staff write HTML; the customer typed text, shown as typed,
 * "<" and all.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  onOpenAttachment,
  testID,
}: MessageBubbleProps) {
  const theme = useAppTheme();
  const direction = useDirection();
  const start = { textAlign: useStartAlign().textAlign };
  const { width } = useWindowDimensions();
  const own = message.isUserMessage;
  // Three quarters of the window less the page's padding on both sides: a window 400 wide gives
  // (400 - 32) * 0.75 = 276, and the HTML gets 276 - 24 = 252. The clamp keeps a window narrower
  // than 32 from giving a negative maximum width.
  const maxWidth = Math.max(0, (width - 2 * PAGE_PADDING) * 0.75);
  // The layout's start is the left in left-to-right text and the right in right-to-left.
  const atRight = direction === 'rtl' ? 'flex-start' : 'flex-end';
  const atLeft = direction === 'rtl' ? 'flex-end' : 'flex-start';
  const accent = own ? theme.primaryText : neutrals.grey700;
  // Memoised on the font and the alignment value, not on the start object, which is new on every
  // render and would defeat the memo. SafeHtml thus gets the same style object until one of the
  // two changes.
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: 14,
      lineHeight: 20,
      color: neutrals.grey800,
      fontFamily: theme.fonts.regular,
      textAlign: start.textAlign,
    }),
    [theme.fonts.regular, start.textAlign],
  );
  return (
    <View
      testID={testID ?? (own ? 'message-own' : 'message-staff')}
      style={[
        styles.bubble,
        { maxWidth, alignSelf: own ? atRight : atLeft },
        own
          ? {
              backgroundColor: tintOf(theme.primaryColor, 0.1),
              borderColor: tintOf(theme.primaryColor, 0.3),
            }
          : styles.staff,
      ]}
    >
      <View style={styles.header}>
        <MaterialIcons name={own ? 'person' : 'support-agent'} size={16} color={accent} />
        <Text style={[styles.author, { color: accent, fontFamily: theme.fonts.semiBold }]}>
          {own ? 'You' : 'Support'}
        </Text>
      </View>
      {!own && message.reply.includes('<') ? (
        <View testID="message-html">
          <SafeHtml
            html={message.reply}
            contentWidth={maxWidth - 2 * BUBBLE_PADDING}
            baseStyle={baseStyle}
            tagsStyles={TAGS_STYLES}
          />
        </View>
      ) : (
        <Text
          style={[styles.text, start, { fontFamily: theme.fonts.regular }]}
          testID="message-text"
        >
          {withoutBidiControls(message.reply)}
        </Text>
      )}
      {message.file !== undefined ? (
        <AttachmentChip name={attachmentName(message.file)} onOpen={onOpenAttachment} />
      ) : null}
      <Text style={[styles.date, start, { fontFamily: theme.fonts.regular }]}>
        {formatTicketDate(message.createdAt, true)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 12,
    borderWidth: 1,
    padding: BUBBLE_PADDING,
    gap: 6,
  },
  staff: { backgroundColor: neutrals.grey100, borderColor: neutrals.grey300 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  author: { fontSize: 13 },
  text: { fontSize: 14, lineHeight: 20, color: neutrals.grey800 },
  date: { fontSize: 11, color: neutrals.grey700 },
});
