/*
 * Checks which window widths and font scales count as enlarged text. Each case sets the global
 * window dimensions before rendering the hook, and the starting ones are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useEnlargedText } from './useEnlargedText';

const initialWindow = Dimensions.get('window');

function showIn(width: number, fontScale: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, fontScale },
      screen: { ...Dimensions.get('screen'), width, fontScale },
    });
  });
}

describe('useEnlargedText', () => {
  afterEach(() => showIn(initialWindow.width, initialWindow.fontScale));

  // The width must be below 360 to count, so 360 itself does not; 206 is half of 412, as a 200 %
  // zoom makes it.
  it.each([
    ['a phone at its usual text size', 412, 1, false],
    ['the smallest phone laid out for', 360, 1, false],
    ['the largest system font scale', 412, 2, true],
    ['a browser zoomed to 200 %', 206, 1, true],
  ])('%s', (_case, width, fontScale, enlarged) => {
    showIn(width, fontScale);
    expect(renderHook(() => useEnlargedText()).result.current).toBe(enlarged);
  });
});
