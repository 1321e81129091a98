import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusIsNowhere, focusShownPage } from '@/ui/focus/focusTargets';
import type { PageFocusProps } from './PageFocus';

// Until the customer has gone from one page to another, a page shown with the focus nowhere
// is the one the app (or an address) opened with: the browser's own start is left alone.
let aPageWasLeft = false;

/**
 * A page shown takes the focus to its heading (or first control); shown again as the page
 * over it closes, it gives the focus back to the control that opened that page.
 */
export function PageFocus({ navigation, children }: PageFocusProps) {
  const root = useRef<View>(null);
  useEffect(() => {
    // In the browser build a view's ref is its element.
    const page = () => root.current as unknown as HTMLElement | null;
    let opener: HTMLElement | null = null;
    let shown = false;
    let stopWaiting = () => {};
    const onShown = () => {
      if (shown) return;
      shown = true;
      const element = page();
      const returningTo = opener;
      opener = null;
      if (element === null || (returningTo === null && focusIsNowhere() && !aPageWasLeft)) return;
      stopWaiting = focusShownPage(element, returningTo);
    };
    const onLeft = () => {
      shown = false;
      stopWaiting();
      aPageWasLeft = true;
      const active = document.activeElement;
      const element = page();
      opener = active instanceof HTMLElement && element?.contains(active) ? active : null;
    };
    const stopFocus = navigation.addListener('focus', onShown);
    const stopBlur = navigation.addListener('blur', onLeft);
    // A page pushed now is already focused when it mounts; its focus event may have passed.
    if (navigation.isFocused()) onShown();
    return () => {
      stopFocus();
      stopBlur();
      stopWaiting();
    };
  }, [navigation]);
  return (
    <View ref={root} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
