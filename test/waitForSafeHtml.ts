import { screen, waitFor } from '@testing-library/react-native';

/**
 * Fake timers for a test that draws HTML. They leave `performance` alone: the renderer warns
 * of every re-render that comes within 60 ms of the one before by that clock, and a fake one
 * would stand still at zero.
 */
export function useFakeTimersForHtml(): void {
  jest.useFakeTimers({ doNotFake: ['performance'] });
}

/**
 * Waits until every block of HTML on screen is drawn: the renderer comes in a module of its
 * own the first time a screen draws HTML, and React shows it only a moment after the grey
 * lines it replaces. That moment passes on the fake clock, so a busy machine cannot outlast
 * the wait.
 */
export async function waitForSafeHtml(): Promise<void> {
  if (!('clock' in setTimeout)) {
    throw new Error('waitForSafeHtml runs on fake timers: call useFakeTimersForHtml first');
  }
  await waitFor(() =>
    expect(
      screen.queryAllByTestId('safe-html-loading', { includeHiddenElements: true }),
    ).toHaveLength(0),
  );
}
