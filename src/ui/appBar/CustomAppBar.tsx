import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';

export interface CustomAppBarProps {
  /** An English text, shown translated. */
  readonly title: string;
  readonly onBack?: () => void;
  readonly showBack?: boolean;
}

/** The top bar of secondary screens: a centred title and an optional back button. */
export function CustomAppBar({ title, onBack, showBack = true }: CustomAppBarProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const direction = useDirection();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, theme.appBar.container, { paddingTop: insets.top }]}
      testID="custom-app-bar"
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel={tr('Back')}
              onPress={onBack}
              style={styles.back}
            >
              <View style={styles.backBox}>
                <MaterialIcons
                  name="arrow-back"
                  size={20}
                  color={neutrals.grey800}
                  style={direction === 'rtl' ? styles.mirrored : undefined}
                />
              </View>
            </Pressable>
          ) : null}
        </View>
        {/* A long or enlarged title wraps and the bar grows, rather than losing its end. */}
        <Text
          style={[styles.title, { fontFamily: theme.fonts.semiBold }]}
          accessibilityRole="header"
        >
          {tr(title)}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 1, zIndex: 1 },
  row: { minHeight: 56, paddingVertical: 4, flexDirection: 'row', alignItems: 'center' },
  side: { width: 52 },
  // The drawn box keeps its margin of 8; the touch box around it is 48 across.
  back: {
    width: 48,
    height: 48,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: neutrals.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: neutrals.grey900 },
});
