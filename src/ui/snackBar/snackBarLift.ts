import { useSyncExternalStore } from 'react';

interface Hold {
  readonly height: number;
}

let holds: readonly Hold[] = [];
const listeners = new Set<() => void>();

const current = (): number => holds[holds.length - 1]?.height ?? 0;

/**
 * How far above the bottom of the screen the message bar floats: the height of a bar that the
 * page on top keeps at its bottom (the shell's tab bar), or 0. Messages then float above that
 * bar, as they do over a page without one, instead of covering its buttons.
 */
export const snackBarLift = {
  /**
   * Lifts the bar by `height` until the returned release is called. The latest hold counts,
   * so a page that takes over before the one it replaces has let go is not undone by it.
   */
  hold(height: number): () => void {
    const hold: Hold = { height };
    change(() => (holds = [...holds, hold]));
    return () => change(() => (holds = holds.filter((other) => other !== hold)));
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function change(update: () => void): void {
  const before = current();
  update();
  if (current() !== before) listeners.forEach((listener) => listener());
}

export function useSnackBarLift(): number {
  return useSyncExternalStore(snackBarLift.subscribe, current, current);
}
