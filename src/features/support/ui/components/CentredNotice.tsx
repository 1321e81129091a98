/*
 * Fills the space it is given with a centred text, under a large icon when one is named. The text
 * is shown as it comes, so the caller translates it.
 */
import type { ComponentProps } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface CentredNoticeProps {
  /**
   * Typed from the icon component's own props, so a name the icon set lacks fails to compile. Left
   * out, the text stands alone.
   */
  readonly icon?: ComponentProps<typeof MaterialIcons>['name'];
  readonly text: string;
  readonly testID: string;
}

/** An icon above a line, in the middle of the page: nothing to show, or no way in. */
export function CentredNotice({ icon, text, testID }: CentredNoticeProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      {icon !== undefined ? <MaterialIcons name={icon} size={72} color={neutrals.grey400} /> : null}
      <Text style={[styles.text, { fontFamily: theme.fonts.medium }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { fontSize: 16, color: neutrals.grey700, textAlign: 'center' },
});
