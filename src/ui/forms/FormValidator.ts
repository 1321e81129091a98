import { useState } from 'react';

/** Checks one field; returns its error message, or nothing when the text is acceptable. */
export type FieldValidator = (text: string) => string | null | undefined;

/**
 * The fields of one form that carry validators. `validate()` checks every one of them, so
 * each shows its own error at once, and tells whether all passed.
 */
export class FormValidator {
  private readonly fields = new Set<() => boolean>();

  /** Adds a field's check; the returned function takes it out again. */
  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) valid = check() && valid;
    return valid;
  }
}

/** One `FormValidator` for the lifetime of the calling component. */
export function useFormValidator(): FormValidator {
  return useState(() => new FormValidator())[0];
}
