import { Pressable, StyleSheet, Text } from 'react-native';

import { spacing, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { MIN_TOUCH } from '../buttons/touchTarget';

/**
 * "Back to Home" under an error view: a link to something gone (a car, a vendor) lands on
 * that view, and this is the way on to the rest of the app.
 */
export function BackToHomeLink({
  onPress,
  testID,
}: {
  readonly onPress: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.home}>
      <Text style={[styles.text, { color: theme.primaryText, fontFamily: theme.fonts.semiBold }]}>
        {tr('Back to Home')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  home: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: spacing.sm },
  text: { fontSize: 16 },
});
