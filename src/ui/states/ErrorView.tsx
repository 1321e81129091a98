import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme';
import { neutrals, radii, spacing, useAppTheme } from '@/core/theme';

const RETRY_PADDING = 28;
const RETRY_ICON_GAP = 6;

export interface ErrorRetry {
  /** Shown as given. */
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
  /** Drawn before the label, in its colour. */
  readonly icon?: ComponentProps<typeof MaterialIcons>['name'];
}

export interface ErrorViewProps {
  readonly testID: string;
  /** Drawn above the message, in the page's own red. */
  readonly icon: ReactNode;
  /** What failed, worded as the page words it. */
  readonly message: string;
  readonly messageTestID?: string;
  readonly messageWeight?: keyof AppTheme['fonts'];
  readonly retry: ErrorRetry;
  /** An action in one row with Retry, before it. */
  readonly besideRetry?: ReactNode;
  /** Further ways on, under Retry. */
  readonly children?: ReactNode;
  /**
   * Takes the room it is given and centres itself in it; off where a card or a scrolling
   * page holds it.
   */
  readonly fill?: boolean;
  readonly accessibilityRole?: 'alert';
  readonly style?: StyleProp<ViewStyle>;
  readonly messageStyle?: StyleProp<TextStyle>;
  readonly retryStyle?: PressableProps['style'];
  readonly retryLabelStyle?: StyleProp<TextStyle>;
}

/** What failed, and another try: a page, or a part of one, that could not be loaded. */
export function ErrorView({
  testID,
  icon,
  message,
  messageTestID,
  messageWeight = 'medium',
  retry,
  besideRetry,
  children,
  fill = true,
  accessibilityRole,
  style,
  messageStyle,
  retryStyle,
  retryLabelStyle,
}: ErrorViewProps) {
  const theme = useAppTheme();
  const retryButton = (
    <Pressable
      testID={retry.testID}
      accessibilityRole="button"
      onPress={retry.onPress}
      style={(state) => [
        styles.retry,
        retry.icon !== undefined && styles.withIcon,
        { backgroundColor: theme.primary },
        typeof retryStyle === 'function' ? retryStyle(state) : retryStyle,
      ]}
    >
      {retry.icon !== undefined ? (
        <MaterialIcons name={retry.icon} size={18} color={neutrals.white} />
      ) : null}
      <Text style={[styles.retryLabel, { fontFamily: theme.fonts.semiBold }, retryLabelStyle]}>
        {retry.label}
      </Text>
    </Pressable>
  );
  return (
    <View
      style={[styles.view, fill && styles.fill, style]}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      {icon}
      <Text
        style={[styles.message, { fontFamily: theme.fonts[messageWeight] }, messageStyle]}
        testID={messageTestID}
      >
        {message}
      </Text>
      {besideRetry === undefined ? (
        retryButton
      ) : (
        <View style={styles.actions}>
          {besideRetry}
          {retryButton}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', gap: spacing.md },
  fill: { flex: 1, justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: 15, color: neutrals.grey800, textAlign: 'center' },
  retry: {
    paddingHorizontal: RETRY_PADDING,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: RETRY_ICON_GAP },
  retryLabel: { color: neutrals.white, fontSize: 16 },
  actions: { flexDirection: 'row', gap: spacing.md },
});
