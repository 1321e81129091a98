import type { FC } from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { neutrals } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { NavButton } from './NavButton';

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

/** The tab bar: reports taps to the shell, at most one per 300 ms. */
export function NavHelper({ tabs, selectedIndex, onTabChange }: NavHelperProps) {
  const insets = useSafeAreaInsets();
  const [shownIndex, setShownIndex] = useState(selectedIndex);
  const tapsEnabled = useRef(true);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The bar adopts a new index from the shell, but keeps its own when the shell keeps its
  // index (a refused Profile tap leaves the pill where the customer put it).
  const [lastShellIndex, setLastShellIndex] = useState(selectedIndex);
  if (lastShellIndex !== selectedIndex) {
    setLastShellIndex(selectedIndex);
    setShownIndex(selectedIndex);
  }

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const tap = (index: number) => {
    haptics.selectionClick();
    if (!tapsEnabled.current) return;
    setShownIndex(index);
    tapsEnabled.current = false;
    tabs[index]?.onTap?.();
    onTabChange(index);
    unlockTimer.current = setTimeout(() => {
      tapsEnabled.current = true;
    }, TAP_LOCK_MS);
  };

  return (
    <View style={[styles.panel, { paddingBottom: 10 + insets.bottom }]} testID="bottom-nav-bar">
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <NavButton
            key={tab.testID}
            testID={tab.testID}
            label={tab.label}
            icon={tab.icon}
            active={index === shownIndex}
            onPress={() => tap(index)}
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
