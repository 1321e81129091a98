import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme';
import { neutrals, spacing, useAppTheme } from '@/core/theme';

const LIST_PADDING = 48;

export interface EmptyViewProps {
  readonly testID?: string;
  /** Drawn above the title, greyed. */
  readonly icon?: ReactNode;
  readonly title: string;
  readonly titleTestID?: string;
  readonly titleWeight?: keyof AppTheme['fonts'];
  /** A line under the title: what the customer can do about it. */
  readonly hint?: string;
  /** An action under the texts. */
  readonly children?: ReactNode;
  /**
   * `page` takes the room it is given and centres itself in it; `list` is the body of a list
   * with nothing in it, which has no height of its own to centre in.
   */
  readonly layout?: 'page' | 'list';
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly hintStyle?: StyleProp<TextStyle>;
}

/** Nothing to show, or no way in yet: an icon, a title and what to do about it. */
export function EmptyView({
  testID,
  icon,
  title,
  titleTestID,
  titleWeight = 'medium',
  hint,
  children,
  layout = 'page',
  style,
  titleStyle,
  hintStyle,
}: EmptyViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles[layout], style]} testID={testID}>
      {icon}
      <Text
        testID={titleTestID}
        style={[styles.title, { fontFamily: theme.fonts[titleWeight] }, titleStyle]}
      >
        {title}
      </Text>
      {hint !== undefined ? (
        <Text style={[styles.hint, { fontFamily: theme.fonts.regular }, hintStyle]}>{hint}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxl,
    gap: spacing.md,
  },
  list: {
    alignItems: 'center',
    paddingVertical: LIST_PADDING,
    paddingHorizontal: spacing.xxl,
    gap: spacing.sm,
  },
  title: { fontSize: 16, color: neutrals.grey800, textAlign: 'center' },
  // grey600 falls short of 4.5:1 on the grey page these views sit on.
  hint: { fontSize: 14, color: neutrals.grey700, textAlign: 'center' },
});
