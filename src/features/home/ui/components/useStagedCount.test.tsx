/*
 * Records what the hook returns on every render, to check the sequence of counts and not just the
 * final one.
 */
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useStagedCount } from './useStagedCount';

/**
 * The array belongs to the test and outlives the renders, so it becomes the history of counts in
 * order.
 */
function Row({ total, itemWidth, drawn }: { total: number; itemWidth: number; drawn: number[] }) {
  drawn.push(useStagedCount(total, itemWidth));
  return null;
}

const screenWidth = Dimensions.get('window').width;

describe('useStagedCount', () => {
  // Items half the screen wide: two fit across it, and one more is drawn for the first scroll.
  it.each([
    ['a long row', 10, [3, 10]],
    ['a row shorter than the screen', 2, [2, 2]],
    ['an empty row', 0, [0, 0]],
  ])('draws what fits first and then every item of %s', (_name, total, counts) => {
    const drawn: number[] = [];
    render(<Row total={total} itemWidth={screenWidth / 2} drawn={drawn} />);
    expect(drawn).toEqual(counts);
  });

  // Two and a half items fit: rounding up gives 3, and the extra one makes 4.
  it('counts an item cut by the screen’s edge as one that fits', () => {
    const drawn: number[] = [];
    render(<Row total={10} itemWidth={screenWidth / 2.5} drawn={drawn} />);
    expect(drawn[0]).toBe(4);
  });

  // The hook has already switched to drawing everything after the first render, so the eight new
  // items are not staged again.
  it('keeps drawing every item when the row grows later', () => {
    const drawn: number[] = [];
    const { rerender } = render(<Row total={4} itemWidth={screenWidth} drawn={drawn} />);
    rerender(<Row total={12} itemWidth={screenWidth} drawn={drawn} />);
    expect(drawn.at(-1)).toBe(12);
  });
});
