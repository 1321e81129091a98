import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { useAppTheme } from '@/core/theme';
import Logo from '@assets/images/logo.svg';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import { NotificationsBell } from '@/features/notifications';

const logoAddressOf = (state: AppSettingsBloc['state']) =>
  state instanceof AppSettingsLoaded ? state.basicData.mobileAppLogo : '';

/** The site's logo, tinted in the primary colour; the built-in one while loading or failing. */
function SiteLogo({ address, tint }: { address: string; tint: string }) {
  const [shown, setShown] = useState<'pending' | 'loaded' | 'failed'>('pending');
  const [lastAddress, setLastAddress] = useState(address);
  if (lastAddress !== address) {
    setLastAddress(address);
    setShown('pending');
  }
  const builtIn = address === '' || shown !== 'loaded';
  return (
    <View style={styles.logoBox} testID="app-bar-logo" accessible role="img" aria-label="Motrova">
      {builtIn ? (
        <View style={StyleSheet.absoluteFill} testID="app-bar-builtin-logo">
          <Logo width={120} height={40} color={tint} />
        </View>
      ) : null}
      {address !== '' && shown !== 'failed' ? (
        <Image
          testID="app-bar-network-logo"
          accessibilityLabel=""
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, builtIn && styles.invisible]}
          contentFit="contain"
          contentPosition="left"
          tintColor={tint}
          cachePolicy="disk"
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      ) : null}
    </View>
  );
}

/** The top bar of the listings: the site's logo and the notifications button. */
export function AppBarWithLogo() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const settings = useBloc(AppSettingsBloc);
  const logoAddress = useBlocState(settings, logoAddressOf);

  return (
    <View style={[theme.appBar.container, { paddingTop: insets.top }]} testID="app-bar-with-logo">
      <View style={styles.row}>
        <SiteLogo address={logoAddress} tint={theme.primary} />
        <NotificationsBell
          testID="app-bar-notifications"
          backgroundColor={theme.primary}
          onPress={() => navigation.push('NotificationsScreen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  logoBox: { width: 120, height: 40 },
  invisible: { opacity: 0 },
});
