import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FailureKind } from '@/core/errors';
import { neutrals, radii, spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { failureKindOfText } from '@/network/failureKindOfText';
import { failureWords } from './failureWords';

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
  /** Drawn above the words, in the page's own red. */
  readonly icon: ReactNode;
  /**
   * What the page could not do, in the customer's words and language ("We couldn't load the
   * categories"): the headline, with why under it. Without it, why is the headline.
   */
  readonly operation?: string;
  /**
   * The failure as the page words it (the state's text), shown small and selectable under
   * the headline, for support to read.
   */
  readonly message: string;
  readonly messageTestID?: string;
  /** Why it failed, where `message` does not say (a fixed text); read from `message` if not given. */
  readonly kind?: FailureKind;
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
  readonly retryStyle?: PressableProps['style'];
  readonly retryLabelStyle?: StyleProp<TextStyle>;
}

/**
 * What failed in plain words, the failure's own text under them, and another try: a page,
 * or a part of one, that could not be loaded.
 */
export function ErrorView({
  testID,
  icon,
  operation,
  message,
  messageTestID,
  kind,
  retry,
  besideRetry,
  children,
  fill = true,
  accessibilityRole,
  style,
  retryStyle,
  retryLabelStyle,
}: ErrorViewProps) {
  const theme = useAppTheme();
  useTr();
  const words = failureWords(kind ?? failureKindOfText(message), operation);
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
      <View style={styles.words}>
        <Text
          style={[styles.headline, { fontFamily: theme.fonts.semiBold }]}
          testID={`${testID}-headline`}
        >
          {words.headline}
        </Text>
        {words.reason !== null ? (
          <Text
            style={[styles.reason, { fontFamily: theme.fonts.regular }]}
            testID={`${testID}-reason`}
          >
            {words.reason}
          </Text>
        ) : null}
        <Text
          selectable
          style={[styles.detail, { fontFamily: theme.fonts.regular }]}
          testID={messageTestID}
        >
          {message}
        </Text>
      </View>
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
  // The full width, so that a long word (an address in a message) wraps instead of running
  // off both sides.
  words: { alignSelf: 'stretch', gap: spacing.xs },
  headline: { fontSize: 17, lineHeight: 23, color: neutrals.grey900, textAlign: 'center' },
  reason: { fontSize: 14, lineHeight: 20, color: neutrals.grey800, textAlign: 'center' },
  // Under the words the customer reads, for support: small, and copied out when asked.
  detail: {
    marginTop: spacing.xs,
    fontSize: 12,
    lineHeight: 17,
    color: neutrals.grey700,
    textAlign: 'center',
  },
  retry: {
    paddingHorizontal: RETRY_PADDING,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: RETRY_ICON_GAP },
  retryLabel: { color: neutrals.white, fontSize: 16 },
  actions: { flexDirection: 'row', gap: spacing.md },
});
