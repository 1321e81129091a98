import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

/** The Vendors tab. The vendor list arrives with the vendors feature. */
export function VendorsScreen() {
  return (
    <View style={styles.page} testID="vendors-screen">
      <CustomAppBar title="Vendors" showBack={false} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
