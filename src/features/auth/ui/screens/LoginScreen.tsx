/*
 * Collects a user name and a password, checks them and hands them to the auth bloc, then leaves
 * the page once the bloc reports a signed-in user. Sending and reacting are separate:
 * `handleLogin` only adds an event, and the outcome comes back through `useLoginReactions`. The
 * typed texts live in this component's state, so they survive a failed attempt.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { useTr } from '@/core/tr';
import { useFormValidator } from '@/ui/forms/FormValidator';
import { AuthBloc, AuthLoading, AuthLoginRequested } from '../../state';
import { AuthButton } from '../components/AuthButton';
import { AuthLinkRow } from '../components/AuthLinkRow';
import { AuthPage } from '../components/AuthPage';
import { AuthTexField } from '../components/AuthTexField';
import { AuthValidators } from './AuthValidators';
import { signInExit } from './signInExit';
import { useLoginReactions } from './useLoginReactions';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/** Signing in with a user name and a password. */
export function LoginScreen({ navigation, route }: Props) {
  const tr = useTr();
  const auth = useBloc(AuthBloc);
  const loading = useBlocState(auth, (state) => state instanceof AuthLoading);
  const form = useFormValidator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);

  // The route's parameters are optional; without them this is undefined and `signInExit` decides
  // on the user alone.
  const resumeFor = route.params?.resumeFor;
  useLoginReactions(auth, {
    // This page stays mounted beneath a page pushed over it, such as the registration, and shares
    // the bloc with it. The focus tells whether it is the one on top.
    isShown: () => navigation.isFocused(),
    onSignedIn: (user) => {
      // "back" returns to the page below, "fresh" clears the whole stack down to one shell, and
      // anything else swaps this page for a shell and keeps what lies beneath.
      const exit = signInExit(resumeFor, user);
      if (exit === 'back') navigation.goBack();
      else if (exit === 'fresh')
        navigation.reset({ index: 0, routes: [{ name: 'BottomNav', params: { initialTab: 0 } }] });
      else navigation.replace('BottomNav', { initialTab: 0 });
    },
  });

  const handleLogin = () => {
    // Reads the bloc itself, not `loading` from the last render. The password field's done key
    // also calls this and is not stopped by the busy button.
    if (auth.state instanceof AuthLoading) return;
    if (!form.validate()) return;
    // Only the name is trimmed: " ab " is sent as "ab", while spaces in a password belong to it.
    auth.add(new AuthLoginRequested(username.trim(), password));
  };

  return (
    <AuthPage
      testID="login-screen"
      title={tr('Welcome Back')}
      subtitle={tr('Find your dream Drive')}
      corner={{ kind: 'skip', onPress: () => navigation.push('BottomNav', { initialTab: 0 }) }}
    >
      <View style={styles.fields}>
        <AuthTexField
          testID="login-username"
          hint={tr('Username')}
          icon="person-outline"
          value={username}
          onChangeText={setUsername}
          validator={AuthValidators.loginUsername}
          form={form}
          autoComplete="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <AuthTexField
          testID="login-password"
          inputRef={passwordField}
          hint={tr('Password')}
          icon="lock-outline"
          password
          value={password}
          onChangeText={setPassword}
          validator={AuthValidators.password}
          form={form}
          autoComplete="current-password"
          returnKeyType="done"
          onSubmitEditing={handleLogin}
        />
      </View>
      <AuthButton testID="login-submit" label={tr('Login')} busy={loading} onPress={handleLogin} />
      <AuthLinkRow
        testID="login-forgot"
        link={`${tr('Forgot Password')}?`}
        onPress={() => navigation.push('ForgetPasswordScreen')}
      />
      <AuthLinkRow
        testID="login-sign-up"
        lead={tr("Don't have an account?")}
        link={tr('Sign Up')}
        onPress={() => navigation.push('RegisterScreen')}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ fields: { gap: 16 } });
