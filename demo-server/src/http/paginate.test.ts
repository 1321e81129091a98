/*
 * Pins down the arithmetic of `paginate` and the link layout of `pageWindow`. The first two tests
 * go through whole pages, and the table calls `pageWindow` directly on its boundary cases.
 */
import { pageWindow, paginate } from './paginate';

describe('paginate', () => {
  it('turns only the page asked for into records', () => {
    const items = Array.from({ length: 1000 }, (_, index) => index);
    const toRecord = jest.fn((item: number) => ({ id: item }));

    // Page 3 of 12 starts at index (3 - 1) * 12 = 24, so `from` is 25 and `to` is 36; 1000 / 12
    // rounds up to 84 pages.
    const page = paginate(items, 3, 12, 'http://demo.test/api/cars', toRecord);

    expect(toRecord).toHaveBeenCalledTimes(12);
    expect(page.data.map(({ id }) => id)).toEqual(Array.from({ length: 12 }, (_, i) => 24 + i));
    expect(page).toMatchObject({ from: 25, to: 36, total: 1000, last_page: 84 });
  });

  it('names the pages around the current one, and marks the runs left out', () => {
    const page = paginate(Array.from({ length: 1200 }), 50, 12, 'http://demo.test/api/cars');

    expect(page.links.map(({ label }) => label)).toEqual([
      '&laquo; Previous',
      '1',
      '2',
      '...',
      ...['47', '48', '49', '50', '51', '52', '53'],
      '...',
      '99',
      '100',
      'Next &raquo;',
    ]);
    expect(page.links.filter(({ active }) => active)).toEqual([
      { url: 'http://demo.test/api/cars?page=50', label: '50', active: true },
    ]);
    expect(page.links.filter(({ label }) => label === '...').map(({ url }) => url)).toEqual([
      null,
      null,
    ]);
  });

  // With three links on each side the window is 6. Lists under 14 pages are written out whole,
  // hence the 13; page 6 is the last to get the stretched start, and page 95 the first to get the
  // stretched end (95 > 100 - 6).
  it.each<[string, number, number, (number | null)[]]>([
    ['every page of a short list', 3, 13, Array.from({ length: 13 }, (_, i) => i + 1)],
    ['the start stretched near the first page', 6, 100, [1, 2, 3, 4, 5, 6, 7, 8, 9, null, 99, 100]],
    [
      'the end stretched near the last page',
      95,
      100,
      [1, 2, null, 92, 93, 94, 95, 96, 97, 98, 99, 100],
    ],
    ['one page of an empty list', 1, 1, [1]],
    ['a page past the last', 120, 100, [1, 2, null, 92, 93, 94, 95, 96, 97, 98, 99, 100]],
  ])('writes out %s', (_case, page, lastPage, expected) => {
    expect(pageWindow(page, lastPage)).toEqual(expected);
  });
});
