/*
 * Draws the email step of the password recovery and leads on to the code page. The keyboard's done
 * key and the button share one handler, which pushes without any check, so an empty field gets
 * through as well. The corner button goes back to the page that opened this one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useTr } from '@/core/tr';
import { AuthButton } from '../components/AuthButton';
import { AuthPage } from '../components/AuthPage';
import { AuthTexField } from '../components/AuthTexField';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgetPasswordScreen'>;

/** The first recovery page. The address typed here is not read: the code page follows. */
export function ForgetPasswordScreen({ navigation }: Props) {
  const tr = useTr();
  // Pushed, not replaced, so going back from the code page returns here.
  const next = () => navigation.push('OTPVerificationScreen');
  return (
    <AuthPage
      testID="forget-password-screen"
      title={tr('Forgot Password')}
      subtitle={tr('Enter email to receive an OTP')}
      corner={{ kind: 'back', onPress: () => navigation.goBack() }}
    >
      <AuthTexField
        testID="forget-email"
        hint={tr('Email')}
        icon="mail-outline"
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={next}
      />
      <AuthButton testID="forget-send" label={tr('Send OTP')} onPress={next} />
    </AuthPage>
  );
}
