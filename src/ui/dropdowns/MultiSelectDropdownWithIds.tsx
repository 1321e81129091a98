/*
 * Draws a field that opens a panel of check boxes and reports every change of the selection to its
 * parent. The chosen slugs are not kept here: a tick or untick builds a new array, hands it to
 * `onChanged`, and shows only once the parent passes that array back as `selectedSlugs`. What the
 * component does hold is whether the panel is open, plus a flag that a press on the field sets and
 * the first row's layout uses up to take the keyboard's focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { neutrals, useAppTheme } from '@/core/theme';
import { useTr } from '@/core/tr';
import { AnchoredOverlay } from './AnchoredOverlay';
import { itemKeys, useItemFocus } from './listKeys';

/**
 * The slug is an item's identity: it is the row's React key and what the selection is compared by,
 * so two items must not share one. The name is only shown.
 */
export interface MultiSelectItem {
  readonly slug: string;
  readonly name: string;
}

export interface MultiSelectDropdownWithIdsProps {
  /** Shown as given. */
  readonly label: string;
  readonly items: readonly MultiSelectItem[];
  /**
   * Order does not matter for what is ticked. A slug without a matching item stays in the array
   * through later ticks, as nothing here prunes it.
   */
  readonly selectedSlugs: readonly string[];
  /**
   * Gets the whole new selection, not just the slug that changed, in an array the receiver may
   * keep or alter.
   */
  readonly onChanged: (slugs: string[]) => void;
  readonly testID?: string;
}

/**
 * Sums up the selection in one line. With items a, b and c, selecting a and b gives "2 selected";
 * selecting a and an unknown slug gives the name of a, because the count is taken after matching
 * against the items.
 */
function displayText(items: readonly MultiSelectItem[], selected: readonly string[]): string {
  if (selected.length === 0) return 'All Brands';
  // Slugs the items no longer hold are not counted, so they can leave "0 selected".
  const names = items.filter((item) => selected.includes(item.slug)).map((item) => item.name);
  return names.length === 1 ? (names[0] ?? '') : `${names.length} selected`;
}

/** A labelled multiple-choice drop-down whose check list hangs under the field. */
export function MultiSelectDropdownWithIds({
  label,
  items,
  selectedSlugs,
  onChanged,
  testID,
}: MultiSelectDropdownWithIdsProps) {
  const tr = useTr();
  const theme = useAppTheme();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Ties the field's `aria-controls` to the panel's `nativeID`; the two must stay the same value.
  const panelId = useId();
  const { refFor, focus } = useItemFocus();
  // The row the keyboard's focus goes to once the opened list is laid out: the first one.
  const focusOnLayout = useRef(false);

  // `checked` is the state the row should end up in, so callers pass the opposite of what it shows
  // now.
  const toggle = (slug: string, checked: boolean) => {
    if (!checked) {
      onChanged(selectedSlugs.filter((selected) => selected !== slug));
      return;
    }
    // The `includes` test keeps a slug from being added twice. New slugs go to the end, so the
    // result follows the order of ticking, not of the items: with b chosen, ticking a gives b, a.
    onChanged(selectedSlugs.includes(slug) ? [...selectedSlugs] : [...selectedSlugs, slug]);
  };

  return (
    <View style={styles.container}>
      <Text style={[styles.label, { fontFamily: theme.fonts.medium }]}>{tr(label)}</Text>
      <Pressable
        ref={field}
        collapsable={false}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={tr(label)}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={panelId}
        onPress={() => {
          // Set ahead of the state change, so the flag is already up when the opened rows are laid
          // out. A press that closes the list puts it down again.
          focusOnLayout.current = !open;
          setOpen((wasOpen) => !wasOpen);
        }}
        style={styles.box}
      >
        <View style={styles.textRow}>
          <Text
            testID={testID === undefined ? undefined : `${testID}-value`}
            style={[styles.value, { fontFamily: theme.fonts.medium }]}
          >
            {displayText(items, selectedSlugs)}
          </Text>
        </View>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color={neutrals.grey600}
          style={open ? styles.arrowOpen : undefined}
        />
      </Pressable>
      <AnchoredOverlay
        anchor={field}
        visible={open}
        onDismiss={() => setOpen(false)}
        gap={4}
        maxHeight={300}
        style={styles.panel}
        testID={testID === undefined ? undefined : `${testID}-panel`}
        nativeID={panelId}
        role="group"
        accessibilityLabel={label}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.panelContent}>
          {items.map((item, index) => {
            // Worked out afresh from the parent's selection on each render; a press and the Space
            // key both ask for its opposite.
            const checked = selectedSlugs.includes(item.slug);
            return (
              <Pressable
                key={item.slug}
                ref={refFor(index)}
                // A check box takes Space, and the arrows move along the list.
                {...(itemKeys(index, items.length, 'vertical', false, focus, () =>
                  toggle(item.slug, !checked),
                ) as object)}
                onLayout={() => {
                  // Layout can run again while the list is open, for instance when a row changes
                  // size. Without the flag, each such run would pull the focus back to the first
                  // row.
                  if (index !== 0 || !focusOnLayout.current) return;
                  focusOnLayout.current = false;
                  focus(0);
                }}
                testID={testID === undefined ? undefined : `${testID}-row-${item.slug}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={item.name}
                onPress={() => toggle(item.slug, !checked)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <View
                  style={[
                    styles.checkbox,
                    { borderColor: theme.checkbox.checkedFill },
                    checked && { backgroundColor: theme.checkbox.checkedFill },
                  ]}
                >
                  {checked ? (
                    <MaterialIcons name="check" size={16} color={theme.checkbox.tick} />
                  ) : null}
                </View>
                <Text
                  style={[
                    styles.name,
                    { fontFamily: checked ? theme.fonts.semiBold : theme.fonts.medium },
                  ]}
                >
                  {item.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </AnchoredOverlay>
    </View>
  );
}

/**
 * Fixed looks only. Fonts and check box colours come from the theme, which is known at render
 * time, and are added inline above.
 */
const styles = StyleSheet.create({
  container: { gap: 6 },
  label: { alignSelf: 'flex-start', fontSize: 14, color: neutrals.grey900 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: neutrals.grey50,
    borderWidth: 1,
    borderColor: neutrals.grey300,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  // Texts hug their content inside a row of their own, so they sit at the start in either
  // direction whatever the script they are written in.
  textRow: { flex: 1, flexDirection: 'row' },
  value: { flexShrink: 1, fontSize: 16, color: neutrals.grey900 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  panel: {
    backgroundColor: neutrals.white,
    borderWidth: 1,
    borderColor: neutrals.grey300,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.16)',
  },
  panelContent: { paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flexShrink: 1, fontSize: 14, color: neutrals.grey900 },
});
