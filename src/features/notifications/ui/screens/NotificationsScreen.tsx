import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationsScreen'>;

/** The list of received notifications; it arrives with the notifications feature. */
export function NotificationsScreen({ navigation }: Props) {
  return (
    <View style={styles.page} testID="notifications-screen">
      <CustomAppBar title="Notifications" onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
