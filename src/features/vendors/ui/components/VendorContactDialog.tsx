/*
 * Draws a modal form for writing to a vendor. The component keeps no state of its own: the texts,
 * the validator object and the sending flag come from its parent, and edits, sending and closing
 * go back through callbacks. One table of fields drives the inputs, and each entry's key picks the
 * value, the check and the test id of its input.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { FormValidator } from '@/ui/forms/FormValidator';
import { FilterDialogHeader } from '@/ui/dialogs/FilterDialogHeader';
import { FilterTextField } from '@/ui/forms/FilterTextField';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { tintOf } from './tintOf';
import type { VendorContactFields } from './VendorContactFields';
import { vendorContactValidators } from './VendorContactFields';

export interface VendorContactDialogProps {
  readonly visible: boolean;
  /**
   * Handed to every input together with that input's own check, so all four belong to one form.
   */
  readonly form: FormValidator;
  readonly fields: VendorContactFields;
  /**
   * Gets the whole set of texts with one replaced: typing "D" into an empty form's name gives {
   * name: 'D', email: '', subject: '', message: '' }. The parent must pass the result back as
   * fields, or the inputs keep showing the old text.
   */
  readonly onFieldsChange: (fields: VendorContactFields) => void;
  /** While a message is on its way the button is held and shows a spinner. */
  readonly sending: boolean;
  /**
   * Not called while sending, as the button is disabled then.
   */
  readonly onSend: () => void;
  /**
   * Serves both the frame and the close button in the header.
   */
  readonly onClose: () => void;
}

/**
 * Drawn in this order. The keys must match those of VendorContactFields, since they index both the
 * texts and vendorContactValidators.
 */
const FIELDS: readonly {
  readonly key: keyof VendorContactFields;
  readonly label: string;
  readonly hint: string;
  /**
   * Height of the input in text lines; only the message has more than one.
   */
  readonly lines: number;
}[] = [
  { key: 'name', label: 'Name', hint: 'Enter Your Full Name', lines: 1 },
  { key: 'email', label: 'Email', hint: 'Enter Your Email', lines: 1 },
  { key: 'subject', label: 'Subject', hint: 'Enter Subject', lines: 1 },
  { key: 'message', label: 'Message', hint: 'Enter Your Query Messages!', lines: 4 },
];

/** The form that writes to a vendor. */
export function VendorContactDialog({
  visible,
  form,
  fields,
  onFieldsChange,
  sending,
  onSend,
  onClose,
}: VendorContactDialogProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Taps are handled even with the keyboard up, so the first press on the send button sends
  // instead of just hiding the keyboard.
  return (
    <DialogFrame
      visible={visible}
      title={tr('Contact Now')}
      onClose={onClose}
      backdropTestID="vendor-contact-backdrop"
      // The page's own message bar lies under this dialog.
      overlay={<SnackBarHost />}
    >
      <View style={styles.card} testID="vendor-contact-dialog">
        <View style={styles.header}>
          <FilterDialogHeader
            title="Contact Now"
            onClose={onClose}
            closeButtonTestID="vendor-contact-close"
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
              testID={`vendor-contact-${key}`}
              label={label}
              hint={hint}
              lines={lines}
              value={fields[key]}
              onChangeText={(text) => onFieldsChange({ ...fields, [key]: text })}
              validator={vendorContactValidators[key]}
              form={form}
            />
          ))}
          <Pressable
            testID="vendor-contact-send"
            accessibilityRole="button"
            accessibilityLabel={tr('Send Message')}
            accessibilityState={{ disabled: sending, busy: sending }}
            aria-disabled={sending}
            aria-busy={sending}
            disabled={sending}
            onPress={onSend}
            style={[
              styles.send,
              { backgroundColor: sending ? tintOf(theme.primaryColor, 0.55) : theme.primary },
            ]}
          >
            {sending ? (
              <ActivityIndicator testID="vendor-contact-sending" size="small" color="#FFFFFF" />
            ) : (
              <Text style={[styles.sendText, { fontFamily: theme.fonts.semiBold }]}>
                {tr('Send Message')}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * The card grows with its content up to 90% of the height it is given; beyond that the form
 * scrolls under the fixed header. The send button's fixed height of 52 keeps the layout still when
 * the spinner replaces the label.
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
  form: { padding: 16, gap: 8 },
  send: {
    marginTop: 8,
    height: 52,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 16 },
});
