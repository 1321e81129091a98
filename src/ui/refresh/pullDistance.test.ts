/*
 * Pins down how a finger's movement becomes the indicator's distance: halved, held at 120, and
 * null for sideways, upward or missing movement.
 */
import { pullDistance } from './pullDistance';

describe('pullDistance', () => {
  it.each([
    ['a pull down follows at half the speed', 0, 100, 50],
    ['a long pull stops at the furthest point', 10, 400, 120],
    ['a slightly slanted pull still counts', 30, 60, 30],
    ['a sideways swipe is not a pull', 80, 40, null],
    ['a move up is a scroll', 0, -20, null],
    ['no move yet is nothing', 0, 0, null],
  ])('%s', (_case, dx, dy, expected) => {
    expect(pullDistance(dx, dy)).toBe(expected);
  });
});
