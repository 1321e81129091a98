/*
 * Pins down which message each sign-in form validator returns for a given text, and which texts
 * pass. Every table row runs as its own test, titled by its first entry. The login and
 * registration rules differ on purpose-built inputs such as "ab".
 */
import { AuthValidators } from './AuthValidators';

/**
 * Test title, text typed, then the expected message, or null when the text is accepted.
 */
type Row = [string, string, string | null];

describe('the login user name', () => {
  // Length is taken untrimmed: " ab " counts as four characters and passes, while "ab" fails.
  it.each<Row>([
    ['empty', '', 'Username is required'],
    ['two letters', 'ab', 'Username must be at least 3 characters'],
    ['two letters with a space around them, the spaces counting', ' ab ', null],
    ['only spaces, three of them', '   ', null],
    ['three letters', 'abc', null],
  ])('%s', (_case, text, expected) => {
    // A validator may return undefined for accepted text; `?? null` lets the strict `toBe` match
    // either.
    expect(AuthValidators.loginUsername(text) ?? null).toBe(expected);
  });
});

describe('the password of both forms', () => {
  // Characters are counted by code point: three emoji have a `length` of 6 but count as 3, so they
  // fail.
  it.each<Row>([
    ['empty', '', 'Password is required'],
    ['five characters', 'abcde', 'Password must be at least 6 characters'],
    ['six characters, spaces counting', ' abcd ', null],
    ['three emoji, six UTF-16 units', '😀😀😀', 'Password must be at least 6 characters'],
    ['six emoji', '😀😀😀😀😀😀', null],
  ])('%s', (_case, text, expected) => {
    expect(AuthValidators.password(text) ?? null).toBe(expected);
  });
});

describe('the registration user name', () => {
  // Unlike at login, spaces alone count as empty, and there is no three-letter minimum.
  it.each<Row>([
    ['empty', '', 'Username is required'],
    ['only spaces', '   ', 'Username is required'],
    ['two letters, refused at login but accepted here', 'ab', null],
    ['one letter inside spaces', ' a ', null],
  ])('%s', (_case, text, expected) => {
    expect(AuthValidators.registerUsername(text) ?? null).toBe(expected);
  });
});

describe('the registration email', () => {
  it.each<Row>([
    ['empty', '', 'Email is required'],
    ['only spaces', '  ', 'Email is required'],
    ['without an at sign', 'dana.example.test', 'Enter a valid email'],
    ['an at sign alone', '@', null],
    ['an address', 'dana@example.test', null],
  ])('%s', (_case, text, expected) => {
    expect(AuthValidators.email(text) ?? null).toBe(expected);
  });
});

describe('the confirmation', () => {
  // An empty confirmation also differs from "secret1", yet it must get its own message rather than
  // the mismatch one.
  it.each<[string, string, string, string | null]>([
    ['empty', 'secret1', '', 'Please confirm your password'],
    ['different', 'secret1', 'secret2', 'Passwords do not match'],
    ['differing in a trailing space', 'secret1', 'secret1 ', 'Passwords do not match'],
    ['the same', 'secret1', 'secret1', null],
  ])('%s', (_case, password, text, expected) => {
    expect(AuthValidators.confirmation(password)(text) ?? null).toBe(expected);
  });
});
