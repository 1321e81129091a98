/*
 * Collects a new password twice, checks the pair locally and then starts the hand-off to the
 * website. The typed values stay in this component's state and serve only the two checks.
 * usePasswordResetHandOff opens the address, reports the result and calls back to leave the page;
 * its handingOff flag keeps the button busy meanwhile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useTr } from '@/core/tr';
import { CustomSnackBar } from '@/ui/snackBar/CustomSnackBar';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { AuthButton } from '../components/AuthButton';
import { AuthPage } from '../components/AuthPage';
import { AuthTexField } from '../components/AuthTexField';
import { usePasswordResetHandOff } from './usePasswordResetHandOff';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

/**
 * The last recovery page. Its two fields are checked here, but the password is changed on
 * the marketplace's website, which this page opens.
 */
export function ResetPasswordScreen({ navigation }: Props) {
  const tr = useTr();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const confirmationField = useRef<TextInput>(null);
  // Runs 2000 ms after the website opened, if the page is still mounted. popTo returns to the
  // login page already in the stack and drops the recovery pages above it, where goBack would
  // close just one.
  const { handOff, handingOff } = usePasswordResetHandOff(() => navigation.popTo('LoginScreen'));

  const reset = () => {
    // Comes before the comparison because two empty fields are equal and would pass it. Nothing is
    // trimmed, so a single space counts as filled.
    if (password === '' || confirmation === '') {
      CustomSnackBar.show('Please fill all fields', SnackBarType.error);
      return;
    }
    if (password !== confirmation) {
      CustomSnackBar.show('Passwords do not match', SnackBarType.error);
      return;
    }
    // Takes no arguments: the password is not passed on.
    handOff();
  };

  return (
    <AuthPage
      testID="reset-password-screen"
      title={tr('Reset Password')}
      subtitle={tr('Create a new secure password')}
      corner={{ kind: 'back', onPress: () => navigation.goBack() }}
    >
      <View style={styles.fields}>
        <AuthTexField
          testID="reset-password"
          hint={tr('New Password')}
          icon="lock-outline"
          password
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        <AuthTexField
          testID="reset-confirmation"
          inputRef={confirmationField}
          hint={tr('Confirm Password')}
          icon="lock-outline"
          password
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={() => {
            // The done key bypasses the button and its busy state, so a hand-off under way is
            // checked here; otherwise another press would run the checks again and could show an
            // error.
            if (!handingOff) reset();
          }}
        />
      </View>
      <AuthButton
        testID="reset-submit"
        label={tr('Reset Password')}
        busy={handingOff}
        onPress={reset}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({ fields: { gap: 16 } });
