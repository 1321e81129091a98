/*
 * Drives CustomDropdown through a small stateful parent: a press on the field opens the menu, a
 * press or key on an item reports a value, and the parent's new state comes back as the shown
 * text. The cases cover labels that do not match the values in number, a selection outside the
 * list, dismissal without a choice, and the keyboard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomDropdown } from './CustomDropdown';

// The icons draw their glyph only with the font loaded; loading it first keeps a late state update
// out of the tests.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Plays the controlled parent: the field changes only because the reported value is stored here
 * and passed back.
 */
function Owner({
  values,
  displayLabels,
  initial,
  onChanged = () => undefined,
}: {
  values: readonly string[];
  displayLabels?: readonly string[];
  initial?: string;
  onChanged?: (value: string) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <CustomDropdown
      label="Fuel Type"
      values={values}
      displayLabels={displayLabels}
      selectedValue={selected}
      onChanged={(value) => {
        onChanged(value);
        setSelected(value);
      }}
      testID="fuel"
    />
  );
}

/**
 * Reads the rows by index, from 0 up to count - 1, and throws if one is missing. getByText wants a
 * single match, so it suits rows with no check icon beside their text.
 */
const itemTexts = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => within(screen.getByTestId(`fuel-item-${i}`)).getByText(/.+/).props.children,
  );

describe('CustomDropdown', () => {
  it.each([
    ['fewer labels than values', ['all', 'diesel'], ['All'], ['All', 'diesel']],
    ['no labels', ['all', 'diesel'], undefined, ['all', 'diesel']],
    ['more labels than values', ['all'], ['All', 'Diesel'], ['All']],
  ])('with %s shows each item by its label or else its value', (_case, values, labels, shown) => {
    render(<Owner values={values} displayLabels={labels} />);
    fireEvent.press(screen.getByTestId('fuel'));
    expect(itemTexts(shown.length)).toEqual(shown);
    // The index just past the end must be absent: with one value and two labels, 'Diesel' makes no
    // item 1.
    expect(screen.queryByTestId(`fuel-item-${shown.length}`)).toBeNull();
  });

  it('hands the chosen value to its owner and shows the label of what the owner passes', () => {
    const onChanged = jest.fn();
    render(
      <Owner
        values={['all', 'diesel', 'petrol']}
        displayLabels={['All', 'Diesel']}
        initial="all"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByTestId('fuel-value')).toHaveTextContent('All');

    fireEvent.press(screen.getByTestId('fuel'));
    fireEvent.press(screen.getByTestId('fuel-item-2'));
    // Item 2 lies past the two labels, so it shows 'petrol' itself, and the index is turned back
    // into values[2].
    expect(onChanged).toHaveBeenCalledWith('petrol');
    expect(screen.queryByTestId('fuel-item-0')).toBeNull();
    expect(screen.getByTestId('fuel-value')).toHaveTextContent('petrol');
  });

  it('shows an empty field for a value it does not list', () => {
    render(<Owner values={['all', 'diesel']} initial="electric" />);
    // The exact match matters: an empty string taken as a substring would be found in whatever
    // text the field showed.
    expect(screen.getByTestId('fuel-value')).toHaveTextContent('', { exact: true });
  });

  it('closes its menu on a tap outside it without choosing', () => {
    const onChanged = jest.fn();
    render(<Owner values={['all', 'diesel']} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('fuel'));
    // The backdrop is hidden from assistive technology; a finger still lands on it.
    fireEvent(
      screen.getByTestId('fuel-menu-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByTestId('fuel-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([' ', 'Enter'])('chooses the focused item with %j, as a menu does', (key) => {
    const onChanged = jest.fn();
    render(<Owner values={['all', 'diesel']} initial="all" onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('fuel'));
    const item = screen.getByTestId('fuel-item-1');
    // Enter is the pressable's own key; Space is the menu's.
    if (key === 'Enter') fireEvent.press(item);
    else fireEvent(item, 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
    expect(onChanged).toHaveBeenCalledWith('diesel');
    expect(screen.queryByTestId('fuel-menu')).toBeNull();
  });
});
