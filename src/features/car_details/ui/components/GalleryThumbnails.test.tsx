/*
 * Checks the strip's keyboard rule as a plain function, four tabs in both reading directions, then
 * the rendered strip for its tab order, selected state and taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GalleryThumbnails, tabKeyTarget } from './GalleryThumbnails';

describe('tabKeyTarget', () => {
  it.each([
    ['ArrowRight', 1, false, 2],
    ['ArrowRight', 3, false, 0],
    ['ArrowLeft', 0, false, 3],
    ['ArrowLeft', 2, false, 1],
    // Right to left, the strip runs from the right: the left arrow goes on.
    ['ArrowLeft', 1, true, 2],
    ['ArrowRight', 0, true, 3],
    ['Home', 2, false, 0],
    ['End', 0, true, 3],
    ['Tab', 1, false, undefined],
    ['Enter', 1, false, undefined],
  ])('%s from tab %i (right to left: %s) goes to %s of four', (key, from, rtl, to) => {
    expect(tabKeyTarget(key, from, 4, rtl)).toBe(to);
  });

  it('leaves every key to the page without tabs', () => {
    // A count of 0 has to be answered before the arrow arithmetic, where `(0 + 1) % 0` would give
    // NaN as the tab to go to.
    expect(tabKeyTarget('ArrowRight', 0, 0, false)).toBeUndefined();
  });
});

describe('GalleryThumbnails', () => {
  it('is one tab stop, on the selected tab, and a tap picks its picture', () => {
    const onPick = jest.fn();
    render(
      <GalleryThumbnails
        images={['a.jpg', 'b.jpg', 'c.jpg']}
        shown={1}
        nameOf={(index) => `Photo ${index + 1}`}
        onPick={onPick}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    // Only the shown picture's tab takes part in tabbing; -1 keeps the others out of it while the
    // arrow keys can still focus them.
    expect(tabs.map((tab) => tab.props.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tab', { name: 'Photo 2', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-thumb-2'));
    expect(onPick).toHaveBeenCalledWith(2);
  });
});
