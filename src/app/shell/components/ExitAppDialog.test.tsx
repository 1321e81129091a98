/*
 * Checks which gestures on the open exit dialog count as an answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ExitAppDialog } from './ExitAppDialog';

/**
 * Fires the Modal's onRequestClose, which React Native calls for Android's back button.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
// The dialog marks itself modal, which hides its backdrop from queries by default.
const tapBeside = () =>
  fireEvent.press(screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true }));

describe('ExitAppDialog', () => {
  // The last column lists the expected calls by their arguments: [[false]] is one call with false,
  // [] is none.
  it.each([
    ['the back action (Escape in the browser) answers "Cancel"', pressBack, [[false]]],
    ['a tap beside it leaves the question open', tapBeside, []],
  ])('%s', (_case, gesture, answers) => {
    const onAnswer = jest.fn();
    render(<ExitAppDialog visible onAnswer={onAnswer} />);
    gesture();
    expect(onAnswer.mock.calls).toEqual(answers);
  });
});
