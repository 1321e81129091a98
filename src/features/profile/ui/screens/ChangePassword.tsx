/*
 * Shows a form that collects the current password, a new one and its confirmation, and hands them
 * to the dashboard update machinery as one request. The three texts live in this component's state
 * and flow down to the fields, which write each edit back through their setters. Pressing the
 * button validates the fields through the shared form object first, and a pass gives send a
 * function that builds the request once it is handed a token. The update hook supplies the busy
 * flag for the button and gets a callback that leaves the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { CustomAppBar } from '@/ui/appBar/CustomAppBar';
import { FormScrollView } from '@/ui/forms/FormScrollView';
import { KeepsMessagesAbove } from '@/ui/snackBar/KeepsMessagesAbove';
import { useCompactLayout } from '@/ui/forms/useCompactLayout';
import { useOpeningFocus } from '@/ui/forms/useOpeningFocus';
import { DashboardPasswordUpdateRequested } from '../../state';
import { ProfileActionButton } from '../components/ProfileActionButton';
import { ProfileTextField } from '../components/ProfileTextField';
import { PasswordValidators } from './ProfileValidators';
import { useDashboardUpdate } from './useDashboardUpdate';

/**
 * Ties the navigation prop to the ChangePassword entry of the root stack, so the route name here
 * must stay a key of RootStackParamList.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

/**
 * After a lost reply: the server may have changed the password. The same passwords sent
 * again go under the first one's key, so the server answers with what it did then, or
 * makes the change now: either way the customer learns the outcome.
 */
export const PASSWORD_MAY_HAVE_CHANGED =
  'Your password may have been changed, but the reply was lost. Send the same passwords again to make sure.';

/** The signed-in customer's password change: three hidden fields, checked when sent. */
export function ChangePassword({ navigation }: Props) {
  const theme = useAppTheme();
  const tr = useTr();
  // The bottom inset is added to the footer's own 16 points of padding, so an inset of 34 gives 50
  // and an inset of 0 leaves 16.
  const insets = useSafeAreaInsets();
  const form = useFormValidator();
  const compact = useCompactLayout();
  const openingFocus = useOpeningFocus();
  // The texts start empty and are kept exactly as typed: no trimming happens here, so a space at
  // either end of a password is part of what goes into the request.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // These refs let the keyboard's next key move the customer on: submitting the current password
  // focuses the new one, and submitting that focuses the confirmation. The first field needs no
  // ref because nothing here moves focus to it.
  const nextInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  // The replyLost text is specific to this form, where a lost reply leaves the customer unsure
  // which password is in force. The profile form calls the same hook without one.
  const { busy, send } = useDashboardUpdate(
    {
      signedOut: 'Please login to change password',
      saved: 'Password Changed Successfully!',
      replyLost: tr(PASSWORD_MAY_HAVE_CHANGED),
    },
    () => navigation.goBack(),
  );

  // A failed validation returns before send, so no request is built. Otherwise the closure
  // captures the three texts of the render in which the button was pressed, and an edit made after
  // that press does not alter them.
  const updatePassword = () => {
    if (!form.validate()) return;
    send((token) => new DashboardPasswordUpdateRequested(token, current, next, confirmation));
  };

  // The confirmation's validator is rebuilt from next on every render, so editing the new password
  // after the confirmation was typed changes what the confirmation is checked against. The button
  // sits outside the scroll view and so stays in place while the fields scroll.
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="change-password">
      <CustomAppBar title="" onBack={() => navigation.goBack()} />
      <FormScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, compact && styles.compactContent]}
      >
        <View style={styles.row}>
          <Text
            {...openingFocus}
            style={[styles.heading, { fontFamily: theme.fonts.bold }]}
            accessibilityRole="header"
          >
            {tr('Change Password')}
          </Text>
        </View>
        <ProfileTextField
          testID="change-password-current"
          label={tr('Current Password')}
          hint={tr('Enter current password')}
          value={current}
          onChangeText={setCurrent}
          password
          autoComplete="current-password"
          validator={PasswordValidators.current}
          form={form}
          returnKeyType="next"
          onSubmitEditing={() => nextInput.current?.focus()}
        />
        <ProfileTextField
          testID="change-password-new"
          label={tr('New Password')}
          hint={tr('Enter new password')}
          value={next}
          onChangeText={setNext}
          password
          autoComplete="new-password"
          validator={PasswordValidators.next}
          form={form}
          returnKeyType="next"
          inputRef={nextInput}
          onSubmitEditing={() => confirmationInput.current?.focus()}
        />
        <ProfileTextField
          testID="change-password-confirm"
          label={tr('Confirm Password')}
          hint={tr('Confirm new password')}
          value={confirmation}
          onChangeText={setConfirmation}
          password
          autoComplete="new-password"
          validator={PasswordValidators.confirmation(next)}
          form={form}
          returnKeyType="done"
          inputRef={confirmationInput}
        />
      </FormScrollView>
      <KeepsMessagesAbove style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <ProfileActionButton
          testID="change-password-submit"
          label={tr('Reset Password')}
          busy={busy}
          onPress={updatePassword}
        />
      </KeepsMessagesAbove>
    </View>
  );
}

/**
 * compactContent is applied after content and narrows just the sides: horizontal padding goes from
 * 16 to 8, while the 16 above and below stays, because paddingHorizontal takes precedence over
 * padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16, gap: 18 },
  compactContent: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', marginBottom: 4 },
  heading: { flexShrink: 1, fontSize: 24, color: neutrals.grey900 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: neutrals.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: neutrals.grey300,
  },
});
