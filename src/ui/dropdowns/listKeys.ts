import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

export type ListOrientation = 'vertical' | 'horizontal';

/**
 * Which item a key moves to in a list of `count` items, as a keyboard user expects of a menu
 * (up and down), or of a row of radio buttons (the arrows as drawn, up and down too): the
 * arrows step and wrap around, Home and End go to either end. Undefined for any other key,
 * which the list leaves to the page.
 */
export function listKeyTarget(
  key: string,
  index: number,
  count: number,
  orientation: ListOrientation,
  rtl = false,
): number | undefined {
  if (count <= 0) return undefined;
  const forward = rtl ? -1 : 1;
  const steps: Readonly<Record<string, number>> =
    orientation === 'vertical'
      ? { ArrowDown: 1, ArrowUp: -1 }
      : { ArrowRight: forward, ArrowLeft: -forward, ArrowDown: 1, ArrowUp: -1 };
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = steps[key];
  if (step === undefined) return undefined;
  const from = index < 0 ? (step > 0 ? -1 : count) : index;
  return (((from + step) % count) + count) % count;
}

/** A key as the browser build hands it to a view. */
export interface ListKeyEvent {
  readonly nativeEvent: { readonly key: string };
  readonly preventDefault: () => void;
}

/** React Native's view props know nothing of keys, though the browser build forwards them. */
export interface ListKeyProps {
  readonly onKeyDown: (event: ListKeyEvent) => void;
}

type Focusable = View & { focus?: () => void };

/**
 * The items' views, to move the keyboard's focus between them. Only the browser build has a
 * keyboard focus to move; on a phone the refs' focus is absent and nothing happens.
 */
export function useItemFocus(): {
  readonly refFor: (index: number) => (node: View | null) => void;
  readonly focus: (index: number) => void;
} {
  const items = useRef(new Map<number, Focusable>());
  const refFor = useCallback(
    (index: number) => (node: View | null) => {
      if (node === null) items.current.delete(index);
      else items.current.set(index, node);
    },
    [],
  );
  const focus = useCallback((index: number) => {
    const node = items.current.get(index);
    if (typeof node?.focus === 'function') node.focus();
  }, []);
  return { refFor, focus };
}

/**
 * The keys of one item of a list: the arrows, Home and End move the focus (and `onMove` is
 * told where), Space acts as a press when `onSpace` is given (a check box, a radio button or a
 * menu item takes Space as a button does).
 */
export function itemKeys(
  index: number,
  count: number,
  orientation: ListOrientation,
  rtl: boolean,
  onMove: (index: number) => void,
  onSpace?: () => void,
): ListKeyProps {
  return {
    onKeyDown: (event) => {
      const key = event.nativeEvent.key;
      if ((key === ' ' || key === 'Spacebar') && onSpace !== undefined) {
        event.preventDefault();
        onSpace();
        return;
      }
      const target = listKeyTarget(key, index, count, orientation, rtl);
      if (target === undefined) return;
      event.preventDefault();
      onMove(target);
    },
  };
}
