/*
 * Pins each outcome of the fit for four tabs, from the preferred look down to the smallest
 * padding.
 */
import { tabBarFit } from './tabBarFit';

describe('tabBarFit', () => {
  // Second row: 260 - 96 for icons - 64 for label and gap leaves 100, and floor(100 / 8) is 12.
  it.each([
    ['a phone in portrait keeps the preferred look', 388, 18, 60, { padding: 18, showLabel: true }],
    ['a narrower bar squeezes the padding first', 260, 18, 60, { padding: 12, showLabel: true }],
    ['at 200 % zoom the label gives way', 182, 14, 70, { padding: 10, showLabel: false }],
    ['the padding never drops below four', 100, 14, 70, { padding: 4, showLabel: false }],
    ['an unmeasured bar draws as preferred', 0, 14, 0, { padding: 14, showLabel: true }],
  ])('%s', (_name, rowWidth, preferred, label, fit) => {
    expect(tabBarFit(rowWidth, 4, preferred, label)).toEqual(fit);
  });
});
