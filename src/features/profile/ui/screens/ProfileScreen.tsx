import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

/** The Profile tab. The dashboard arrives with the profile feature. */
export function ProfileScreen() {
  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title="Profile" showBack={false} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
