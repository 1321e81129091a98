import { StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { IconButtonWidget } from '../buttons/IconButtonWidget';

export interface FilterDialogHeaderProps {
  /** An English text, shown translated. */
  readonly title: string;
  readonly onClose: () => void;
  readonly closeButtonTestID?: string;
}

/** A dialog's title at the start of the row and a square close button at its end. */
export function FilterDialogHeader({ title, onClose, closeButtonTestID }: FilterDialogHeaderProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, { fontFamily: theme.fonts.bold }]}
        >
          {tr(title)}
        </Text>
      </View>
      <IconButtonWidget
        icon="close"
        width={32}
        height={32}
        borderRadius={8}
        iconSize={18}
        onPress={onClose}
        accessibilityLabel={tr('Close')}
        testID={closeButtonTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleRow: { flex: 1, flexDirection: 'row' },
  title: { flexShrink: 1, fontSize: 18, color: neutrals.grey900 },
});
