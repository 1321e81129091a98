import { contactCardInOneRow } from './CarContactCard';

describe('the contact card', () => {
  it.each([
    // Phones at the standard text size: photo, texts and button side by side.
    [380, 1, true],
    [328, 1, true],
    // The browser zoomed to 200 %, or Android's largest text: the texts go under them.
    [174, 1, false],
    [380, 2, false],
  ])('%i points wide at text size %f, in one row: %s', (width, fontScale, oneRow) => {
    expect(contactCardInOneRow(width, fontScale)).toBe(oneRow);
  });
});
