/*
 * Pins down which typed names are accepted, and which single problem is reported for the rest. The
 * accepted lengths include both ends, 3 and 30.
 */
import { readUsername } from './usernames';

describe('readUsername', () => {
  it.each([
    ['demo', 'demo'],
    ['  kestrel  ', 'kestrel'],
    ['Mira.Holt-2_b', 'Mira.Holt-2_b'],
    ['abc', 'abc'],
    ['x'.repeat(30), 'x'.repeat(30)],
  ])('keeps %p as %p', (typed, kept) => {
    expect(readUsername(typed)).toEqual({ ok: true, username: kept });
  });

  // Length is judged before characters. The decomposed accent composes to one letter, leaving five
  // characters, so it fails on its character and not on its length.
  it.each([
    ['an e-mail address', 'demo@motrova.test', 'usernameInvalid'],
    ['a lone at sign inside', 'de@mo', 'usernameInvalid'],
    ['a Cyrillic look-alike of demo', 'd\u0435mo', 'usernameInvalid'],
    ['a decomposed accent', 'e\u0301mile', 'usernameInvalid'],
    ['an inner space', 'two words', 'usernameInvalid'],
    ['an invisible joiner', 'de\u200dmo', 'usernameInvalid'],
    ['a right-to-left override', '\u202eomed', 'usernameInvalid'],
    ['Arabic letters', 'سيارة', 'usernameInvalid'],
    ['two characters once trimmed', '  ab  ', 'usernameTooShort'],
    ['31 characters', 'x'.repeat(31), 'usernameTooLong'],
    ['100 KB', 'x'.repeat(100 * 1024), 'usernameTooLong'],
  ])('refuses %s', (_case, typed, problem) => {
    expect(readUsername(typed)).toEqual({ ok: false, problem });
  });
});
