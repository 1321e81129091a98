/*
 * Draws the listings' top bar from two live sources: the settings state, from which a selector
 * takes the logo address, and the notification store, whose unread count is read again whenever
 * the store signals a change. The address goes down to SiteLogo, which chooses between the bundled
 * and the remote picture by a load state of its own. The count decides only whether the dot is
 * drawn.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocState } from '@/core/registry';
import { neutrals, useAppTheme } from '@/core/theme';
import { notificationStorageService } from '@/services/notifications';
import NotificationIcon from '@assets/icons/notification.svg';
import Logo from '@assets/images/logo.svg';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';

/**
 * In any settings state but the loaded one there is no address, and SiteLogo then mounts the
 * built-in picture alone.
 */
const logoAddressOf = (state: AppSettingsBloc['state']) =>
  state instanceof AppSettingsLoaded ? state.basicData.mobileAppLogo : '';

/** Follows the store's unread count for as long as the bar is shown. */
function useUnreadCount(): number {
  // Starts at zero, so the bar shows no dot until the first read has answered.
  const [unread, setUnread] = useState(0);
  useEffect(() => {
    // A read can settle after the bar is gone; the cleanup lowers this flag so that its count is
    // dropped.
    let shown = true;
    const load = () => {
      notificationStorageService.getUnreadCount().then(
        (count) => shown && setUnread(count),
        // An unreadable store shows no mark; the notifications screen reports the problem.
        () => undefined,
      );
    };
    // Reads once at mount, so notifications stored earlier count without waiting for the next
    // change.
    load();
    const unsubscribe = notificationStorageService.subscribe(load);
    // Both steps are needed: the flag silences reads already under way, and unsubscribing prevents
    // new ones.
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
  return unread;
}

/** The site's logo, tinted in the primary colour; the built-in one while loading or failing. */
function SiteLogo({ address, tint }: { address: string; tint: string }) {
  // While pending, the remote image is mounted but transparent, since it must be mounted to load;
  // loaded reveals it and failed unmounts it.
  const [shown, setShown] = useState<'pending' | 'loaded' | 'failed'>('pending');
  const [lastAddress, setLastAddress] = useState(address);
  // Resetting during render makes React render again before anything is drawn, so a new address
  // never inherits the old one's result. Storing the address first ends the loop: on the next pass
  // the two are equal.
  if (lastAddress !== address) {
    setLastAddress(address);
    setShown('pending');
  }
  // With an address still pending, both pictures are mounted and the built-in one is seen. After
  // onLoad only the remote one remains, after onError only the built-in one.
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
  const unread = useUnreadCount();

  // The top inset is added as padding, so the row keeps its full 56 points below the status bar.
  return (
    <View style={[theme.appBar.container, { paddingTop: insets.top }]} testID="app-bar-with-logo">
      <View style={styles.row}>
        <SiteLogo address={logoAddress} tint={theme.primary} />
        {/* The round button is drawn 36 points wide; the press takes 48 around it. */}
        <Pressable
          testID="app-bar-notifications"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => navigation.push('NotificationsScreen')}
          style={({ pressed }) => [styles.bellTouch, pressed && styles.pressed]}
        >
          <View style={[styles.bell, { backgroundColor: theme.primary }]}>
            <NotificationIcon width={16} height={16} color={neutrals.white} />
          </View>
          {unread > 0 ? <View style={styles.dot} testID="unread-dot" /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 48-point touch area leaves 6 points on each side of the 36-point circle. The end margin of
 * -6 takes that back, so the circle itself lines up with the row's 16-point padding. The dot, 12
 * in from the touch area's top and right, therefore sits 6 inside the circle's bounds.
 */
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
  bellTouch: {
    width: 48,
    height: 48,
    marginEnd: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  dot: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: neutrals.white,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.9)',
  },
});
