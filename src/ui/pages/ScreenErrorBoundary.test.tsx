/*
 * Drives the error boundary with a child that throws or draws depending on an object the test
 * holds, and reads the outcome from the test ids of the failure view. One test follows a failure
 * and Retry through to a working page, the other compares the failure view with and without
 * `onBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** Throws while drawing for as long as `broken.now` is set. */
function Fragile({ broken }: { broken: { now: boolean } }) {
  if (broken.now) throw new Error('Maximum call stack size exceeded');
  return <Text testID="page">the page</Text>;
}

describe('ScreenErrorBoundary', () => {
  // React reports every caught render error on the console; the page shows it instead.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure instead of the page, and Retry builds the page again', () => {
    const broken = { now: true };
    render(
      <ScreenErrorBoundary onBack={jest.fn()}>
        <Fragile broken={broken} />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('screen-error-text')).toHaveTextContent(
      'Error: Maximum call stack size exceeded',
    );
    expect(screen.queryByTestId('page')).toBeNull();

    // The mounted child holds this same object, so it must be mended before the press: Retry draws
    // the child again at once and would otherwise run into a second failure.
    broken.now = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });

  it('offers a way back only where there is a page to go back to', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <ScreenErrorBoundary onBack={onBack}>
        <Fragile broken={{ now: true }} />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The boundary stays mounted with its error, so the new child is not drawn; dropping `onBack`
    // alone takes the button away.
    rerender(
      <ScreenErrorBoundary>
        <Fragile broken={{ now: true }} />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(screen.getByTestId('screen-error-retry')).toBeOnTheScreen();
  });
});
