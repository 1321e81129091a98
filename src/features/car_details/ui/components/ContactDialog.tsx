/*
 * Draws the inquiry form as a controlled dialog that keeps no state of its own. The texts come in
 * through `fields`, each edit goes out through `onFieldsChange`, and the caller must render again
 * with the new values for them to show. One row is drawn per entry of `FIELDS`, and the send
 * button only signals the caller, which holds the texts and reports progress back through
 * `sending`.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { FilterDialogHeader } from '@/ui/dialogs/FilterDialogHeader';
import { FilterTextField } from '@/ui/forms/FilterTextField';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import type { InquiryFields } from './InquiryFields';

export interface ContactDialogProps {
  readonly visible: boolean;
  readonly fields: InquiryFields;
  /**
   * Gets a whole new object with one key replaced: typing "A" as the name gives `{ ...fields,
   * name: 'A' }`. The copy starts from the last rendered `fields`, so an edit the caller does not
   * store is lost at the next one.
   */
  readonly onFieldsChange: (fields: InquiryFields) => void;
  /** While an inquiry is on its way the button is held and shows a spinner. */
  readonly sending: boolean;
  /**
   * Called without the texts and without checking them, so empty fields reach the caller too.
   */
  readonly onSend: () => void;
  /**
   * Given to both the frame and the header, and not held back by `sending`, so it can arrive while
   * an inquiry is on its way.
   */
  readonly onClose: () => void;
}

/**
 * Array order is screen order. `key` picks the value shown and the one an edit replaces, and also
 * forms the test id, such as `inquiry-email`.
 */
const FIELDS: readonly {
  readonly key: keyof InquiryFields;
  readonly label: string;
  readonly hint: string;
  readonly lines: number;
}[] = [
  { key: 'name', label: 'Name', hint: 'Enter Your Full Name', lines: 1 },
  { key: 'email', label: 'Email', hint: 'Enter Your Email', lines: 1 },
  { key: 'phone', label: 'Phone', hint: 'Enter Your Phone', lines: 1 },
  { key: 'message', label: 'Message', hint: 'Enter Your Query Messages!', lines: 4 },
];

/** The "Contact Now" form: a message to the car's vendor. */
export function ContactDialog({
  visible,
  fields,
  onFieldsChange,
  sending,
  onSend,
  onClose,
}: ContactDialogProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // With `keyboardShouldPersistTaps="handled"`, a tap on the send button while the keyboard is
  // open presses it at once instead of only closing the keyboard.
  return (
    <DialogFrame
      visible={visible}
      title={tr('Contact Now')}
      onClose={onClose}
      backdropTestID="inquiry-dialog-backdrop"
      // The page's own message bar lies under this dialog.
      overlay={<SnackBarHost />}
    >
      <View style={styles.card} testID="inquiry-dialog">
        <View style={styles.header}>
          <FilterDialogHeader
            title="Contact Now"
            onClose={onClose}
            closeButtonTestID="inquiry-close"
          />
        </View>
        <View style={styles.divider} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.form}
          style={styles.scroll}
        >
          {FIELDS.map(({ key, label, hint, lines }) => (
            <FilterTextField
              key={key}
              testID={`inquiry-${key}`}
              label={label}
              hint={hint}
              lines={lines}
              value={fields[key]}
              onChangeText={(text) => onFieldsChange({ ...fields, [key]: text })}
            />
          ))}
          <Pressable
            testID="inquiry-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            aria-disabled={sending}
            aria-busy={sending}
            disabled={sending}
            onPress={onSend}
            style={[styles.send, { backgroundColor: theme.primary }, sending && styles.held]}
          >
            {sending ? (
              <ActivityIndicator testID="inquiry-send-spinner" size="small" color="#FFFFFF" />
            ) : (
              <Text style={[styles.sendText, { fontFamily: theme.fonts.semiBold }]}>
                Send Message
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * `scroll` does not grow, so the card stays as high as its content until `maxHeight` stops it and
 * the form scrolls. Side padding sits on `header` and `form` rather than `card`, which lets the
 * divider run edge to edge. The fixed height of `send` keeps the button's size when the spinner
 * replaces its label.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 16,
  },
  header: { paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 12 },
  scroll: { flexGrow: 0 },
  form: { padding: 16, gap: 14 },
  send: {
    marginTop: 4,
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { opacity: 0.6 },
  sendText: { color: '#FFFFFF', fontSize: 16 },
});
