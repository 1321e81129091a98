import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tintOf } from '@/core/colors';
import { neutrals, useAppTheme } from '@/core/theme';
import { AnchoredOverlay } from './AnchoredOverlay';
import { itemKeys, useItemFocus } from './listKeys';

export interface DropdownButtonProps {
  /** The shown text of each item, in order. */
  readonly labels: readonly string[];
  /** The item shown in the field; -1 for none. */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly fieldStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly itemTextStyle?: StyleProp<TextStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A field showing the chosen item, opening a menu of all items anchored under it. */
export function DropdownButton({
  labels,
  selectedIndex,
  onSelect,
  fieldStyle,
  textStyle,
  itemTextStyle,
  accessibilityLabel,
  testID,
}: DropdownButtonProps) {
  const theme = useAppTheme();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const tint = tintOf(theme.primaryColor, 0.08);
  const shown = labels[selectedIndex] ?? '';
  const menuId = useId();
  const { refFor, focus } = useItemFocus();
  // The item the keyboard's focus goes to once the opened menu is laid out: the chosen one.
  const focusOnLayout = useRef<number | null>(null);
  const choose = (index: number) => {
    setOpen(false);
    onSelect(index);
  };

  return (
    <>
      <Pressable
        ref={field}
        collapsable={false}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        // The browser build reads the state from these: a combobox says whether its list is
        // open and which list it opens.
        aria-expanded={open}
        aria-controls={menuId}
        onPress={() => {
          focusOnLayout.current = Math.max(0, selectedIndex);
          setOpen(true);
        }}
        style={[styles.field, fieldStyle]}
      >
        <View style={styles.textRow}>
          {/* Wraps rather than cut: under large text the field grows a line. */}
          <Text
            testID={testID === undefined ? undefined : `${testID}-value`}
            style={[styles.fieldText, { fontFamily: theme.fonts.regular }, textStyle]}
          >
            {shown}
          </Text>
        </View>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color={neutrals.grey700}
          style={open ? styles.arrowOpen : undefined}
        />
      </Pressable>
      <AnchoredOverlay
        anchor={field}
        visible={open}
        onDismiss={() => setOpen(false)}
        maxHeight={320}
        style={styles.menu}
        testID={testID === undefined ? undefined : `${testID}-menu`}
        nativeID={menuId}
        accessibilityLabel={accessibilityLabel}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.menuContent}>
          {labels.map((label, index) => {
            const selected = index === selectedIndex;
            return (
              <Pressable
                // Items may repeat a text; their place identifies them.
                key={index}
                ref={refFor(index)}
                testID={testID === undefined ? undefined : `${testID}-item-${index}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                {...(itemKeys(index, labels.length, 'vertical', false, focus, () =>
                  choose(index),
                ) as object)}
                onLayout={() => {
                  if (focusOnLayout.current !== index) return;
                  focusOnLayout.current = null;
                  focus(index);
                }}
                onPress={() => choose(index)}
                style={({ pressed }) => [
                  styles.item,
                  selected && { backgroundColor: tint },
                  pressed && styles.itemPressed,
                ]}
              >
                <View style={styles.textRow}>
                  <Text
                    style={[
                      styles.itemText,
                      { fontFamily: selected ? theme.fonts.semiBold : theme.fonts.regular },
                      itemTextStyle,
                      // The primary colour darkened as far as it needs to read on the tint.
                      selected && { color: theme.primaryText },
                    ]}
                  >
                    {label}
                  </Text>
                </View>
                {selected ? (
                  <MaterialIcons name="check" size={18} color={theme.primaryText} />
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </AnchoredOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  // A text hugs its content inside a row of its own, so it sits at the start in either
  // direction whatever the script it is written in.
  textRow: { flex: 1, flexDirection: 'row' },
  fieldText: { flexShrink: 1, fontSize: 16, color: neutrals.grey900 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  menu: {
    backgroundColor: neutrals.white,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.16)',
  },
  menuContent: { paddingVertical: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  itemPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  itemText: { flexShrink: 1, fontSize: 16, color: neutrals.grey900 },
});
