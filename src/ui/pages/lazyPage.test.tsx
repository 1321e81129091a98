/*
 * Runs deferred pages against loaders the tests control: one that waits for a signal, one that
 * fails first and then succeeds, and one that rejects. The last two sit inside the error boundary,
 * since a failed load surfaces there as a thrown error and Retry is what asks for the code again.
 * Arrival is asynchronous, so the later states are awaited with `findBy` queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Page({ title }: { title: string }) {
  return <Text testID="page">{title}</Text>;
}

describe('lazyPage', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // React holds a page that arrives after its spinner back for a moment, so the spinner does
  // not flash; on a fake clock the finders wait that out without real time passing.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner while the code comes, then the page with its props', async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    // The loader passes its promise's `resolve` out through `arrive`, so the code comes exactly
    // when the test says; before the loader is called, `arrive` does nothing.
    const Deferred = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Deferred title="Wishlist" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();

    arrive(Page);
    expect(await screen.findByTestId('page')).toHaveTextContent('Wishlist');
  });

  it('fetches again on Retry after the code could not be had, without a reload', async () => {
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new TypeError('Loading chunk failed'))
      .mockResolvedValue(Page);
    const Deferred = lazyPage(load);
    render(
      <ScreenErrorBoundary>
        <Deferred title="Wishlist" />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('screen-error-text')).toHaveTextContent(
      'Error: Loading chunk failed',
    );

    fireEvent.press(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByTestId('page')).toHaveTextContent('Wishlist');
    // Two calls prove that Retry asked the loader again instead of reusing the rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("says the connection is missing, not the script's address, when the code could not be had", async () => {
    const notFetched = Object.assign(
      new Error('Loading module http://127.0.0.1:8081/_expo/static/js/web/Page-1f2e.js failed.'),
      { name: 'AsyncRequireError' },
    );
    // The boundary prints an error's message as it stands, so the wording has to be exchanged
    // before the error gets there.
    const Deferred = lazyPage<{ title: string }>(() => Promise.reject(notFetched));
    render(
      <ScreenErrorBoundary>
        <Deferred title="Wishlist" />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('screen-error-text')).toHaveTextContent(
      'Error: No internet connection',
    );
  });
});
