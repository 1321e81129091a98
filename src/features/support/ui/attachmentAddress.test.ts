/*
 * Pins down which attachment references may be opened and which addresses count as pictures. Both
 * tables run without a network or a screen, since the functions under test only parse strings.
 */
import { attachmentAddress, isPictureAddress } from './attachmentAddress';

/**
 * The base has a path of its own, which the expected results lack: a rooted reference resolves
 * against the origin, not against this folder.
 */
const API = 'https://api.motrova.test/shop';

describe('attachmentAddress', () => {
  it.each([
    [
      'an address of the API’s origin',
      'https://api.motrova.test/uploads/ab/shot.png',
      'https://api.motrova.test/uploads/ab/shot.png',
    ],
    [
      'a path from the origin’s root',
      '/uploads/ab/report.pdf',
      'https://api.motrova.test/uploads/ab/report.pdf',
    ],
    [
      'a scheme in capitals',
      'HTTPS://api.motrova.test/uploads/x.jpg',
      'https://api.motrova.test/uploads/x.jpg',
    ],
  ])('opens %s', (_case, reference, expected) => {
    // The base is passed in, so the result does not hang on the app's configured one.
    expect(attachmentAddress(reference, API)).toBe(expected);
  });

  it.each([
    ['another host', 'https://elsewhere.test/uploads/x.png'],
    ['another port of the same host', 'https://api.motrova.test:8443/uploads/x.png'],
    ['plain HTTP to the same host', 'http://api.motrova.test/uploads/x.png'],
    ['a path to another host', '//elsewhere.test/x.png'],
    ['a bare file name', '1712345678_shot.png'],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['nothing', '  '],
  ])('leaves closed %s', (_case, reference) => {
    // The other port and plain HTTP parse well but differ in origin; the bare name and the blank
    // text are turned down before any parsing.
    expect(attachmentAddress(reference, API)).toBeNull();
  });
});

describe('isPictureAddress', () => {
  it.each([
    ['https://api.motrova.test/uploads/ab/shot.PNG', true],
    ['https://api.motrova.test/uploads/ab/photo.jpeg?size=large', true],
    ['https://api.motrova.test/uploads/ab/report.pdf', false],
    ['https://api.motrova.test/uploads/ab/noextension', false],
  ])('%s: %s', (address, picture) => {
    // The query is not part of the path, and a name without an extension is no picture.
    expect(isPictureAddress(address)).toBe(picture);
  });
});
