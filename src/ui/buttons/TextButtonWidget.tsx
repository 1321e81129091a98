import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface TextButtonWidgetProps {
  /** Shown as given. */
  readonly title: string;
  readonly onPress: () => void;
  /** Names the row; its "See All >" button is `${testID}-see-all`. */
  readonly testID?: string;
}

/** A section header: the title at the start and "See All >" at the end. */
export function TextButtonWidget({ title, onPress, testID }: TextButtonWidgetProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, { fontFamily: theme.fonts.bold }]}
      >
        {title}
      </Text>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-see-all`}
        accessibilityRole="button"
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text
          style={[styles.seeAll, { color: theme.primaryText, fontFamily: theme.fonts.semiBold }]}
        >
          See All &gt;
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { flexShrink: 1, fontSize: 18, color: neutrals.grey900 },
  button: { paddingVertical: 6, paddingHorizontal: 4, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  seeAll: { fontSize: 14 },
});
