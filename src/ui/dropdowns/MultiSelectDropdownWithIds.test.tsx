/*
 * Exercises the multiple-choice dropdown from its field to its panel, with slugs as the selection
 * and brand names as the shown text. A stateful parent feeds each reported list back in, except in
 * one case where the list is held fixed on purpose. The native measuring mock does nothing unless
 * a test gives it an answer, so only the placement test checks where the panel lies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MultiSelectItem } from './MultiSelectDropdownWithIds';
import { MultiSelectDropdownWithIds } from './MultiSelectDropdownWithIds';

// The native measuring call, which the test renderer leaves unanswered.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeAll(() => MaterialIcons.loadFont());
// Removes the answer a test gave the shared mock, so that later tests do not inherit its
// measurements.
afterEach(() => nativeMethods.measureInWindow.mockReset());

/**
 * The slug 'retired', used in the cases below, is deliberately not among these.
 */
const brands: readonly MultiSelectItem[] = [
  { slug: 'audi', name: 'Audi' },
  { slug: 'bmw', name: 'BMW' },
  { slug: 'kia', name: 'Kia' },
];

function Owner({
  initial = [],
  onChanged = () => undefined,
}: {
  initial?: readonly string[];
  onChanged?: (slugs: string[]) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <MultiSelectDropdownWithIds
      label="Brands"
      items={brands}
      selectedSlugs={selected}
      onChanged={(slugs) => {
        onChanged(slugs);
        setSelected(slugs);
      }}
      testID="brands"
    />
  );
}

const open = () => fireEvent.press(screen.getByTestId('brands'));
const row = (slug: string) => screen.getByTestId(`brands-row-${slug}`);

describe('MultiSelectDropdownWithIds', () => {
  // The field counts only the slugs it can name: 'retired' with 'bmw' leaves one, shown by its
  // name. 'retired' alone gives '0 selected' and not 'All Brands', which stands for an empty list.
  it.each([
    [[], 'All Brands'],
    [['bmw'], 'BMW'],
    [['retired', 'bmw'], 'BMW'],
    [['retired'], '0 selected'],
    [['kia', 'audi'], '2 selected'],
  ])('with %j selected shows %j', (selected, text) => {
    render(<Owner initial={selected} />);
    expect(screen.getByTestId('brands-value')).toHaveTextContent(text, { exact: true });
  });

  it('keeps a slug once after check, uncheck, check, with the panel open throughout', () => {
    const onChanged = jest.fn();
    render(<Owner initial={['kia']} onChanged={onChanged} />);
    open();
    fireEvent.press(row('audi'));
    fireEvent.press(row('audi'));
    fireEvent.press(row('audi'));
    // A ticked slug goes to the end of the list, so 'audi' follows 'kia' although the items list
    // it first; unticking takes out that slug alone.
    expect(onChanged.mock.calls).toEqual([[['kia', 'audi']], [['kia']], [['kia', 'audi']]]);
    expect(row('audi')).toBeChecked();
    expect(row('bmw')).not.toBeChecked();
    expect(screen.getByTestId('brands-value')).toHaveTextContent('2 selected');
  });

  // The selection stays ['bmw'] because this parent ignores what it is told. Both presses
  // therefore start from the same list and report the same result, which shows that the component
  // keeps no selection of its own.
  it('adds nothing twice when the owner passes the old list back', () => {
    const onChanged = jest.fn();
    render(
      <MultiSelectDropdownWithIds
        label="Brands"
        items={brands}
        selectedSlugs={['bmw']}
        onChanged={onChanged}
        testID="brands"
      />,
    );
    open();
    fireEvent.press(row('audi'));
    fireEvent.press(row('audi'));
    expect(onChanged.mock.calls).toEqual([[['bmw', 'audi']], [['bmw', 'audi']]]);
  });

  it('closes on a tap outside the panel', () => {
    render(<Owner />);
    open();
    expect(screen.getByTestId('brands-panel')).toBeOnTheScreen();
    // The backdrop is hidden from assistive technology; a finger still lands on it.
    fireEvent(
      screen.getByTestId('brands-panel-backdrop', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(screen.queryByTestId('brands-panel')).toBeNull();
  });

  it('hangs the panel 4 under the field, as wide as it', () => {
    // The arguments are x, y, width and height in window coordinates, in the order measureInWindow
    // reports them.
    nativeMethods.measureInWindow.mockImplementation((report) => report(16, 200, 328, 52));
    render(<Owner />);
    open();
    // The top is 200 + 52 + 4 = 256, while left and width are the field's own. The height limit of
    // 300 holds only while the window has that much room below the field.
    expect(StyleSheet.flatten(screen.getByTestId('brands-panel').props.style)).toMatchObject({
      left: 16,
      top: 256,
      width: 328,
      maxHeight: 300,
    });
  });

  it('ticks and unticks the focused brand with Space, and leaves the arrows to move along', () => {
    const onChanged = jest.fn();
    render(<Owner initial={['kia']} onChanged={onChanged} />);
    open();
    // Sends the key straight to a row's handler, with a preventDefault for the handler to call; no
    // real focus is needed.
    const key = (slug: string, name: string) =>
      fireEvent(row(slug), 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
    key('bmw', ' ');
    expect(onChanged).toHaveBeenLastCalledWith(['kia', 'bmw']);
    key('kia', ' ');
    // Starts from ['kia', 'bmw'], the list stored after the first Space, so unticking 'kia' leaves
    // 'bmw'.
    expect(onChanged).toHaveBeenLastCalledWith(['bmw']);
    key('kia', 'ArrowDown');
    // Still the two calls made by Space: an arrow key reports no change.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(row('bmw').props.accessibilityState).toMatchObject({ checked: true });
  });
});
