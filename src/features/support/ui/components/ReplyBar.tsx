/*
 * Draws the bar for writing a reply: the chosen picture, a notice when a restored picture was
 * lost, the input between its attach and send buttons, and the counter with any error below. It
 * keeps no state of its own. Text, file, problem and sending flag come in as props, and typing or
 * tapping goes straight out through the callbacks, so nothing on screen changes until the holder
 * passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT_LIMITS } from '@/core/config/textLimits';
import { useDirection, useStartAlign } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { TextLimitCounter } from '@/ui/forms/TextLimitCounter';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import type { LocalFile } from '../../data/models';
import { PICTURE_NOT_KEPT_MESSAGE } from '../useRestoredPicture';

/**
 * The holder owns the reply; the bar shows these values and reports what the customer does.
 */
export interface ReplyBarProps {
  readonly text: string;
  /**
   * Receives the whole new text, not the change. The input is controlled, so the holder has to
   * pass the text back as `text` for it to stay in the field.
   */
  readonly onChangeText: (text: string) => void;
  /**
   * The picture to go with the reply; undefined hides the row with its name and remove button.
   */
  readonly file: LocalFile | undefined;
  /**
   * The attach button stays enabled while a picture is shown and while a reply is being sent, so
   * the holder must expect a call in either state.
   */
  readonly onAttach: () => void;
  readonly onRemoveFile: () => void;
  /** The restored reply's picture could not be kept, and has to be chosen again. */
  readonly pictureLost: boolean;
  /** Why the last send was refused here (a text too long), until the text fits. */
  readonly problem: string | null;
  /** A reply is on its way: the send button spins and takes no tap. */
  readonly sending: boolean;
  /**
   * Called without the text and without any check here: an empty or too long reply reaches the
   * holder too, which has to judge it and can answer through `problem`.
   */
  readonly onSend: () => void;
}

/** The customer's answer at the bottom of a conversation, with an optional picture. */
export function ReplyBar({
  text,
  onChangeText,
  file,
  onAttach,
  onRemoveFile,
  pictureLost,
  problem,
  sending,
  onSend,
}: ReplyBarProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // The bottom inset is added to the usual 8, so the controls stay clear of the system's area at
  // the screen's edge: an inset of 34 gives 42, none gives 8.
  const insets = useSafeAreaInsets();
  // Needed for the send icon alone, which is flipped in right-to-left text; the texts take their
  // alignment from useStartAlign.
  const direction = useDirection();
  const start = { textAlign: useStartAlign().textAlign };
  return (
    <KeepsMessagesAbove
      style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}
      testID="reply-bar"
    >
      {file !== undefined ? (
        <View style={styles.file} testID="reply-file">
          <MaterialIcons name="attach-file" size={18} color={neutrals.grey700} />
          <Text
            numberOfLines={1}
            style={[styles.fileName, start, { fontFamily: theme.fonts.medium }]}
            testID="reply-file-name"
          >
            {withoutBidiControls(file.name)}
          </Text>
          <Pressable
            testID="reply-file-remove"
            accessibilityRole="button"
            accessibilityLabel={tr('Remove file')}
            onPress={onRemoveFile}
            hitSlop={8}
            style={styles.remove}
          >
            <MaterialIcons name="close" size={14} color={neutrals.white} />
          </Pressable>
        </View>
      ) : null}
      {pictureLost ? (
        <View style={styles.lineRow}>
          <Text
            style={[styles.line, start, { fontFamily: theme.fonts.regular }]}
            testID="reply-file-lost"
          >
            {tr(PICTURE_NOT_KEPT_MESSAGE)}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID="reply-attach"
          accessibilityRole="button"
          accessibilityLabel={tr('Attach a picture')}
          onPress={onAttach}
          style={styles.iconButton}
        >
          <MaterialIcons name="attach-file" size={24} color={theme.primary} />
        </Pressable>
        <TextInput
          testID="reply-input"
          value={text}
          onChangeText={onChangeText}
          placeholder={tr('Type your reply...')}
          placeholderTextColor={neutrals.grey700}
          accessibilityLabel={tr('Your reply')}
          multiline
          style={[styles.input, start, { fontFamily: theme.fonts.regular }]}
        />
        <Pressable
          testID="reply-send"
          accessibilityRole="button"
          accessibilityLabel={tr('Send reply')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={onSend}
          style={styles.iconButton}
        >
          {sending ? (
            <ActivityIndicator testID="reply-sending" size="small" color={theme.primary} />
          ) : (
            <MaterialIcons
              name="send"
              size={24}
              color={theme.primary}
              style={direction === 'rtl' ? styles.mirrored : undefined}
            />
          )}
        </Pressable>
      </View>
      <View style={styles.below}>
        <TextLimitCounter text={text} limit={TEXT_LIMITS.reply} testID="reply-counter" />
        {problem !== null ? (
          <View style={styles.lineRow}>
            <Text
              testID="reply-input-error"
              accessibilityRole="alert"
              style={[
                styles.line,
                start,
                { color: theme.colorScheme.error, fontFamily: theme.fonts.regular },
              ]}
            >
              {problem}
            </Text>
          </View>
        ) : null}
      </View>
    </KeepsMessagesAbove>
  );
}

/**
 * The input starts 44 high, as tall as the buttons, and its radius of 22 rounds a single line into
 * a pill. It grows with the text up to 120 and the row aligns to its end, so the buttons stay
 * level with the last line. The field begins 44 + 4 = 48 from the row's edge, and the 52 under it
 * sets the counter and error 4 further in. The remove button is a circle of 20 that hitSlop widens
 * to a target of 36.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: neutrals.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutrals.grey300,
    paddingTop: 8,
    paddingHorizontal: 8,
    gap: 8,
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: neutrals.grey200,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  fileName: { flex: 1, fontSize: 13, color: neutrals.grey800 },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: neutrals.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  // Under the field, beside neither button.
  below: { paddingHorizontal: 52 },
  // A short line hugs its words in a row of its own, at the start in either direction.
  lineRow: { flexDirection: 'row' },
  line: { flexShrink: 1, fontSize: 12, color: neutrals.grey700 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The paper plane points the way the line is read.
  mirrored: { transform: [{ scaleX: -1 }] },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 22,
    backgroundColor: neutrals.grey100,
    paddingHorizontal: 16,
    paddingTop: 11,
    paddingBottom: 11,
    fontSize: 15,
    color: neutrals.grey900,
  },
});
