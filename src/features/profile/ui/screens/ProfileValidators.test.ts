/*
 * Runs the validators of the two account forms over tables of typed texts and expected messages,
 * null meaning that the text is accepted. Blank profile fields are refused, while spaces in a
 * password count as characters.
 */
import { PasswordValidators, ProfileValidators } from './ProfileValidators';

describe('the profile form checks', () => {
  it.each([
    ['name', '', 'Name is required'],
    ['name', '   ', 'Name is required'],
    ['name', ' Dana ', null],
    ['username', '\t', 'Username is required'],
    ['username', 'demo', null],
    ['email', '', 'Email is required'],
    ['email', '  ', 'Email is required'],
    ['email', 'dana.motrova.test', 'Enter a valid email'],
    ['email', '@', null],
    ['email', 'dana@motrova.test', null],
  ] as const)('%s %j: %j', (field, text, message) => {
    // `?? null` lets a validator report no problem with either undefined or null.
    expect(ProfileValidators[field](text) ?? null).toBe(message);
  });
});

describe('the password change checks', () => {
  // Three emoji have a JavaScript length of 6, so a plain length test would accept them.
  it.each([
    ['current', '', 'Current password is required'],
    ['current', 'a', null],
    ['current', ' ', null],
    ['next', '', 'New password is required'],
    ['next', '12345', 'Password must be at least 6 characters'],
    ['next', '123456', null],
    ['next', '      ', null],
    // Counted in characters, as the login page counts them: three emoji are three.
    ['next', '😀😀😀', 'Password must be at least 6 characters'],
    ['next', '😀😀😀😀😀😀', null],
  ] as const)('%s %j: %j', (field, text, message) => {
    expect(PasswordValidators[field](text) ?? null).toBe(message);
  });

  it.each([
    ['', 'secret99', 'Please confirm your password'],
    ['secret9', 'secret99', 'Passwords do not match'],
    ['secret99 ', 'secret99', 'Passwords do not match'],
    ['secret99', 'secret99', null],
  ])('confirmation %j of %j: %j', (text, next, message) => {
    // The confirmation is built from the new password first, then given the typed text; a trailing
    // space is enough to fail it.
    expect(PasswordValidators.confirmation(next)(text) ?? null).toBe(message);
  });
});
