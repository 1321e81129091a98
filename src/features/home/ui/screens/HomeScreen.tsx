import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FontAwesome5 } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import LanguageIcon from '@assets/icons/language.svg';
import SearchIcon from '@assets/icons/search.svg';
import NotificationIcon from '@assets/icons/notification.svg';
import Logo from '@assets/images/logo.svg';
// The context module itself: the shell's index would import this very screen.
import { useBottomNav } from '@/features/bottom_nav/BottomNavContext';
import { IconButtonWidget, LanguageDialog } from '@/features/common/ui/components';

const TRANSLUCENT_WHITE = 'rgba(255,255,255,0.16)';

/**
 * The Home tab. For now its bar and search header: the logo, notifications, the language
 * picker, and the search field and filter button that lead to the Cars tab; the page's
 * sections arrive with the home page feature.
 */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  const shell = useBottomNav();
  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <Logo width={120} height={40} color="#FFFFFF" />
          <View style={styles.actions}>
            <IconButtonWidget
              testID="home-notifications"
              accessibilityLabel="Notifications"
              svg={NotificationIcon}
              backgroundColor={TRANSLUCENT_WHITE}
              width={36}
              height={36}
              borderRadius={99}
              iconSize={16}
              onPress={() => navigation.push('NotificationsScreen')}
            />
            <IconButtonWidget
              testID="home-language"
              accessibilityLabel="Language"
              svg={LanguageIcon}
              backgroundColor={TRANSLUCENT_WHITE}
              width={36}
              height={36}
              borderRadius={99}
              iconSize={16}
              onPress={() => setChoosingLanguage(true)}
            />
          </View>
        </View>
      </View>
      <View style={styles.searchHeader}>
        {/* Read-only: the search itself happens on the Cars tab, which takes the focus. */}
        <Pressable
          testID="home-search"
          accessibilityRole="search"
          onPress={() => shell?.switchToTab({ autoFocusSearch: true })}
          style={styles.searchField}
        >
          <SearchIcon width={20} height={20} color="#757575" />
          <Text style={styles.searchHint}>Search</Text>
        </Pressable>
        <Pressable
          testID="home-filter"
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={() => shell?.switchToTab({ openFilter: true })}
          style={styles.filterButton}
        >
          <FontAwesome5 name="sliders-h" size={16} color="#FFFFFF" />
        </Pressable>
      </View>
      <LanguageDialog visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#101929' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
    paddingEnd: 8,
  },
  actions: { flexDirection: 'row', gap: 8 },
  searchHeader: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: '#101929',
  },
  searchField: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  searchHint: { color: '#757575', fontSize: 15 },
  filterButton: {
    width: 46,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
});
