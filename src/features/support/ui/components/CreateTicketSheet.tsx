/*
 * Draws the form for a new support ticket as a sheet that slides up over a dimmed page. It holds
 * no form state of its own: the texts and the attachment come in as one draft, every edit goes out
 * as a whole new draft, and the owner passes that back to be shown. The problems, the sending flag
 * and the note about a lost picture come from the owner too, which is also left to check, pick the
 * file and send. Presses are only reported, closing included.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT_LIMITS } from '@/core/config/textLimits';
import { useDirection, useStartAlign } from '@/core/DirectionContext';
import { tintOf } from '@/core/colors';
import { neutrals, palette, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { LabelledField } from '@/ui/forms/LabelledField';
import { TextLimitCounter } from '@/ui/forms/TextLimitCounter';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { PICTURE_NOT_KEPT_MESSAGE } from '../useRestoredPicture';
import type { TicketDraft, TicketProblems } from './TicketDraft';

/**
 * The inputs are controlled: their values are read from the draft on every render, so an owner
 * that does not store what onDraftChange hands it would see the typed text fall back to the old
 * one.
 */
export interface CreateTicketSheetProps {
  /**
   * The sheet does not change this itself; after onClose it stays up until the owner passes false.
   */
  readonly visible: boolean;
  /** The signed-in customer's e-mail, which the ticket is sent from. */
  readonly email: string;
  /**
   * Its attachment is undefined while no file is chosen, and that alone switches the attach box
   * between the invitation to pick one and the file's name with its remove button. The draft is
   * copied for each edit, not changed in place.
   */
  readonly draft: TicketDraft;
  /**
   * Receives the whole draft with one field replaced, not just the change: typing B after a
   * subject of A, with description C, gives subject AB and description C. The copy is made from
   * the draft of the last render, so the owner has to store it and render again before the next
   * edit, or that edit starts from the older draft and drops this one. Removing the file sends
   * such a copy with attachment set to undefined.
   */
  readonly onDraftChange: (draft: TicketDraft) => void;
  /** Each text's problem (too long) from the last refused submit, shown under its field. */
  readonly problems: TicketProblems;
  /** The restored draft's picture could not be kept, and has to be chosen again. */
  readonly pictureLost: boolean;
  /**
   * Called for a press on the attach box, also when a file is already chosen, so the owner must be
   * ready to replace one. The small remove button inside the box takes its own presses, which do
   * not reach this.
   */
  readonly onAttach: () => void;
  /** While the ticket is on its way the button is held and shows a spinner. */
  readonly submitting: boolean;
  /**
   * Not called while submitting is true, because the button is disabled then. Empty or overlong
   * texts do not hold the button back, so checking the draft falls to the owner.
   */
  readonly onSubmit: () => void;
  /**
   * Four ways lead here: the dimmed backdrop, the cross in the header, the Cancel button and the
   * system's request to close, such as Android's back button. None of them looks at submitting, so
   * the call can also come while the ticket is on its way.
   */
  readonly onClose: () => void;
}

/**
 * Marks a chosen file, as the colour of the tick and of the box's border; the file's name beside
 * them takes the palette's success colour.
 */
const GREEN = '#43A047';
// The fields sit on an off-white, where the app's usual hint grey falls short of reading.
const HINT_GREY = neutrals.grey700;

/** The sheet that opens a new ticket, from the bottom of the page. */
export function CreateTicketSheet({
  visible,
  email,
  draft,
  onDraftChange,
  problems,
  pictureLost,
  onAttach,
  submitting,
  onSubmit,
  onClose,
}: CreateTicketSheetProps) {
  const theme = useAppTheme();
  // The customer's own data, the e-mail and the file name, is shown without passing through it.
  // The file name goes through withoutBidiControls instead, so hidden direction marks cannot
  // reorder what is read.
  const tr = useTr();
  // Applied to the frame, so the rows inside the modal run the app's way. The send icon does not
  // turn with the layout, which is why it gets a mirrored style of its own in right-to-left.
  const direction = useDirection();
  // Takes only the alignment from the hook, to be merged into the texts that begin at the reading
  // edge. The button labels are centred by their container and go without it.
  const start = { textAlign: useStartAlign().textAlign };
  // The bottom inset becomes padding inside the sheet: its white reaches the edge of the screen
  // while the content ends above the home indicator or navigation bar, which the modal is told to
  // draw under.
  const insets = useSafeAreaInsets();
  // Read through the hook, so a rotation or a resized window updates the limit. The sheet takes at
  // most 77% of it: a window 800 high allows 616, and a longer form scrolls. A shorter form gives
  // a lower sheet, since the scroll view is told not to grow.
  const { height } = useWindowDimensions();
  // Picks a font family by weight, so font('bold') gives the theme's bold one. The keyof type
  // refuses a weight the theme does not have.
  const font = (weight: keyof typeof theme.fonts) => ({ fontFamily: theme.fonts[weight] });
  // The order of the children matters. The backdrop comes before the sheet and so lies beneath it,
  // which keeps a press on the form from closing it, and the message host comes last to be drawn
  // over both. On iOS the frame is padded as the keyboard rises, which lifts the sheet; elsewhere
  // no behaviour is set. Taps are persisted as "handled", so a press on a button counts at once
  // while the keyboard is open instead of only putting it away.
  return (
    <Modal
      visible={visible}
      // The dialog's name, for screen readers of the browser build.
      aria-label={tr('Create Support Ticket')}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.frame, { direction }]}
      >
        <Pressable
          testID="ticket-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <View
          style={[styles.sheet, { maxHeight: height * 0.77, paddingBottom: insets.bottom }]}
          testID="ticket-sheet"
          accessibilityViewIsModal
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            style={styles.scroll}
          >
            <View style={styles.header}>
              <View
                style={[styles.headerIcon, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}
              >
                <MaterialIcons name="support-agent" size={26} color={theme.primary} />
              </View>
              <View style={styles.headerTexts}>
                <Text style={[styles.title, start, font('bold')]} accessibilityRole="header">
                  {tr('Create Support Ticket')}
                </Text>
                <Text style={[styles.subtitle, start, font('regular')]}>
                  {tr("We'll get back to you soon")}
                </Text>
              </View>
              <Pressable
                testID="ticket-sheet-close"
                accessibilityRole="button"
                accessibilityLabel={tr('Close')}
                onPress={onClose}
                style={styles.close}
              >
                <MaterialIcons name="close" size={20} color={neutrals.grey800} />
              </Pressable>
            </View>

            <View style={styles.email}>
              <MaterialIcons name="email" size={18} color={neutrals.grey600} />
              <Text
                numberOfLines={1}
                style={[styles.emailText, start, font('medium')]}
                testID="ticket-sheet-email"
              >
                {email}
              </Text>
            </View>

            <LabelledField
              label="Subject *"
              labelWeight="semiBold"
              error={problems.subject}
              testID="ticket-subject"
            >
              <TextInput
                testID="ticket-subject-input"
                value={draft.subject}
                onChangeText={(subject) => onDraftChange({ ...draft, subject })}
                placeholder={tr('Enter ticket subject')}
                placeholderTextColor={HINT_GREY}
                accessibilityLabel={tr('Subject')}
                style={[styles.input, start, font('regular')]}
              />
              <TextLimitCounter
                text={draft.subject}
                limit={TEXT_LIMITS.subject}
                testID="ticket-subject-counter"
              />
            </LabelledField>
            <LabelledField
              label="Description *"
              labelWeight="semiBold"
              error={problems.description}
              testID="ticket-description"
            >
              <TextInput
                testID="ticket-description-input"
                value={draft.description}
                onChangeText={(description) => onDraftChange({ ...draft, description })}
                placeholder={tr('Describe your issue in detail...')}
                placeholderTextColor={HINT_GREY}
                accessibilityLabel={tr('Description')}
                multiline
                numberOfLines={6}
                textAlignVertical="top"
                style={[styles.input, styles.description, start, font('regular')]}
              />
              <TextLimitCounter
                text={draft.description}
                limit={TEXT_LIMITS.description}
                testID="ticket-description-counter"
              />
            </LabelledField>
            <LabelledField label="Attachment (Optional)" labelWeight="semiBold" error={null}>
              <Pressable
                testID="ticket-attach"
                accessibilityRole="button"
                onPress={onAttach}
                style={[styles.attach, draft.attachment !== undefined && styles.attached]}
              >
                {draft.attachment === undefined ? (
                  <>
                    <MaterialIcons name="attach-file" size={22} color={neutrals.grey600} />
                    <Text style={[styles.attachText, font('medium')]}>
                      {tr('Tap to attach a file')}
                    </Text>
                  </>
                ) : (
                  <>
                    <MaterialIcons name="check-circle" size={22} color={GREEN} />
                    <Text
                      numberOfLines={1}
                      style={[styles.attachText, styles.fileName, start, font('medium')]}
                      testID="ticket-attachment-name"
                    >
                      {tr('File selected:')} {withoutBidiControls(draft.attachment.name)}
                    </Text>
                    <Pressable
                      testID="ticket-attachment-remove"
                      accessibilityRole="button"
                      accessibilityLabel={tr('Remove file')}
                      onPress={() => onDraftChange({ ...draft, attachment: undefined })}
                      hitSlop={8}
                      style={styles.remove}
                    >
                      <MaterialIcons name="close" size={14} color={neutrals.white} />
                    </Pressable>
                  </>
                )}
              </Pressable>
              {pictureLost ? (
                <View style={styles.noteRow}>
                  <Text
                    style={[styles.note, start, font('regular')]}
                    testID="ticket-attachment-lost"
                  >
                    {tr(PICTURE_NOT_KEPT_MESSAGE)}
                  </Text>
                </View>
              ) : null}
            </LabelledField>

            <KeepsMessagesAbove style={styles.buttons}>
              <Pressable
                testID="ticket-cancel"
                accessibilityRole="button"
                onPress={onClose}
                style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              >
                <Text style={[styles.cancelText, font('semiBold')]}>{tr('Cancel')}</Text>
              </Pressable>
              <Pressable
                testID="ticket-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting, busy: submitting }}
                disabled={submitting}
                onPress={onSubmit}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: theme.primary },
                  (pressed || submitting) && styles.pressed,
                ]}
              >
                {submitting ? (
                  <ActivityIndicator
                    testID="ticket-submitting"
                    size="small"
                    color={neutrals.white}
                  />
                ) : (
                  <>
                    <MaterialIcons
                      name="send"
                      size={18}
                      color={neutrals.white}
                      style={direction === 'rtl' ? styles.mirrored : undefined}
                    />
                    <Text style={[styles.submitText, font('semiBold')]}>{tr('Submit Ticket')}</Text>
                  </>
                )}
              </Pressable>
            </KeepsMessagesAbove>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      {/* The page's own message bar lies under the sheet. */}
      <SnackBarHost />
    </Modal>
  );
}

/**
 * The frame's flex-end holds the sheet at the bottom. The description's least height is six lines
 * of 22 plus the input's vertical padding of 12 above and 12 below: 6 * 22 + 24 = 156, so a change
 * to that padding belongs in the sum as well. The attached style is applied after attach and has
 * to stay so, because it overrides the dashed grey border.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: neutrals.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    width: '100%',
  },
  scroll: { flexGrow: 0 },
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 2 },
  title: { fontSize: 18, color: neutrals.grey900 },
  subtitle: { fontSize: 13, color: neutrals.grey700 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: neutrals.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  email: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: neutrals.grey100,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  emailText: { flex: 1, fontSize: 14, color: neutrals.grey800 },
  input: {
    backgroundColor: neutrals.grey50,
    borderWidth: 1,
    borderColor: neutrals.grey300,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: neutrals.grey900,
  },
  description: { minHeight: 6 * 22 + 24 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: neutrals.grey400,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 16,
  },
  attached: { borderStyle: 'solid', borderColor: GREEN, backgroundColor: palette.successSurface },
  attachText: { fontSize: 14, color: neutrals.grey700 },
  fileName: { flex: 1, color: palette.success },
  // The note hugs its words in a row of its own, at the start in either direction.
  noteRow: { flexDirection: 'row' },
  note: { flexShrink: 1, fontSize: 12, color: neutrals.grey700 },
  remove: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: neutrals.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cancel: { backgroundColor: neutrals.grey200 },
  pressed: { opacity: 0.75 },
  cancelText: { fontSize: 15, color: neutrals.grey800 },
  submitText: { fontSize: 15, color: neutrals.white },
  mirrored: { transform: [{ scaleX: -1 }] },
});
