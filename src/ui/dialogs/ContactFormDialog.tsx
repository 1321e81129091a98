import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { neutrals, radii, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import type { FieldValidator, FormValidator } from '../forms/FormValidator';
import { FilterTextField } from '../forms/FilterTextField';
import { TextLimitCounter } from '../forms/TextLimitCounter';
import { KeepsMessagesAbove } from '../snackBar/KeepsMessagesAbove';
import { SnackBarHost } from '../snackBar/SnackBarHost';
import { DialogFrame } from './DialogFrame';
import { FilterDialogHeader } from './FilterDialogHeader';

export interface ContactFormField<Key extends string> {
  readonly key: Key;
  /** An English text, shown translated. */
  readonly label: string;
  /** Shown as given. */
  readonly hint: string;
  /** More than one line makes a taller field. */
  readonly lines?: number;
  /** Checked whenever the dialog's form validates. */
  readonly validator?: FieldValidator;
  /** The most characters the field takes; a counter under it shows as the text nears it. */
  readonly limit?: number;
}

export interface ContactFormSend {
  /** Shown as given. */
  readonly label: string;
  readonly accessibilityLabel?: string;
  readonly spinnerTestID: string;
  /** The button's colour while it is held; without one it fades. */
  readonly heldColor?: string;
}

export interface ContactFormDialogProps<Key extends string> {
  readonly visible: boolean;
  /** An English text, shown translated. */
  readonly title: string;
  /** Drawn one under the other, in this order. */
  readonly fields: readonly ContactFormField<Key>[];
  readonly values: Readonly<Record<Key, string>>;
  readonly onValuesChange: (values: Readonly<Record<Key, string>>) => void;
  readonly form?: FormValidator;
  readonly send: ContactFormSend;
  /** While a message is on its way the button is held and shows a spinner. */
  readonly sending: boolean;
  readonly onSend: () => void;
  readonly onClose: () => void;
  /**
   * Names the card `<testID>-dialog`, the close button, each field by its key (its counter
   * `<testID>-<key>-counter`) and the send button.
   */
  readonly testID: string;
  readonly backdropTestID: string;
  /** Fields closer together. */
  readonly compact?: boolean;
}

/**
 * A hint shown as one run of its own script: in a right-to-left form the Latin "Enter Your
 * Query Messages!" keeps its "!" at its end instead of the bidirectional order moving it
 * to the front.
 */
const isolated = (hint: string) => `\u2068${hint}\u2069`;

/** A form that writes to someone: its fields, from a list, and the button that sends them. */
export function ContactFormDialog<Key extends string>({
  visible,
  title,
  fields,
  values,
  onValuesChange,
  form,
  send,
  sending,
  onSend,
  onClose,
  testID,
  backdropTestID,
  compact = false,
}: ContactFormDialogProps<Key>) {
  const theme = useAppTheme();
  const tr = useTr();
  const held = send.heldColor === undefined ? styles.faded : { backgroundColor: send.heldColor };
  return (
    <DialogFrame
      visible={visible}
      title={tr(title)}
      onClose={onClose}
      backdropTestID={backdropTestID}
      // The page's own message bar lies under this dialog.
      overlay={<SnackBarHost />}
    >
      <View style={styles.card} testID={`${testID}-dialog`}>
        <View style={styles.header}>
          <FilterDialogHeader
            title={title}
            onClose={onClose}
            closeButtonTestID={`${testID}-close`}
          />
        </View>
        <View style={styles.divider} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.form, compact && styles.compactForm]}
          style={styles.scroll}
        >
          {fields.map(({ key, label, hint, lines = 1, validator, limit }) => (
            <View key={key}>
              <FilterTextField
                testID={`${testID}-${key}`}
                label={label}
                hint={isolated(hint)}
                lines={lines}
                value={values[key]}
                onChangeText={(text) => onValuesChange({ ...values, [key]: text })}
                validator={validator}
                form={form}
              />
              {limit !== undefined ? (
                <TextLimitCounter
                  text={values[key]}
                  limit={limit}
                  testID={`${testID}-${key}-counter`}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
        {/* Under the scrolling fields rather than among them, so that it stays in sight
            however low the window and however many errors the fields show. */}
        {/* A failure bar floats above the button that sends again. */}
        <KeepsMessagesAbove style={styles.footer}>
          <Pressable
            testID={`${testID}-send`}
            accessibilityRole="button"
            accessibilityLabel={send.accessibilityLabel}
            accessibilityState={{ disabled: sending, busy: sending }}
            aria-disabled={sending}
            aria-busy={sending}
            disabled={sending}
            onPress={onSend}
            style={[styles.send, { backgroundColor: theme.primary }, sending && held]}
          >
            {sending ? (
              <ActivityIndicator testID={send.spinnerTestID} size="small" color={neutrals.white} />
            ) : (
              <Text style={[styles.sendText, { fontFamily: theme.fonts.semiBold }]}>
                {send.label}
              </Text>
            )}
          </Pressable>
        </KeepsMessagesAbove>
      </View>
    </DialogFrame>
  );
}

const FIELD_GAP = 14;
const SEND_HEIGHT = 52;
const SEND_RADIUS = 10;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    backgroundColor: neutrals.white,
    borderRadius: radii.xl,
    paddingVertical: spacing.lg,
  },
  header: { paddingHorizontal: spacing.lg },
  divider: { height: 1, backgroundColor: neutrals.grey200, marginTop: spacing.md },
  scroll: { flexGrow: 0, flexShrink: 1 },
  form: { padding: spacing.lg, gap: FIELD_GAP },
  compactForm: { gap: spacing.sm },
  footer: { paddingHorizontal: spacing.lg },
  send: {
    height: SEND_HEIGHT,
    borderRadius: SEND_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.6 },
  sendText: { color: neutrals.white, fontSize: 16 },
});
