/*
 * Exercises the text field together with a real `FormValidator`, through a small form whose texts
 * live in React state as they would on a page. Each test types, validates the whole form and looks
 * at which error lines are shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterTextField } from './FilterTextField';
import type { FieldValidator } from './FormValidator';
import { FormValidator } from './FormValidator';

/**
 * Blank text fails too: "  " trims to an empty string and gives the message, while "Dana" gives
 * null.
 */
const required: (message: string) => FieldValidator = (message) => (text) =>
  text.trim() === '' ? message : null;

/**
 * `ContactForm` reads this variable as it renders, so a new validator before each test keeps one
 * test's fields out of the next.
 */
let form = new FormValidator();
beforeEach(() => {
  form = new FormValidator();
});

/**
 * `withSubject` lets a test take one validated field away while the others stay mounted. The
 * message field has no validator and so never shows an error.
 */
function ContactForm({ withSubject = true }: { withSubject?: boolean }) {
  const [name, setName] = useState('');
  const [subject, setSubject] = useState('');
  const [note, setNote] = useState('');
  return (
    <>
      <FilterTextField
        label="Name"
        hint="Enter Your Full Name"
        value={name}
        onChangeText={setName}
        validator={required('Name is required')}
        form={form}
        testID="name"
      />
      {withSubject ? (
        <FilterTextField
          label="Subject"
          hint="Enter Subject"
          value={subject}
          onChangeText={setSubject}
          validator={required('Subject is required')}
          form={form}
          testID="subject"
        />
      ) : null}
      <FilterTextField
        label="Message"
        hint="Enter Your Query Messages!"
        value={note}
        onChangeText={setNote}
        lines={4}
        form={form}
        testID="note"
      />
    </>
  );
}

/**
 * The checks update the fields' state, so they run inside `act` to have the errors drawn before
 * anything is asserted; the answer is carried out through a variable.
 */
const validate = () => {
  let valid: boolean | undefined;
  act(() => {
    valid = form.validate();
  });
  return valid;
};

describe('FilterTextField', () => {
  it('shows every failing field’s message at once when its form validates', () => {
    render(<ContactForm />);
    expect(screen.queryByTestId('name-error')).toBeNull();

    expect(validate()).toBe(false);
    expect(screen.getByTestId('name-error')).toHaveTextContent('Name is required');
    expect(screen.getByTestId('subject-error')).toHaveTextContent('Subject is required');
    expect(screen.queryByTestId('note-error')).toBeNull();
  });

  it('checks the text as typed last, and keeps a message until the next check', () => {
    render(<ContactForm />);
    validate();
    fireEvent.changeText(screen.getByTestId('name'), 'Dana');
    expect(screen.getByTestId('name-error')).toBeOnTheScreen();

    // Still false, as the subject is empty, yet the name's own message goes because its check now
    // passes.
    expect(validate()).toBe(false);
    expect(screen.queryByTestId('name-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('subject'), 'Test drive');
    expect(validate()).toBe(true);
    expect(screen.queryByTestId('subject-error')).toBeNull();
  });

  it('leaves the form when it is removed', () => {
    // With the name filled in, the empty subject is the only field that could fail, so a passing
    // form proves its check left with it.
    const view = render(<ContactForm />);
    fireEvent.changeText(screen.getByTestId('name'), 'Dana');
    view.rerender(<ContactForm withSubject={false} />);
    expect(validate()).toBe(true);
  });
});
