/*
 * Renders the sign-up form and keeps its four values in local state, so an edit redraws the page
 * with the current text. Pressing the button asks the shared form validator first, and a passing
 * form goes to useSignupSubmission, which sends it through AuthBloc and listens for the outcome.
 * Success calls back into this page to leave it, while an error keeps the page and its values. The
 * next key walks focus from username down to confirmation through refs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc } from '@/core/registry';
import { useTr } from '@/core/tr';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { AuthBloc } from '../../state';
import { AuthButton } from '../components/AuthButton';
import { AuthLinkRow } from '../components/AuthLinkRow';
import { AuthPage } from '../components/AuthPage';
import { AuthTexField } from '../components/AuthTexField';
import { AuthValidators } from './AuthValidators';
import { useSignupSubmission } from './useSignupSubmission';

type Props = NativeStackScreenProps<RootStackParamList, 'RegisterScreen'>;

/** Creating an account; it does not sign in, the login page shows again afterwards. */
export function RegisterScreen({ navigation }: Props) {
  const tr = useTr();
  const auth = useBloc(AuthBloc);
  const form = useFormValidator();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Targets for the next key of the field above each one; username has no ref because no field
  // hands focus to it.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);
  // The hook runs this callback on AuthSignupSuccess, after releasing its hold and showing the
  // message. submitting drives the button's busy state and drops back to false on an AuthError
  // too, so the customer can correct the form and send it again.
  const { submitting, submit } = useSignupSubmission(auth, () => navigation.goBack());

  const register = () => {
    // Returns before submit, so a rejected form never takes the in-flight hold and no request goes
    // out.
    if (!form.validate()) return;
    // Values go over untrimmed; the hook trims username and email but not the passwords, so ' mira
    // ' is sent as 'mira' while 'abc ' keeps its space. It also ignores a call while a request is
    // in flight.
    submit({ username, email, password, confirmation });
  };

  // The confirmation field's validator is built again on each render from the current password, so
  // editing the password after the confirmation still compares against the latest text.
  return (
    <AuthPage
      testID="register-screen"
      title={tr('Create Account')}
      subtitle={tr('Start Searching Today')}
    >
      <View style={styles.fields}>
        <AuthTexField
          testID="register-username"
          hint={tr('Username')}
          icon="person-outline"
          value={username}
          onChangeText={setUsername}
          validator={AuthValidators.registerUsername}
          form={form}
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <AuthTexField
          testID="register-email"
          inputRef={emailField}
          hint={tr('Email')}
          icon="mail-outline"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          validator={AuthValidators.email}
          form={form}
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <AuthTexField
          testID="register-password"
          inputRef={passwordField}
          hint={tr('Password')}
          icon="lock-outline"
          password
          value={password}
          onChangeText={setPassword}
          validator={AuthValidators.password}
          form={form}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        {/* Its done key only closes the keyboard: the account is created by the button. */}
        <AuthTexField
          testID="register-confirmation"
          inputRef={confirmationField}
          hint={tr('Confirm Password')}
          icon="lock-outline"
          password
          value={confirmation}
          onChangeText={setConfirmation}
          validator={AuthValidators.confirmation(password)}
          form={form}
          autoComplete="new-password"
          returnKeyType="done"
        />
      </View>
      <AuthButton
        testID="register-submit"
        label={tr('Register')}
        busy={submitting}
        onPress={register}
      />
      <AuthLinkRow
        testID="register-login"
        lead={tr('Already have an account?')}
        link={tr('Login')}
        onPress={() => navigation.goBack()}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ fields: { gap: 16 } });
