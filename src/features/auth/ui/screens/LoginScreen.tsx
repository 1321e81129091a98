import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/** The sign-in page; its form arrives with the accounts feature. */
export function LoginScreen({ navigation }: Props) {
  return (
    <View style={styles.page} testID="login-screen">
      <CustomAppBar title="Login" onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
