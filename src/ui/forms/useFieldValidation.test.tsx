/*
 * Checks how a field's validator joins a form, and when the resulting error appears and goes. Each
 * test renders the hook with a real FormValidator and calls the form's validation, which runs the
 * callback the hook registered and sets the error the hook returns. Rerendering or unmounting
 * between validations shows which render the check reads from and when the field leaves the form.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FieldValidator } from './FormValidator';
import { FormValidator } from './FormValidator';
import { useFieldValidation } from './useFieldValidation';

const required: FieldValidator = (text) => (text.trim() === '' ? 'Name is required' : null);

interface Props {
  readonly form?: FormValidator;
  readonly validator?: FieldValidator;
  readonly text: string;
}

function renderField(initial: Props) {
  return renderHook(
    ({ form, validator, text }: Props) => useFieldValidation(form, validator, () => text),
    { initialProps: initial },
  );
}

const validate = (form: FormValidator) => {
  let valid: boolean | undefined;
  // The check sets state in the hook, so it runs inside act: the new error is rendered by the time
  // the caller reads it. The verdict is carried out through a variable because the act callback
  // returns nothing.
  act(() => {
    valid = form.validate();
  });
  return valid;
};

describe('useFieldValidation', () => {
  it('shows no error until its form validates, then the message of the text rendered last', () => {
    const form = new FormValidator();
    const field = renderField({ form, validator: required, text: '' });
    expect(field.result.current).toBeNull();

    expect(validate(form)).toBe(false);
    expect(field.result.current).toBe('Name is required');
    // A new text alone does not clear the message; it stands until the form validates again.
    field.rerender({ form, validator: required, text: 'Dana' });
    expect(field.result.current).toBe('Name is required');

    expect(validate(form)).toBe(true);
    expect(field.result.current).toBeNull();
  });

  it('checks the text as it is at the moment of the check', () => {
    const form = new FormValidator();
    const typed = { text: '' };
    renderHook(() => useFieldValidation(form, required, () => typed.text));
    // The text changes without a rerender, so the check passes only if it calls the reader at that
    // moment and keeps no copy from the render.
    typed.text = 'Dana';
    expect(validate(form)).toBe(true);
  });

  it('checks with the validator rendered last', () => {
    const form = new FormValidator();
    const field = renderField({ form, validator: required, text: 'x' });
    // Both renders have a validator, so the field is not registered anew; the new one is reached
    // through the ref updated after each render.
    field.rerender({ form, validator: () => 'Enter a valid email', text: 'x' });
    expect(validate(form)).toBe(false);
    expect(field.result.current).toBe('Enter a valid email');
  });

  it.each<[string, (form: FormValidator) => Props]>([
    ['without a validator', (form) => ({ form, text: '' })],
    ['without a form', () => ({ validator: required, text: '' })],
  ])('takes no part %s', (_case, props) => {
    const form = new FormValidator();
    // The second case ignores the form it is handed, so the form validated below has no field in
    // it and passes.
    const field = renderField(props(form));
    expect(validate(form)).toBe(true);
    expect(field.result.current).toBeNull();
  });

  it('leaves its form, clearing its error, when its validator is taken away', () => {
    const form = new FormValidator();
    const field = renderField({ form, validator: required, text: '' });
    validate(form);
    // Losing the validator runs the effect's cleanup, which both unregisters the check and resets
    // the error, so the form passes even though the text is still empty.
    field.rerender({ form, text: '' });
    expect(field.result.current).toBeNull();
    expect(validate(form)).toBe(true);
  });

  it('leaves its form when it is removed', () => {
    const form = new FormValidator();
    const field = renderField({ form, validator: required, text: '' });
    field.unmount();
    expect(validate(form)).toBe(true);
  });
});
