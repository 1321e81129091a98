/*
 * Checks the counter drawn for a text field with a limit, and the error message for a text past
 * that limit. With a limit of 100 the counter's 0.9 share falls at 90 characters, so the cases
 * step across that threshold (89, 90) and across the limit itself (99, 100, 101).
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DirectionContext } from '@/core/DirectionContext';
import { TextLimitCounter, textLimitProblem } from './TextLimitCounter';

describe('TextLimitCounter', () => {
  it.each([
    ['a short text says nothing', 'x'.repeat(89), null],
    ['near the limit, the room left', 'x'.repeat(90), '10 characters left'],
    ['at the limit, none left', 'x'.repeat(100), '0 characters left'],
    ['past it, how many are too many', 'x'.repeat(103), '3 characters too many'],
    ['one left, in the singular', 'x'.repeat(99), '1 character left'],
    ['one too many, in the singular', 'x'.repeat(101), '1 character too many'],
    // Counted as a customer counts: one emoji is one character, not two UTF-16 units.
    ['characters, not code units', '🚗'.repeat(95), '5 characters left'],
  ])('%s', (_name, text, shown) => {
    render(<TextLimitCounter text={text} limit={100} testID="counter" />);
    if (shown === null) expect(screen.queryByTestId('counter')).toBeNull();
    else expect(screen.getByTestId('counter')).toHaveTextContent(shown);
  });

  it.each([
    ['ltr', 'right'],
    ['rtl', 'left'],
  ] as const)('sits at the end of the field when text runs %s', (direction, side) => {
    // The side comes from the direction context, not from a prop, so the provider is what reaches
    // the right-to-left branch. The text has 95 characters because under 90 nothing would be drawn
    // to look at.
    render(
      <DirectionContext.Provider value={direction}>
        <TextLimitCounter text={'x'.repeat(95)} limit={100} testID="counter" />
      </DirectionContext.Provider>,
    );
    // The counter's style is an array, so it is flattened before textAlign can be read.
    expect(StyleSheet.flatten(screen.getByTestId('counter').props.style).textAlign).toBe(side);
  });
});

describe('textLimitProblem', () => {
  it('refuses only a text past the limit', () => {
    expect(textLimitProblem('é'.repeat(10), 10)).toBeNull();
    expect(textLimitProblem('é'.repeat(11), 10)).toBe(
      'This text is too long: at most 10 characters.',
    );
  });
});
