import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';
import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { headingLevel } from '../headingLevel';

export interface TextButtonWidgetProps {
  /** Shown as given. */
  readonly title: string;
  readonly onPress: () => void;
  /** Names the row; its "See All >" button is `${testID}-see-all`. */
  readonly testID?: string;
}

/**
 * A section header: the title at the start and "See All >" at the end. The title is a
 * heading under the page's; the button is named after its section, since a page has
 * several, and its chevron points the way the page reads.
 */
export function TextButtonWidget({ title, onPress, testID }: TextButtonWidgetProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const chevron = useDirection() === 'rtl' ? '<' : '>';
  const seeAll = tr('See All');
  return (
    <View testID={testID} style={styles.row}>
      <Text
        numberOfLines={2}
        {...headingLevel(2)}
        style={[styles.title, { fontFamily: theme.fonts.bold }]}
      >
        {title}
      </Text>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-see-all`}
        accessibilityRole="button"
        accessibilityLabel={`${seeAll}: ${title}`}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text
          style={[styles.seeAll, { color: theme.primaryText, fontFamily: theme.fonts.semiBold }]}
        >
          {`${seeAll} ${chevron}`}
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
  // A 48-point target around the short label, without reaching into the row beneath.
  button: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  pressed: { opacity: 0.6 },
  seeAll: { fontSize: 14 },
});
