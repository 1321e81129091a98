/*
 * Takes the one-time code and opens the reset page once it has the full number of digits. The
 * typed text is kept in local state, and `verify` runs from the button or the done key, never by
 * itself after the last digit. The code goes no further than this page: nothing is sent, and the
 * next page is opened without it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useTr } from '@/core/tr';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { AuthButton } from '../components/AuthButton';
import { AuthLinkRow } from '../components/AuthLinkRow';
import { AuthPage } from '../components/AuthPage';
import { OTP_LENGTH, OtpCodeInput } from '../components/OtpCodeInput';

type Props = NativeStackScreenProps<RootStackParamList, 'OTPVerificationScreen'>;

/** The second recovery page: six digits, checked for their number only. */
export function OTPVerificationScreen({ navigation }: Props) {
  const tr = useTr();
  const [code, setCode] = useState('');
  const verify = () => {
    // Five digits such as "12345" stop here with a message and the page stays; any six pass.
    if (code.length !== OTP_LENGTH) {
      CustomSnackBar.show('Please enter the 6-digit OTP code', SnackBarType.error);
      return;
    }
    // Pushed, so going back from the reset page returns to the code.
    navigation.push('ResetPasswordScreen');
  };
  return (
    <AuthPage
      testID="otp-screen"
      title={tr('Verify OTP')}
      subtitle={tr('Enter the 6-digit code sent to your email')}
      corner={{ kind: 'back', onPress: () => navigation.goBack() }}
    >
      <OtpCodeInput
        testID="otp-code"
        label={tr('Verify OTP')}
        value={code}
        onChangeText={setCode}
        onSubmitEditing={verify}
      />
      <AuthButton testID="otp-verify" label="Verify OTP" onPress={verify} />
      <AuthLinkRow
        testID="otp-resend"
        lead={tr("Didn't receive code?")}
        link={tr('Resend')}
        // There is no request that sends a code, so there is nothing to send again.
        onPress={() => undefined}
      />
    </AuthPage>
  );
}
