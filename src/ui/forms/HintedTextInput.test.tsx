/*
 * Checks that the hint shows only while the field is empty, both when a parent holds the text and
 * when the input tracks it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { HintedTextInput } from './HintedTextInput';

/**
 * Passes `value`, so emptiness is judged by this state rather than by the input's own.
 */
function HeldField() {
  const [text, setText] = useState('');
  return (
    <HintedTextInput
      testID="field"
      hint="Confirm Password"
      hintColor="#999"
      value={text}
      onChangeText={setText}
    />
  );
}

/**
 * The hint is `aria-hidden`, which queries skip unless told to include hidden elements.
 */
const shownHint = () => screen.queryByText('Confirm Password', { includeHiddenElements: true });

describe('HintedTextInput', () => {
  it.each([
    ['a field whose text the form holds', () => <HeldField />],
    [
      'a field that keeps its own text',
      () => <HintedTextInput testID="field" hint="Confirm Password" hintColor="#999" />,
    ],
  ])('shows its hint as text of its own while empty, for %s', (_case, field) => {
    render(field());
    expect(shownHint()).toBeTruthy();
    // The field's name says it already; read twice it would be noise.
    expect(screen.queryByText('Confirm Password')).toBeNull();
    // A native placeholder as well would draw the hint twice.
    expect(screen.getByTestId('field')).not.toHaveProp('placeholder', expect.anything());

    fireEvent.changeText(screen.getByTestId('field'), 'p');
    expect(shownHint()).toBeNull();

    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(shownHint()).toBeTruthy();
  });
});
