import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useBloc } from '@/app/registry';
import { AuthBloc, AuthLogoutRequested } from '@/features/auth/state';
import { CustomAppBar } from '@/features/common/ui/components/CustomAppBar';

/** The Profile tab. The dashboard arrives with the profile feature. */
export function ProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const auth = useBloc(AuthBloc);
  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title="Profile" showBack={false} />
      {/* Temporary way in to the wishlist and out of the session, until the account menu
          and its logout dialog arrive with the profile feature. */}
      <View style={styles.menu}>
        <Pressable
          testID="profile-wishlist"
          accessibilityRole="button"
          onPress={() => navigation.push('WishlistScreen')}
          style={styles.item}
        >
          <Text style={styles.itemText}>My Wishlist</Text>
        </Pressable>
        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          onPress={() => auth.add(new AuthLogoutRequested())}
          style={styles.item}
        >
          <Text style={styles.itemText}>Logout</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { padding: 16, gap: 12 },
  item: { padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  itemText: { fontSize: 16, color: '#212121' },
});
