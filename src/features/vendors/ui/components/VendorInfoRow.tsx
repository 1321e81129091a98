import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { withoutBidiControls } from '@/core/withoutBidiControls';
import { useTr } from '@/core/tr';

export type VendorInfoIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface VendorInfoRowProps {
  readonly icon: VendorInfoIcon;
  /** An English text, shown translated. */
  readonly label: string;
  /** Shown as sent, even when empty. */
  readonly value: string;
  readonly testID?: string;
}

/** One line of the vendor's contact data: a tinted icon, its label above the value. */
export function VendorInfoRow({ icon, label, value, testID }: VendorInfoRowProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.icon, { backgroundColor: tintOf(theme.primaryColor, 0.1) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={theme.primary} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={[styles.label, { fontFamily: theme.fonts.regular }]}>{tr(label)}</Text>
        </View>
        <View style={styles.line}>
          <Text
            testID={testID === undefined ? undefined : `${testID}-value`}
            style={[styles.value, { fontFamily: theme.fonts.semiBold }]}
          >
            {withoutBidiControls(value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a narrow or zoomed window the texts go under the icon, to have the card's width.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: 2 },
  // Texts hug their content in a row of their own, so they start at the leading edge in
  // either direction whatever script they are written in.
  line: { flexDirection: 'row' },
  label: { flexShrink: 1, fontSize: 12, color: neutrals.grey600 },
  // A long e-mail address has no space to wrap at: it breaks where it must instead of
  // running out of the card.
  value: { flexShrink: 1, minWidth: 0, fontSize: 15, color: neutrals.grey900 },
});
