import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../../app/navigation/routes';
import LanguageIcon from '../../../../../assets/icons/language.svg';
import NotificationIcon from '../../../../../assets/icons/notification.svg';
import Logo from '../../../../../assets/images/logo.svg';
import { IconButtonWidget, LanguageDialog } from '../../../common/ui/components';

const TRANSLUCENT_WHITE = 'rgba(255,255,255,0.16)';

/**
 * The Home tab. For now its bar only: the logo, notifications and the language picker; the
 * page's sections arrive with the home page feature.
 */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [choosingLanguage, setChoosingLanguage] = useState(false);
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
});
