/*
 * Checks the pure helpers behind the pickers with tables of inputs and expected results.
 */
import { fileNameOf, fitWithin, imageTypeOf, jpegFileName } from './types';

describe('fitting a picture into a box', () => {
  // The tighter side sets the scale. The strip scales by 1024 / 5000, so its height of 2 becomes
  // about 0.41, rounds to 0 and is raised to 1.
  it.each([
    ['a wide photo', [4032, 3024], [1024, 768]],
    ['a tall photo', [3024, 4032], [768, 1024]],
    ['a square one', [2000, 2000], [1024, 1024]],
    ['one already small enough', [800, 600], [800, 600]],
    ['one exactly the size of the box', [1024, 1024], [1024, 1024]],
    ['a thin strip', [5000, 2], [1024, 1]],
  ])('%s', (_name, [width, height], expected) => {
    expect(fitWithin(width!, height!, 1024, 1024)).toStrictEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});

describe('file names and types', () => {
  // Just the last extension is replaced; `.png` leaves no base name, so `image` steps in.
  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['holiday.photo.png', 'holiday.photo.jpg'],
    ['scan', 'scan.jpg'],
    ['.png', 'image.jpg'],
  ])('re-encoded %s is named %s', (name, expected) => {
    expect(jpegFileName(name)).toBe(expected);
  });

  it.each([
    ['a.JPG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.heic', 'image/heic'],
    ['a', 'application/octet-stream'],
  ])('%s suggests %s', (name, type) => {
    expect(imageTypeOf(name)).toBe(type);
  });

  // The query is cut off before the last segment is taken, and a trailing slash leaves that
  // segment empty, hence `image`.
  it.each([
    ['file:///data/cache/ImagePicker/ab%20c.png', 'ab c.png'],
    ['content://media/external/images/17?x=1', '17'],
    ['file:///data/', 'image'],
  ])('the file of %s is named %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});
