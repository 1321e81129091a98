/*
 * Draws the top bar of the home page on the navy gradient, from under the status bar down. The
 * logo address comes from the app settings state and is followed as that state changes, while
 * presses on the bell and the language button are handed to the caller, so the bar does no
 * navigation itself.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTr } from '@/core/tr';

import { useBloc, useBlocState } from '@/core/registry';
import LanguageIcon from '@assets/icons/language.svg';
import { IconButtonWidget } from '@/ui/buttons/IconButtonWidget';
import { NotificationsBell } from '@/features/notifications';
import { AppSettingsBloc, AppSettingsLoaded } from '@/features/settings';
import { HomeHeaderGradient } from './HomeHeaderGradient';
import { HomeLogo } from './HomeLogo';

const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.16)';

/**
 * Until the settings are loaded the address is empty, which makes HomeLogo draw the built-in logo
 * and request no picture.
 */
const logoAddressOf = (state: AppSettingsBloc['state']) =>
  state instanceof AppSettingsLoaded ? state.basicData.mobileAppLogo : '';

export interface HomeAppBarProps {
  readonly onNotifications: () => void;
  readonly onLanguage: () => void;
}

/** The home page's own bar: the logo, then the notifications bell and the language. */
export function HomeAppBar({ onNotifications, onLanguage }: HomeAppBarProps) {
  const tr = useTr();
  // The top inset becomes padding inside the gradient, so the navy reaches behind the status bar
  // while the row stays below it: an inset of 47 makes the bar 47 + 56 = 103 high.
  const insets = useSafeAreaInsets();
  const settings = useBloc(AppSettingsBloc);
  const logoAddress = useBlocState(settings, logoAddressOf);
  return (
    <HomeHeaderGradient style={{ paddingTop: insets.top }} testID="home-app-bar">
      <View style={styles.row}>
        <HomeLogo address={logoAddress} />
        <View style={styles.actions}>
          <NotificationsBell
            testID="home-notifications"
            backgroundColor={TRANSLUCENT_WHITE}
            onPress={onNotifications}
          />
          <IconButtonWidget
            testID="home-language"
            accessibilityLabel={tr('Language')}
            svg={LanguageIcon}
            backgroundColor={TRANSLUCENT_WHITE}
            width={36}
            height={36}
            borderRadius={99}
            iconSize={16}
            onPress={onLanguage}
          />
        </View>
      </View>
    </HomeHeaderGradient>
  );
}

const styles = StyleSheet.create({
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
