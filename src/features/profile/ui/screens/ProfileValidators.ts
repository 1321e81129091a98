import type { FieldValidator } from '@/ui/forms/FormValidator';
import { passwordLengthProblem } from '@/ui/forms/passwordLengthProblem';

/** The profile form's checks, in their own words (not translated). */
export const ProfileValidators = {
  name: required('Name is required'),
  username: required('Username is required'),
  email: ((text) => {
    if (text.trim() === '') return 'Email is required';
    return text.includes('@') ? null : 'Enter a valid email';
  }) satisfies FieldValidator,
};

/** The password change's checks; passwords are taken exactly as typed, spaces included. */
export const PasswordValidators = {
  current: ((text) =>
    text === '' ? 'Current password is required' : null) satisfies FieldValidator,
  next: ((text) => {
    if (text === '') return 'New password is required';
    return passwordLengthProblem(text);
  }) satisfies FieldValidator,
  /** The confirmation must repeat `next`, the new password field's text. */
  confirmation:
    (next: string): FieldValidator =>
    (text) => {
      if (text === '') return 'Please confirm your password';
      return text === next ? null : 'Passwords do not match';
    },
};

function required(message: string): FieldValidator {
  return (text) => (text.trim() === '' ? message : null);
}
