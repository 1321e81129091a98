import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { TOUCH_SIZE } from '@/ui/forms/touchSize';
import { AuthColors } from './AuthColors';

export interface AuthLinkRowProps {
  /** Texts shown as given: an optional lead-in, then the link. */
  readonly lead?: string;
  readonly link: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A centred line of text ending in a link ("Don't have an account? Sign Up"). */
export function AuthLinkRow({ lead, link, onPress, testID }: AuthLinkRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {lead !== undefined ? (
        <Text style={[styles.lead, { fontFamily: theme.fonts.regular }]}>{lead}</Text>
      ) : null}
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.linkBox}>
        <Text style={[styles.link, { fontFamily: theme.fonts.bold }]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 6,
    // The link's touch box stands 13 points above its text: the line sits 18 below the last.
    marginTop: 5,
  },
  lead: { fontSize: 14, color: AuthColors.subtitle },
  // A whole touch area around the short word, the text centred in it.
  linkBox: {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { fontSize: 14, color: AuthColors.text, textDecorationLine: 'underline' },
});
