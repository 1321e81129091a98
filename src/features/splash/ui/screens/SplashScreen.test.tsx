/*
 * Follows the splash page from start-up to the shell with a scripted settings call and the real
 * page navigation. The cases cover settings that arrive late, are there beforehand, fail
 * repeatedly, or succeed after a tap on Retry. Counting the bottom navigation bars shows whether
 * the shell was opened exactly once, and counting network calls shows when a new try was made.
 * Most cases fake the clock before rendering, so that the page's timers and animation obey it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import { AppException } from '@/core/errors';
import type { BasicDataResponse } from '@/features/settings';
import { retryPause } from './useSettingsRecovery';

const reply = basicData();

describe('SplashScreen', () => {
  it('hands over to the shell as soon as the settings load, before its animation ends', async () => {
    jest.useFakeTimers();
    // Holds the reply back, so the page is seen waiting until the case resolves it.
    const pending = deferred<BasicDataResponse>();
    await renderPages({ network: { getBasicData: () => pending.promise } });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(async () => {
      // 200 ms is well inside the 1500 ms logo animation, so reaching the shell soon after shows
      // that the animation is not waited for.
      jest.advanceTimersByTime(200);
      pending.resolve(reply);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('opens the shell once when the settings were loaded before it was shown', async () => {
    const { settings } = await renderPages({ network: { getBasicData: ok(reply) } });
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    // A later loaded state (another language with the same direction) opens nothing more.
    await act(async () => {
      // Choosing the already selected language still emits a new loaded state, which is what could
      // trigger a second opening.
      settings.add(
        new (jest.requireActual('@/features/settings').AppSettingsLanguageChanged)(
          (settings.state as { selectedLanguage: object }).selectedLanguage,
        ),
      );
      await settle();
    });
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
  });

  it('says why it stays when the settings fail, keeps trying with longer pauses, and goes on once they load', async () => {
    jest.useFakeTimers();
    let calls = 0;
    let online = false;
    await renderPages({
      network: {
        getBasicData: async () => {
          calls += 1;
          if (!online) throw new AppException('No internet connection');
          return reply;
        },
      },
    });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-failure-headline')).toHaveTextContent(
      'No internet connection',
    );
    // The headline is the wording for the customer; this line is the bloc's error text as it
    // stands, with its prefix.
    expect(screen.getByTestId('splash-failure-text')).toHaveTextContent(
      'Exception: No internet connection',
    );
    expect(calls).toBe(1);

    // The second try comes a second later, the third two seconds after that.
    await act(async () => {
      // One millisecond short of the pause, so the pair of steps pins the moment of the retry from
      // both sides.
      jest.advanceTimersByTime(999);
    });
    expect(calls).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(calls).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(calls).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(calls).toBe(3);

    // The network is back: the next try succeeds and the shell opens by itself.
    online = true;
    // Three failures make the next pause 4000 ms, so this step reaches the fourth try.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(calls).toBe(4);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('tries again at once when the customer taps Retry', async () => {
    jest.useFakeTimers();
    let calls = 0;
    await renderPages({
      network: {
        getBasicData: async () => {
          calls += 1;
          if (calls === 1) throw new AppException('Receive timeout');
          return reply;
        },
      },
    });
    fireEvent.press(screen.getByTestId('splash-retry'));
    // Three frames add up to 150 ms, far less than the 1000 ms pause after a first failure, so the
    // second call can only come from the tap.
    for (let frame = 0; frame < 3; frame += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    expect(calls).toBe(2);
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    // The pause that was waiting is dropped with the page.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(calls).toBe(2);
    jest.useRealTimers();
  });
});

describe('retryPause', () => {
  // The pause starts at 1000 ms and doubles with each failure: the fifth gives 16,000. The sixth
  // would give 32,000 and is held at 30,000, where it stays however many follow.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failures waits %i ms', (failures, pause) => {
    expect(retryPause(failures)).toBe(pause);
  });
});
