import type { FieldValidator } from '@/ui/forms/FormValidator';
import { passwordLengthProblem } from '@/ui/forms/passwordLengthProblem';

// The error texts are shown as written, never translated.
export const AuthValidators = {
  /** The sign-in name: spaces count towards the three characters; it is trimmed when sent. */
  loginUsername: ((text) => {
    if (text === '') return 'Username is required';
    if ([...text].length < 3) return 'Username must be at least 3 characters';
    return null;
  }) satisfies FieldValidator,

  /** The password of both forms, taken as typed. */
  password: ((text) => {
    if (text === '') return 'Password is required';
    return passwordLengthProblem(text);
  }) satisfies FieldValidator,

  /** A new account's name only has to hold something besides spaces. */
  registerUsername: ((text) =>
    text.trim() === '' ? 'Username is required' : null) satisfies FieldValidator,

  email: ((text) => {
    if (text.trim() === '') return 'Email is required';
    if (!text.includes('@')) return 'Enter a valid email';
    return null;
  }) satisfies FieldValidator,

  /** Compares with the password field's text; build it afresh on each render. */
  confirmation(password: string): FieldValidator {
    return (text) => {
      if (text === '') return 'Please confirm your password';
      if (text !== password) return 'Passwords do not match';
      return null;
    };
  },
};
