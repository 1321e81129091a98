import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FieldValidator, FormValidator } from './FormValidator';

/**
 * Enters a field's check into its form. Whenever the form validates, `validator` checks the
 * text `readText` gives at that moment, and its message is the field's error until the next
 * check. Without a form or a validator the field takes no part.
 */
export function useFieldValidation(
  form: FormValidator | undefined,
  validator: FieldValidator | undefined,
  readText: () => string,
): string | null {
  const [error, setError] = useState<string | null>(null);
  // The form checks with the validator and text of the latest render, whenever it is asked.
  const latest = useRef({ validator, readText });
  useLayoutEffect(() => {
    latest.current = { validator, readText };
  });
  const validates = validator !== undefined;
  useEffect(() => {
    if (form === undefined || !validates) return;
    const unregister = form.register(() => {
      const message = latest.current.validator?.(latest.current.readText()) ?? null;
      setError(message);
      return message === null;
    });
    return () => {
      unregister();
      setError(null);
    };
  }, [form, validates]);
  return error;
}
