/*
 * Checks the order of the dialog's two answers, the ways it can be cancelled and the colours of
 * each tone. Each case renders through one helper, which supplies a complete set of props and
 * returns the two callbacks as mocks. Cancelling from outside the buttons is simulated on the
 * backdrop and on the `Modal` itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import type { ConfirmDialogProps } from './ConfirmDialog';
import { ConfirmDialog } from './ConfirmDialog';

/**
 * `props` is spread last and so overrides the defaults. A case that passes its own `onCancel` or
 * `onConfirm` would leave the returned mock uncalled.
 */
function renderDialog(props: Partial<ConfirmDialogProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  render(
    <ConfirmDialog
      visible
      title="Exit App?"
      testID="exit-dialog"
      cancel={{ label: 'Cancel', testID: 'exit-cancel' }}
      confirm={{ label: 'Exit', testID: 'exit-confirm' }}
      onCancel={onCancel}
      onConfirm={onConfirm}
      {...props}
    >
      <Text>Are you sure you want to exit?</Text>
    </ConfirmDialog>,
  );
  return { onCancel, onConfirm };
}

// The dialog marks itself modal, which hides its backdrop from queries by default.
const tapOutside = () =>
  fireEvent.press(screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true }));
/**
 * Calls the modal's `onRequestClose`, the handler React Native runs for the system back action.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ConfirmDialog', () => {
  it('asks its question above Cancel and the answer, in that order', () => {
    const { onCancel, onConfirm } = renderDialog();
    const dialog = screen.getByTestId('exit-dialog');
    expect(within(dialog).getByText('Are you sure you want to exit?')).toBeOnTheScreen();
    // Matches come in tree order, so comparing the list of IDs also pins Cancel before the answer.
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(['exit-cancel', 'exit-confirm']);

    // A string matches the whole text, so 'Exit' finds the button's label and not the question.
    // The press on the label bubbles up to its pressable.
    fireEvent.press(screen.getByText('Exit'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the back action and a tap beside it', 'backOrOutsideTap', 1, 1],
    ['the back action only', 'back', 1, 0],
    ['nothing but its button', 'nothing', 0, 0],
  ] as const)('is cancelled by %s', (_case, cancelledBy, byBack, byTapOutside) => {
    const { onCancel, onConfirm } = renderDialog({ cancelledBy });
    pressBack();
    expect(onCancel).toHaveBeenCalledTimes(byBack);
    tapOutside();
    // The mock is not cleared between the two actions, so the count is a running total: for 'back'
    // it is 1 after the back action and still 1 + 0 = 1 after the tap.
    expect(onCancel).toHaveBeenCalledTimes(byBack + byTapOutside);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['in the primary colour', 'primary', '#c7002c', '#c7002c'],
    [
      'in red, with a grey Cancel, before what cannot be taken back',
      'danger',
      '#D32F2F',
      '#BDBDBD',
    ],
  ] as const)('answers %s', (_case, tone, answer, cancelBorder) => {
    renderDialog({ tone });
    expect(look('exit-confirm')).toMatchObject({ backgroundColor: answer });
    expect(look('exit-cancel')).toMatchObject({ borderColor: cancelBorder });
  });
});
