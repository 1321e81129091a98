import { render } from '@testing-library/react-native';

import { useStagedCount } from './useStagedCount';

function Row({ total, first, drawn }: { total: number; first: number; drawn: number[] }) {
  drawn.push(useStagedCount(total, first));
  return null;
}

describe('useStagedCount', () => {
  it.each([
    ['a long row', 10, 3, [3, 10]],
    ['a row shorter than the screen', 2, 3, [2, 2]],
    ['an empty row', 0, 3, [0, 0]],
  ])('draws what fits first and then every item of %s', (_name, total, first, counts) => {
    const drawn: number[] = [];
    render(<Row total={total} first={first} drawn={drawn} />);
    expect(drawn).toEqual(counts);
  });

  it('keeps drawing every item when the row grows later', () => {
    const drawn: number[] = [];
    const { rerender } = render(<Row total={4} first={2} drawn={drawn} />);
    rerender(<Row total={12} first={2} drawn={drawn} />);
    expect(drawn.at(-1)).toBe(12);
  });
});
