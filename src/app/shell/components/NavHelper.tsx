/*
 * Draws the tab bar and fits it to the space it has. Each button reports its label's width and the
 * row its own; tabBarFit turns these into one padding and one label choice shared by all the
 * buttons. The selected index belongs to the parent, so a tap only reports a wish and the
 * highlight moves when the prop does.
 */
import type { FC } from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { neutrals } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { NavButton } from './NavButton';
import { tabBarFit } from './tabBarFit';

export interface NavTab {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly testID: string;
  readonly onTap?: () => void;
}

export interface NavHelperProps {
  readonly tabs: readonly NavTab[];
  readonly selectedIndex: number;
  readonly onTabChange: (index: number) => void;
}

/** A second tab change cannot start while the first one still animates. */
export const TAP_LOCK_MS = 300;

/**
 * The tab bar: reports taps to the shell, at most one per 300 ms, and highlights the tab the
 * shell shows (a Profile tap that opens the login page leaves it where it was).
 */
export function NavHelper({ tabs, selectedIndex, onTabChange }: NavHelperProps) {
  const insets = useSafeAreaInsets();
  // A ref and not state, so a second tap sees the lock at once, without waiting for a render.
  const tapsEnabled = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width } = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<readonly number[]>([]);
  // In a 320-wide window the preferred padding is 14. With a row of 296, four tabs and a selected
  // label of 90, 96 + 94 + 112 = 302 does not fit, so the padding becomes floor(106 / 8) = 13.
  const fit = tabBarFit(
    rowWidth,
    tabs.length,
    width > 380 ? 18 : 14,
    labelWidths[selectedIndex] ?? 0,
  );
  // Returning the same array for an unchanged width lets React skip the update. Labels may report
  // in any order; a width still missing counts as 0 above.
  const measured = (index: number) => (labelWidth: number) =>
    setLabelWidths((widths) => {
      if (widths[index] === labelWidth) return widths;
      const next = [...widths];
      next[index] = labelWidth;
      return next;
    });

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  // The haptic comes before the lock check, so a dropped tap is still felt. A tap on the selected
  // tab takes the lock too, though the shell then changes nothing.
  const tap = (index: number) => {
    haptics.selectionClick();
    if (!tapsEnabled.current) return;
    tapsEnabled.current = false;
    tabs[index]?.onTap?.();
    onTabChange(index);
    unlockTimer.current = setTimeout(() => {
      tapsEnabled.current = true;
    }, TAP_LOCK_MS);
  };

  return (
    <View style={[styles.panel, { paddingBottom: 10 + insets.bottom }]} testID="bottom-nav-bar">
      <View
        style={styles.row}
        accessibilityRole="tablist"
        onLayout={(event) => setRowWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {tabs.map((tab, index) => (
          <NavButton
            key={tab.testID}
            testID={tab.testID}
            label={tab.label}
            icon={tab.icon}
            active={index === selectedIndex}
            onPress={() => tap(index)}
            horizontalPadding={fit.padding}
            showLabel={fit.showLabel}
            onLabelMeasured={measured(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: neutrals.white,
    paddingTop: 10,
    paddingHorizontal: 12,
    shadowColor: neutrals.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
