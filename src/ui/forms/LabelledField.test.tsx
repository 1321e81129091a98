/*
 * Checks which texts the wrapper draws around a field: the label when there is one, and the error
 * line when a check has failed.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { LabelledField } from './LabelledField';

describe('LabelledField', () => {
  it.each([
    ['a label above the field', 'Email', ['Email']],
    ['no label where the field names itself', undefined, []],
  ])('shows %s', (_case, label, texts) => {
    render(
      <LabelledField label={label} error={null} testID="email">
        <TextInput testID="email" />
      </LabelledField>,
    );
    // The pattern matches any non-empty text, so the list holds everything drawn, and an empty
    // list proves no label was left behind.
    expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(texts);
    expect(screen.queryByTestId('email-error')).toBeNull();
  });

  it('announces the failed check under the field, named after it', () => {
    render(
      <LabelledField label="Email" error="Enter a valid email" testID="email">
        <TextInput testID="email" />
      </LabelledField>,
    );
    // Both queries must find the same element, so the alert role sits on the message itself.
    expect(screen.getByRole('alert')).toBe(screen.getByTestId('email-error'));
    expect(screen.getByTestId('email-error')).toHaveTextContent('Enter a valid email');
  });
});
