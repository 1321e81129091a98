import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardProvider } from '@/platform/keyboard/keyboardViews';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { AppSettingsBloc, AppSettingsLoaded, primaryColorOf } from '@/features/settings';
import type { AppSettingsState } from '@/features/settings';
import { AppColors } from '@/core/colors';
import type { TextDirection } from '@/core/DirectionContext';
import { DirectionContext } from '@/core/DirectionContext';
import { useFocusRing } from './focusRing';
import { GestureRoot } from './GestureRoot';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { AppNavigator } from './navigation/AppNavigator';
import { ScreenErrorBoundary } from '@/ui/pages/ScreenErrorBoundary';
import { useBloc, useBlocState } from '@/core/registry';
import { AppThemeData, ThemeContext } from '@/core/theme';

export interface AppFrame {
  readonly direction: TextDirection;
  readonly primaryColor: number;
}

/** What the whole frame is drawn with, for a settings state. */
export function frameOf(state: AppSettingsState): AppFrame {
  const rtl = state instanceof AppSettingsLoaded && state.selectedLanguage.isRTL;
  return { direction: rtl ? 'rtl' : 'ltr', primaryColor: primaryColorOf(state) };
}

/** Identifies the frame: a new key discards every page and starts again at the first one. */
export function frameKey(frame: AppFrame): string {
  return `${frame.direction}_${frame.primaryColor}`;
}

const sameFrame = (a: AppFrame, b: AppFrame) =>
  a.direction === b.direction && a.primaryColor === b.primaryColor;

/** The root: direction, primary colour and theme follow the server's settings. */
export function Motrova() {
  const settings = useBloc(AppSettingsBloc);
  const frame = useBlocState(settings, frameOf, sameFrame);
  AppColors.remember(frame.primaryColor);
  const theme = useMemo(() => AppThemeData.getLightTheme(frame.primaryColor), [frame.primaryColor]);
  useFocusRing(theme.primary);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeContext.Provider value={theme}>
          <DirectionContext.Provider value={frame.direction}>
            <KeyboardDismissArea>
              <View
                key={frameKey(frame)}
                testID="app-frame"
                style={[styles.fill, { direction: frame.direction }]}
              >
                <ScreenErrorBoundary testID="app-error">
                  {/* Follows the keyboard frame by frame, in dialogs too, for the forms. */}
                  <KeyboardProvider>
                    <AppNavigator direction={frame.direction} />
                  </KeyboardProvider>
                </ScreenErrorBoundary>
              </View>
            </KeyboardDismissArea>
            {/* Outside the keyed frame: the message of a language change that recreates the
                frame is shown at that very moment and must not start over. */}
            <SnackBarHost />
          </DirectionContext.Provider>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
