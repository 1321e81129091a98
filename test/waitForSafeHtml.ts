import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until every block of HTML on screen is drawn: the renderer comes in a module of its
 * own the first time a screen draws HTML (and the first load in a test run is slow).
 */
export async function waitForSafeHtml(): Promise<void> {
  await waitFor(
    () =>
      expect(
        screen.queryAllByTestId('safe-html-loading', { includeHiddenElements: true }),
      ).toHaveLength(0),
    { timeout: 15_000 },
  );
}
