/*
 * Draws a small chip for an attachment, with a paper clip, a translated caption and, when there is
 * one, the file's name. The caller decides through onOpen whether the chip can be pressed: the
 * same content goes either into a plain view or into a button. It keeps no state and opens nothing
 * itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/tr';

import { neutrals, useAppTheme } from '@/core/theme';

export interface AttachmentChipProps {
  /** The file's name, when its reference has one. */
  readonly name?: string | null;
  /** Undefined for an attachment the app cannot open: the chip is then only a mark. */
  readonly onOpen?: () => void;
}

/** An attachment: a small white chip with a paper clip and the file's name. */
export function AttachmentChip({ name = null, onOpen }: AttachmentChipProps) {
  const tr = useTr();
  const theme = useAppTheme();
  // Built once for both branches below, so the plain and the pressable chip look the same. A long
  // name is cut to one line and shrinks instead of pushing the chip past its row.
  const content = (
    <>
      <MaterialIcons name="attach-file" size={14} color={neutrals.grey700} />
      <Text style={[styles.text, { fontFamily: theme.fonts.medium }]}>{tr('Attachment')}</Text>
      {name !== null ? (
        <Text
          testID="attachment-chip-name"
          numberOfLines={1}
          style={[styles.name, { fontFamily: theme.fonts.regular }]}
        >
          {name}
        </Text>
      ) : null}
    </>
  );
  // Without a handler there is no Pressable, so screen readers are not told of a button that would
  // do nothing.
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
        accessibilityLabel={name === null ? 'Open attachment' : `Open attachment ${name}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * The row around the chip lets it be as wide as its content; directly in a column it would stretch
 * across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: {
    flexShrink: 1,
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
  name: { flexShrink: 1, fontSize: 12, color: neutrals.grey800 },
});
