import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';

export interface AttachmentChipProps {
  /** Undefined for an attachment the app cannot open: the chip is then only a mark. */
  readonly onOpen?: () => void;
}

/** A message's attachment: a small white chip with a paper clip. */
export function AttachmentChip({ onOpen }: AttachmentChipProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <MaterialIcons name="attach-file" size={14} color={neutrals.grey700} />
      <Text style={[styles.text, { fontFamily: theme.fonts.medium }]}>Attachment</Text>
    </>
  );
  if (onOpen === undefined) {
    return (
      <View style={styles.row}>
        <View style={styles.chip} testID="attachment-chip">
          {content}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable
        testID="attachment-chip"
        accessibilityRole="button"
        accessibilityLabel="Open attachment"
        onPress={onOpen}
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: neutrals.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: neutrals.grey300,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 12, color: neutrals.grey700 },
});
