import type { ReactNode, RefObject } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDirection } from '@/core/DirectionContext';

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface AnchoredOverlayProps {
  /** The control the overlay hangs from; measured in window coordinates. */
  readonly anchor: RefObject<View | null>;
  readonly visible: boolean;
  readonly onDismiss: () => void;
  /** Space between the control's bottom edge and the overlay. */
  readonly gap?: number;
  readonly maxHeight?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The panel's id, for the control that says it opens it. */
  readonly nativeID?: string;
  /** The panel's name for assistive technology (the control's label). */
  readonly accessibilityLabel?: string;
  /** The panel's role: a menu of items unless told otherwise. */
  readonly role?: 'menu' | 'group';
  readonly children: ReactNode;
}

// Keeps the overlay off the window's very edge.
const EDGE = 8;
// Below this much room under the control, the overlay opens above it when there is more there.
const MIN_ROOM = 160;

/**
 * A panel laid over the page under a control, as wide as the control. A tap anywhere outside
 * the panel, or the back action, dismisses it.
 */
export function AnchoredOverlay({
  anchor,
  visible,
  onDismiss,
  gap = 4,
  maxHeight = 300,
  style,
  testID,
  nativeID,
  accessibilityLabel,
  role = 'menu',
  children,
}: AnchoredOverlayProps) {
  const direction = useDirection();
  const window = useWindowDimensions();
  const [rect, setRect] = useState<Rect | null>(null);
  // A closed overlay forgets where the control was: it may have moved before the next opening.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setRect(null);
  }

  useEffect(() => {
    if (!visible) return;
    let live = true;
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (live) setRect({ x, y, width, height });
    });
    return () => {
      live = false;
    };
    // Measured again when the window changes (rotation, a resized browser window).
  }, [anchor, visible, window.width, window.height]);

  let placement: ViewStyle = styles.unmeasured;
  if (rect !== null) {
    const below = window.height - (rect.y + rect.height + gap) - EDGE;
    const above = rect.y - gap - EDGE;
    const opensBelow = below >= Math.min(maxHeight, MIN_ROOM) || below >= above;
    placement = {
      left: rect.x,
      width: rect.width,
      ...(opensBelow
        ? { top: rect.y + rect.height + gap, maxHeight: Math.max(0, Math.min(maxHeight, below)) }
        : { bottom: window.height - rect.y + gap, maxHeight: Math.min(maxHeight, above) }),
    };
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
      aria-label={accessibilityLabel}
    >
      {/* Not a control of its own for assistive technology: the back action (Escape in the
          browser) closes the panel. A plain view rather than a pressable, so that it is no
          focus stop either: the browser build's focus trap would otherwise land on it. */}
      <View
        testID={testID === undefined ? undefined : `${testID}-backdrop`}
        aria-hidden
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onDismiss}
      />
      {/* Placed by physical coordinates, as measured; only its content follows the direction. */}
      <View
        testID={testID}
        nativeID={nativeID}
        role={role}
        aria-label={accessibilityLabel}
        style={[styles.panel, placement, { direction }, style]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute' },
  // Until the control has been measured (one frame), the panel is laid out but not seen.
  unmeasured: { left: 0, top: 0, width: '100%', opacity: 0 },
});
