/*
 * Drives the whole shell, rendered with a scripted network on a fake clock, through tab changes,
 * the tap lock, signing out and the exit question. Each test opens its own shell with openShell,
 * acts through tap or the mocked system back action, and then reads the page wrappers, the tab bar
 * or the dialog. Frames and the lock's 300 ms pass when a test advances the clock, so a step that
 * depends on either has to advance it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { openAppLink } from '../navigation/linkingSetup';
import { backAction } from '@/platform/backAction';
import { AuthLogoutRequested } from '@/features/auth';
import { VendorsLoading } from '@/features/vendors';
import { TAP_LOCK_MS } from './components/NavHelper';

// Jest hoists this call above the imports, so the shell and this test share one fake. The handler
// set is made inside the factory because hoisted code cannot rely on variables declared further
// down.
jest.mock('@/platform/backAction', () => {
  const handlers = new Set<() => boolean>();
  return {
    backAction: {
      prepare: () => undefined,
      subscribe: (handler: () => boolean) => {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
      exitApp: jest.fn(),
      // Handlers are asked in the order they subscribed, and the first to return true ends the
      // search. With none subscribed the result is false.
      press: () => [...handlers].some((handler) => handler()),
    },
  };
});
const systemBack = backAction as typeof backAction & { press: () => boolean };

const reply = basicData();

// Jest's fake clock runs animation frames on every 16th millisecond.
const FRAME_MS = 16;
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(FRAME_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The shell after its first frame, when each tab has asked for what it shows first. */
async function openShell(signedIn = false) {
  const app = await renderPages({
    signedIn,
    network: { getBasicData: ok(reply), getCars: async () => carsPage() },
  });
  await nextFrame();
  return app;
}

/**
 * Returns the indexes of the tabs whose wrapper is not display: none, so [0] means Home alone.
 * Flattening is needed because the wrapper's style is an array whose last entry is false or
 * hiddenTabStyle. The browser's hiddenTabStyle uses visibility instead and would not be noticed
 * here.
 */
const shownPage = () =>
  [0, 1, 2, 3].filter((index) => {
    const page = screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true });
    const style = StyleSheet.flatten(page.props.style);
    return style.display !== 'none';
  });

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

describe('BottomNav', () => {
  it('builds all four tabs at once and shows Home first', async () => {
    await openShell();
    for (const page of ['home-screen', 'cars-screen', 'vendors-screen', 'profile-screen']) {
      expect(screen.getByTestId(page, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(shownPage()).toEqual([0]);
  });

  it('draws a hidden tab’s loading placeholders only once the tab is shown', async () => {
    // The vendors never answer: the Vendors tab stays loading.
    const { vendors } = await openShell();
    expect(vendors.state).toBeInstanceOf(VendorsLoading);
    expect(screen.getByTestId('vendors-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('vendors-loading', { includeHiddenElements: true })).toBeNull();
    await tap('tab-vendors');
    expect(screen.getByTestId('vendors-loading')).toBeTruthy();
    // The first tap locked the bar; without this wait the tap on Home would be dropped and the
    // Vendors tab would stay.
    await act(() => jest.advanceTimersByTimeAsync(TAP_LOCK_MS));
    await tap('tab-home');
    expect(screen.queryByTestId('vendors-loading', { includeHiddenElements: true })).toBeNull();
  });

  // Signed out, onTabChange pushes the login page and returns before it selects index 3, so both
  // the page and the highlight stay on Home.
  it.each([
    [false, 'opens the login page and keeps the tab', [0], 'Home', true],
    [true, 'shows the profile', [3], 'Profile', false],
  ])('signed in %s, a Profile tap %s', async (signedIn, _what, shown, highlighted, loginOpened) => {
    await openShell(signedIn);
    await tap('tab-profile');
    expect(shownPage()).toEqual(shown);
    expect(
      screen
        .getAllByRole('tab', { selected: true, includeHiddenElements: true })
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual([highlighted]);
    expect(screen.queryByTestId('login-screen') !== null).toBe(loginOpened);
  });

  it('counts only the first of two taps within the lock', async () => {
    await openShell();
    // Both presses happen before the clock is advanced, so the second finds the bar locked and
    // never reaches onTabChange: index 1 wins, not 2.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-cars'));
      fireEvent.press(screen.getByTestId('tab-vendors'));
      await settle();
    });
    expect(shownPage()).toEqual([1]);
    await act(() => jest.advanceTimersByTimeAsync(TAP_LOCK_MS));
    await tap('tab-vendors');
    expect(shownPage()).toEqual([2]);
  });

  it('returns to Home when the customer signs out', async () => {
    const { auth } = await openShell(true);
    await tap('tab-profile');
    expect(shownPage()).toEqual([3]);
    await act(async () => {
      auth.add(new AuthLogoutRequested());
      await settle();
    });
    expect(shownPage()).toEqual([0]);
  });

  it('asks before leaving on the system back action', async () => {
    await openShell();
    await act(async () => {
      expect(systemBack.press()).toBe(true);
      await settle();
    });
    expect(screen.getByText('Exit App?')).toBeTruthy();
    await tap('exit-cancel');
    expect(screen.queryByText('Exit App?')).toBeNull();
    expect(backAction.exitApp).not.toHaveBeenCalled();

    // Cancelling leaves the shell focused and its handler subscribed, so a second back action asks
    // again.
    await act(async () => {
      systemBack.press();
      await settle();
    });
    await tap('exit-confirm');
    expect(backAction.exitApp).toHaveBeenCalledTimes(1);
  });

  it('drops its exit question when a page opens over the shell, as a tapped message does', async () => {
    await openShell();
    await act(async () => {
      systemBack.press();
      await settle();
    });
    expect(screen.getByText('Exit App?')).toBeTruthy();
    // The login page takes the focus from the shell, whose focus cleanup withdraws the question.
    // The last query includes hidden elements to prove the dialog is gone, not just covered.
    await act(async () => {
      openAppLink('/login');
      await settle();
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByText('Exit App?', { includeHiddenElements: true })).toBeNull();
  });
});

describe('switchToTab from the Home tab', () => {
  it('shows the Cars tab with its search field focused', async () => {
    await openShell();
    // The spy has to be in place before the tap, and the focus call comes a frame later, from
    // switchToTab's requestAnimationFrame. Calls are counted before mockRestore, which also clears
    // them.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await tap('home-search');
    await nextFrame();
    expect(shownPage()).toEqual([1]);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('shows the Cars tab with the filter dialog open', async () => {
    await openShell();
    await tap('home-filter');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FRAME_MS);
      await settle();
    });
    expect(shownPage()).toEqual([1]);
    expect(screen.getByTestId('filter-dialog')).toBeTruthy();
  });
});
