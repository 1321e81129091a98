/*
 * Checks the contact dialog with two sample fields: typing into them, showing validation errors
 * and holding the send button. The dialog keeps no texts of its own, so a small wrapper owns the
 * values and feeds each change back in. Cases find the elements by IDs built from the `contact`
 * prefix and the field's key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormValidator } from '../forms/FormValidator';
import type { ContactFormDialogProps, ContactFormField } from './ContactFormDialog';
import { ContactFormDialog } from './ContactFormDialog';

// Keeps an icon's own font loading from updating it in the middle of a case.
beforeAll(() => MaterialIcons.loadFont());

type Key = 'name' | 'message';
/**
 * Only the name has a validator, so a failed validation can come from that field alone.
 */
const FIELDS: readonly ContactFormField<Key>[] = [
  {
    key: 'name',
    label: 'Name',
    hint: 'Enter Your Full Name',
    // Trimmed first, so a name made of spaces alone is refused like an empty one.
    validator: (text) => (text.trim() === '' ? 'Name is required' : null),
  },
  { key: 'message', label: 'Message', hint: 'Enter Your Query Messages!', lines: 4 },
];

/**
 * Overrides come last. Passing `values` or `onValuesChange` would cut the dialog off from this
 * state, and typed text would no longer come back to the fields.
 */
function Form(props: Partial<ContactFormDialogProps<Key>>) {
  const [values, setValues] = useState({ name: '', message: '' });
  return (
    <SafeAreaProvider>
      <ContactFormDialog
        visible
        title="Contact Now"
        fields={FIELDS}
        values={values}
        onValuesChange={setValues}
        send={{ label: 'Send Message', spinnerTestID: 'contact-spinner' }}
        sending={false}
        onSend={jest.fn()}
        onClose={jest.fn()}
        testID="contact"
        backdropTestID="contact-backdrop"
        {...props}
      />
    </SafeAreaProvider>
  );
}

const text = (key: Key) => screen.getByTestId(`contact-${key}`).props.value as string;

describe('ContactFormDialog', () => {
  it('draws its fields from the list, each keeping its own text', () => {
    render(<Form />);
    // Isolated, so that a right-to-left form shows the Latin hint in its own order.
    expect(screen.getByLabelText('Name').props.placeholder).toBe(
      '\u2068Enter Your Full Name\u2069',
    );
    expect(screen.getByLabelText('Message').props.numberOfLines).toBe(4);

    // Each change reports the whole record, not one field. Filling both in turn shows that the
    // second change carries the first text along instead of dropping it.
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Dana');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Is it still for sale?');
    expect([text('name'), text('message')]).toEqual(['Dana', 'Is it still for sale?']);
  });

  it('shows the message of each refused field when its form validates, keeping the texts', () => {
    // Created outside the dialog, so that the case can validate directly, without a press on the
    // send button.
    const form = new FormValidator();
    render(<Form form={form} />);
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    // Validating makes the field show its error, a state update that has to be flushed before the
    // queries below.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByTestId('contact-name-error')).toHaveTextContent('Name is required');
    expect(screen.queryByTestId('contact-message-error')).toBeNull();
    expect(text('message')).toBe('Hello');
  });

  it.each([
    ['fades', undefined, { opacity: 0.6 }],
    ['takes the colour given', '#c7002c8c', { backgroundColor: '#c7002c8c' }],
  ])('holds its button while sending: it %s and shows a spinner', (_case, heldColor, look) => {
    // Passed to the dialog so that the press at the end can show that a held button sends nothing.
    const onSend = jest.fn();
    render(
      <Form
        sending
        onSend={onSend}
        send={{ label: 'Send Message', spinnerTestID: 'contact-spinner', heldColor }}
      />,
    );
    const button = screen.getByTestId('contact-send');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('contact-spinner')).toBeOnTheScreen();
    // The held style comes after the primary colour in the button's style list, so a given
    // `heldColor` replaces that background, while the fade leaves it and lowers the opacity.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(look);
    fireEvent.press(button);
    expect(onSend).not.toHaveBeenCalled();
  });
});
