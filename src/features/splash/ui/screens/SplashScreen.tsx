import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useBloc, useBlocListener } from '@/core/registry';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { failureKindOfText } from '@/network/failureKindOfText';
import Logo from '@assets/images/logo.svg';
import splashCar from '@assets/images/splashcar.png';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import { useFirstFrame } from '@/ui/hooks/useFirstFrame';
import { failureReason } from '@/ui/states/failureWords';
import { usePageStatusBar } from '@/ui/usePageStatusBar';
import { launchScreen } from '@/platform/launchScreen';
import { useSettingsRecovery } from './useSettingsRecovery';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

const ANIMATION_MS = 1500;

/**
 * The first page: a full-screen picture with the logo fading and scaling in. It hands over
 * to the shell as soon as the settings are loaded, without waiting for the animation. When
 * they fail it says why over the top of the picture and keeps trying, so a returning network
 * is enough.
 */
export function SplashScreen({ navigation }: Props) {
  const settings = useBloc(AppSettingsBloc);
  const recovery = useSettingsRecovery(settings);
  const theme = useAppTheme();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  usePageStatusBar('light');
  // The launch screen has covered start-up; this page, black with the same photo, takes over.
  useEffect(() => launchScreen.release(), []);
  const navigated = useRef(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  const openShell = () => {
    if (navigated.current) return;
    navigated.current = true;
    navigation.replace('BottomNav', { initialTab: 0 });
  };

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(progress, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.out(Easing.back(1.4)),
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
    // Runs once per splash page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Settings already loaded (the frame was just recreated): go on after the first frame.
  useFirstFrame(() => {
    if (settings.state instanceof AppSettingsLoaded) openShell();
  });

  useBlocListener(settings, openShell, (_previous, state) => state instanceof AppSettingsLoaded);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={splashCar}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <Animated.View
        style={[styles.logo, { opacity, transform: [{ scale }] }]}
        testID="splash-logo"
      >
        <Logo width={160} height={64} color={neutrals.white} />
      </Animated.View>
      {recovery.failure !== undefined && (
        <View
          style={[styles.failure, { top: insets.top + 12 }]}
          testID="splash-failure"
          accessibilityLiveRegion="polite"
        >
          <View style={styles.failureTexts}>
            <Text
              style={[styles.failureHeadline, { fontFamily: theme.fonts.semiBold }]}
              numberOfLines={2}
              testID="splash-failure-headline"
            >
              {failureReason(failureKindOfText(recovery.failure)) ??
                tr("We couldn't start the app")}
            </Text>
            <Text
              selectable
              style={[styles.failureText, { fontFamily: theme.fonts.regular }]}
              numberOfLines={3}
              testID="splash-failure-text"
            >
              {recovery.failure}
            </Text>
          </View>
          <Pressable
            testID="splash-retry"
            accessibilityRole="button"
            accessibilityState={{ busy: recovery.trying, disabled: recovery.trying }}
            aria-busy={recovery.trying}
            aria-disabled={recovery.trying}
            disabled={recovery.trying}
            onPress={recovery.retryNow}
            style={[styles.retry, { backgroundColor: theme.primary }]}
          >
            {recovery.trying ? (
              <ActivityIndicator size="small" color={neutrals.white} />
            ) : (
              <Text style={[styles.retryText, { fontFamily: theme.fonts.semiBold }]}>
                {tr('Retry')}
              </Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutrals.black },
  logo: { position: 'absolute', bottom: 60, alignSelf: 'center', width: 160, alignItems: 'center' },
  // Over the sky at the top, where the words have room and leave the logo alone.
  failure: {
    position: 'absolute',
    left: 16,
    right: 16,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  failureTexts: { flex: 1, gap: 2 },
  failureHeadline: { color: neutrals.white, fontSize: 14, lineHeight: 19 },
  // What support needs, under what the customer reads.
  failureText: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 11, lineHeight: 15 },
  retry: {
    minWidth: 72,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: neutrals.white, fontSize: 14 },
});
