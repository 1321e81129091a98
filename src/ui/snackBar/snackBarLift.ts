import { useSyncExternalStore } from 'react';

/** Where an edge lies, as distances above the bottom of the window. */
export interface EdgeSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Finds where an edge lies now and reports it; it may answer later (a native measurement is
 * asynchronous) or not at all (nothing drawn yet).
 */
export type EdgeMeasure = (report: (span: EdgeSpan) => void) => void;

/** An edge held: measure it again when it may have moved, release it when it goes. */
export interface EdgeHold {
  readonly remeasure: () => void;
  readonly release: () => void;
}

interface Hold {
  readonly measure: EdgeMeasure;
  span: EdgeSpan | null;
}

let holds: readonly Hold[] = [];
const listeners = new Set<() => void>();

const counting = (): Hold | undefined => holds[holds.length - 1];
const current = (): EdgeSpan | null => counting()?.span ?? null;

const measureAgain = (hold: Hold) =>
  hold.measure((span) => {
    if (hold.span?.top === span.top && hold.span.bottom === span.bottom) return;
    // A hold already released may still answer: it no longer counts.
    change(() => (hold.span = span));
  });

/**
 * What the message bars must not cover: the edge of what the page on top keeps for the
 * customer's next tap (the shell's tab bar, a form's button, a sheet's Submit and Cancel, a
 * reply bar), or none. The latest edge held counts, so a sheet opened over a page puts its
 * own buttons first, and a page that takes over before the one it replaces has let go is not
 * undone by it.
 */
export const snackBarLift = {
  /** Keeps the bars off the edge `measure` finds until released. */
  hold(measure: EdgeMeasure): EdgeHold {
    const hold: Hold = { measure, span: null };
    change(() => (holds = [...holds, hold]));
    measureAgain(hold);
    return {
      remeasure: () => measureAgain(hold),
      release: () => change(() => (holds = holds.filter((other) => other !== hold))),
    };
  },

  /**
   * Measures the counting edge again: a bar is about to show, or the window or the keyboard
   * changed, and the edge may have moved without a layout of its own (a sheet scrolled, or
   * carried up by the keyboard).
   */
  remeasure(): void {
    const hold = counting();
    if (hold !== undefined) measureAgain(hold);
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

/** The edge the bars must not cover now, or null. */
export function useSnackBarEdge(): EdgeSpan | null {
  return useSyncExternalStore(snackBarLift.subscribe, current, current);
}

/**
 * How far above the window's bottom a bar of `barHeight` floats, given the room the system
 * takes there (`floor`: the keyboard or the system's inset) and the edge it must not cover:
 * on the floor, unless it would lie over the edge, then just above it. An edge wholly under
 * the keyboard is out of reach anyway, and one wholly above the bar is left alone.
 */
export function barOffset(
  edge: EdgeSpan | null,
  floor: number,
  barHeight: number,
  margin: number,
): number {
  const covers = edge !== null && edge.top > floor && edge.bottom < floor + margin + barHeight;
  return margin + (covers ? edge.top : floor);
}
