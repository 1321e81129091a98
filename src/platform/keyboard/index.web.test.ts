/*
 * Runs the browser's press check on hand-made targets, with no real DOM elements.
 */
import type { GestureResponderEvent } from 'react-native';

import type { PressLandsOnTextField } from './types';

/**
 * The `.web` file is named outright because `./index` is the native version, which always answers
 * false.
 */
const { pressLandsOnTextField } = jest.requireActual('./index.web') as {
  pressLandsOnTextField: PressLandsOnTextField;
};

/** A stand-in for a DOM node: `closest` answers for the selectors its ancestors match. */
function node(matchesTextField: boolean) {
  return { closest: (selector: string) => (matchesTextField && selector ? {} : null) };
}

const press = (target: unknown) =>
  ({ target, nativeEvent: {} }) as unknown as GestureResponderEvent;

describe('a press in the browser build', () => {
  // An undefined target falls back to `nativeEvent.target`, also undefined here. The number is
  // turned away before the `in` test, which would throw on it.
  it.each([
    ['inside a text field', node(true), true],
    ['on anything else', node(false), false],
    ['without a DOM target', undefined, false],
    ['on a numeric native tag', 17, false],
  ])('%s', (_case, target, expected) => {
    expect(pressLandsOnTextField(press(target))).toBe(expected);
  });
});
