import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useBloc, useBlocListener } from '@/app/registry';
import Logo from '@assets/images/logo.svg';
import splashCar from '@assets/images/splashcar.png';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import { AppSettingsLoaded } from '@/features/settings/state/AppSettingsStates';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

const ANIMATION_MS = 1500;

/**
 * The first page: a full-screen picture with the logo fading and scaling in. It hands over
 * to the shell as soon as the settings are loaded, without waiting for the animation, and
 * stays when they fail.
 */
export function SplashScreen({ navigation }: Props) {
  const settings = useBloc(AppSettingsBloc);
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
    // Settings already loaded (the frame was just recreated): go on after the first frame.
    const frame = requestAnimationFrame(() => {
      if (settings.state instanceof AppSettingsLoaded) openShell();
    });
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
    // Runs once per splash page; openShell only reads refs and the navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(settings, openShell, (_previous, state) => state instanceof AppSettingsLoaded);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={splashCar} style={StyleSheet.absoluteFill} contentFit="cover" />
      <Animated.View
        style={[styles.logo, { opacity, transform: [{ scale }] }]}
        testID="splash-logo"
      >
        <Logo width={160} height={64} color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  logo: { position: 'absolute', bottom: 60, alignSelf: 'center', width: 160, alignItems: 'center' },
});
