import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';

export interface FilterDialogHeaderProps {
  /** An English text, shown translated. */
  readonly title: string;
  readonly onClose: () => void;
  readonly closeButtonTestID?: string;
}

/** A dialog's title at the start of the row and a small square close button at its end. */
export function FilterDialogHeader({ title, onClose, closeButtonTestID }: FilterDialogHeaderProps) {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.row}>
      <View style={styles.titleRow}>
        {/* Wraps over as many lines as a large text needs. */}
        <Text accessibilityRole="header" style={[styles.title, { fontFamily: theme.fonts.bold }]}>
          {tr(title)}
        </Text>
      </View>
      {/* The square is drawn 32 points wide; the press takes 48 around it. */}
      <Pressable
        testID={closeButtonTestID}
        accessibilityRole="button"
        accessibilityLabel={tr('Close')}
        onPress={onClose}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        <View style={[styles.square, { backgroundColor: theme.primary }]}>
          <MaterialIcons name="close" size={18} color={neutrals.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titleRow: { flex: 1, flexDirection: 'row' },
  title: { flexShrink: 1, fontSize: 18, color: neutrals.grey900 },
  touch: {
    width: 48,
    height: 48,
    marginVertical: -8,
    marginEnd: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
