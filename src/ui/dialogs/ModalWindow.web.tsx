import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { focusIsNowhere, focusOn, tabbablesIn } from '@/ui/focus/focusTargets';
import type { ModalWindowProps } from './ModalWindow';

export type { ModalWindowProps } from './ModalWindow';

// The windows open now, the last on top: only that one answers the keys and holds the focus.
const openWindows: HTMLElement[] = [];

/**
 * A dialog window over the page. It is a dialog named by its title for as long as it is
 * open, whatever opens over it; the focus moves into it, Tab and Shift+Tab go round its own
 * controls, Escape closes it, and on closing the focus goes back to the control that had it.
 */
export function ModalWindow({ visible, label, onRequestClose, children }: ModalWindowProps) {
  if (!visible) return null;
  return (
    <OpenWindow label={label} onRequestClose={onRequestClose}>
      {children}
    </OpenWindow>
  );
}

/**
 * The window's own place at the end of the page, taken as it is first drawn: a list that
 * opens over the dialog takes its place while drawn inside it, and so comes after it.
 */
function useLayer(): HTMLElement {
  const [layer] = useState(() => document.createElement('div'));
  if (!layer.isConnected) document.body.appendChild(layer);
  useEffect(() => {
    if (!layer.isConnected) document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return layer;
}

interface OpenWindowProps {
  readonly label: string;
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
}

function OpenWindow({ label, onRequestClose, children }: OpenWindowProps) {
  const layer = useLayer();
  const windowView = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    // In the browser build a view's ref is its element.
    const window = windowView.current as unknown as HTMLElement | null;
    if (window === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openWindows.push(window);
    const onTop = () => openWindows[openWindows.length - 1] === window;
    enter(window);

    const onKeyDown = (event: KeyboardEvent) => {
      // A list opened over the dialog has the focus, and the keys, until it closes.
      if (!onTop() || !(focusIsNowhere() || window.contains(document.activeElement))) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        close.current();
      } else if (event.key === 'Tab') {
        goRound(window, event);
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!onTop() || !(target instanceof Node) || window.contains(target)) return;
      // What opens over the dialog is added to the document after it.
      if (window.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING) return;
      enter(window);
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      openWindows.splice(openWindows.indexOf(window), 1);
      // Unless an answer already took the customer elsewhere (a page that took the focus).
      const focusWasOurs = focusIsNowhere() || window.contains(document.activeElement);
      if (opener !== null && focusWasOurs) focusOn(opener);
    };
  }, []);

  return createPortal(
    <View
      ref={windowView}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[StyleSheet.absoluteFill, styles.window]}
    >
      {children}
    </View>,
    layer,
  );
}

/** The dialog's first control takes the focus; with none, the dialog itself. */
function enter(window: HTMLElement): void {
  const first = tabbablesIn(window)[0];
  if (first === undefined || !focusOn(first)) focusOn(window);
}

function goRound(window: HTMLElement, event: KeyboardEvent): void {
  const stops = tabbablesIn(window);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const outOfOrder = active === window || !stops.includes(active as HTMLElement);
  if (event.shiftKey && (active === first || outOfOrder)) {
    event.preventDefault();
    focusOn(last);
  } else if (!event.shiftKey && (active === last || outOfOrder)) {
    event.preventDefault();
    focusOn(first);
  }
}

const styles = StyleSheet.create({
  window: {
    position: 'fixed',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'ease-in',
  } as unknown as ViewStyle,
});
