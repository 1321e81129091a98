/*
 * Exercises the snack bar from the call that shows a message to the bar the host draws, on a fake
 * clock. The first tests cover colours, timing and how a newer message replaces older ones; a
 * table then covers the headline that explains an error. The nested group holds edges of the page
 * through `snackBarLift` and checks the padding that keeps the bar clear of them and of the
 * keyboard. Queue, colours and held edges are shared between tests, so what a test changes has to
 * be put back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';

import { AppColors } from '@/core/colors';
import { CustomSnackBar } from './CustomSnackBar';
import { SNACK_BAR_EXIT_MS, SNACK_BAR_VISIBLE_MS, SnackBarHost } from './SnackBarHost';
import type { EdgeHold, EdgeMeasure, EdgeSpan } from './snackBarLift';
import { snackBarLift } from './snackBarLift';
import { snackBarQueue } from './SnackBarQueue';
import { SnackBarType } from './SnackBarType';

/**
 * A bar's whole life when nothing replaces it: the time it stays plus the fade.
 */
const ON_SCREEN_MS = SNACK_BAR_VISIBLE_MS + SNACK_BAR_EXIT_MS;

const show = (message: string, type = SnackBarType.info) =>
  act(() => CustomSnackBar.show(message, type));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns a list, so that an empty screen can be asserted as well as a single message.
 */
const shownMessages = () =>
  screen.queryAllByTestId('snackbar-message').map((node) => node.props.children);
const gapBelow = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar-layer').props.style).paddingBottom;
const background = () =>
  StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

// Loaded up front, so icons do not re-render once their font arrives.
beforeAll(() => MaterialIcons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The queue outlives the host of a test, so a message left in it would turn up in the next one.
  act(() => snackBarQueue.clear());
  jest.useRealTimers();
});

describe('CustomSnackBar', () => {
  it.each([
    [SnackBarType.success, 'Success!', '#2E7D32'],
    [SnackBarType.error, 'Error!', '#B71C1C'],
    [SnackBarType.warning, 'Warning!', '#E65100'],
  ])('shows a %s message under its title and colour', (type, title, colour) => {
    render(<SnackBarHost />);
    show('Saved to your wishlist', type);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Saved to your wishlist');
    expect(background()).toBe(colour);
  });

  it('draws an info message in the primary colour the settings gave', () => {
    // The primary colour is shared state; the `finally` below restores it even when an expectation
    // throws.
    const before = AppColors.primaryColor;
    AppColors.remember(0xff1565c0);
    try {
      render(<SnackBarHost />);
      show('Pull to refresh');
      expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Info');
      expect(background()).toBe('#1565c0');
    } finally {
      AppColors.remember(before);
    }
  });

  it('stays for three seconds, then leaves', () => {
    render(<SnackBarHost />);
    show('Inquiry sent');
    advance(SNACK_BAR_VISIBLE_MS - 1);
    expect(shownMessages()).toEqual(['Inquiry sent']);
    // Together with the step before, this adds up to exactly one whole life of the bar.
    advance(SNACK_BAR_EXIT_MS + 1);
    expect(shownMessages()).toEqual([]);
  });

  it('makes way for a newer message: the bar on screen fades out at once, then the new one stays its time', () => {
    render(<SnackBarHost />);
    show('First', SnackBarType.success);
    advance(1000);
    show('Second', SnackBarType.error);
    // The fade starts with the second message, at 1000 ms, not at the end of the first one's
    // normal stay.
    advance(SNACK_BAR_EXIT_MS - 1);
    expect(shownMessages()).toEqual(['First']);
    advance(1);
    expect(shownMessages()).toEqual(['Second']);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error!');

    // The second message's time counts from when it appeared, so waiting for the fade costs it
    // nothing.
    advance(ON_SCREEN_MS - 1);
    expect(shownMessages()).toEqual(['Second']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('drops the messages still waiting when a newer one comes', () => {
    render(<SnackBarHost />);
    const seen: string[] = [];
    // Samples the screen every 50 ms and records a message only when it differs from the last one
    // recorded, which leaves the order in which bars were seen.
    const watch = (ms: number) => {
      for (let waited = 0; waited < ms; waited += 50) {
        advance(50);
        const [message] = shownMessages();
        if (message !== undefined && seen.at(-1) !== message) seen.push(message);
      }
    };
    // Three refused sign-ins, a moment apart, then the right password.
    for (const message of ['Refused once', 'Refused twice', 'Refused three times']) {
      // The second refusal arrives at 100 ms and has to wait for the first to fade; the third, at
      // 200 ms, pushes it out before it is drawn, so it is missing from the expected order.
      show(message, SnackBarType.error);
      watch(100);
    }
    show('Login successful!', SnackBarType.success);
    watch(SNACK_BAR_EXIT_MS);
    expect(shownMessages()).toEqual(['Login successful!']);
    // Watching on for three more lifetimes shows that no dropped message comes back later.
    watch(ON_SCREEN_MS * 3);

    expect(seen).toEqual(['Refused once', 'Refused three times', 'Login successful!']);
  });

  it('lets the same text shown again come back as a message of its own', () => {
    render(<SnackBarHost />);
    show('Please login to add to wishlist');
    advance(2000);
    show('Please login to add to wishlist');
    advance(SNACK_BAR_EXIT_MS);
    expect(shownMessages()).toEqual(['Please login to add to wishlist']);
    // Its own three seconds, from the second time.
    advance(ON_SCREEN_MS - 1);
    // A bar left over from the first call would have gone about two seconds earlier, so this one
    // belongs to the second call.
    expect(shownMessages()).toEqual(['Please login to add to wishlist']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('keeps messages shown before the host is mounted', () => {
    // Called without `act`, as no host is mounted yet that could redraw.
    CustomSnackBar.show('Welcome back', SnackBarType.success);
    render(<SnackBarHost />);
    expect(shownMessages()).toEqual(['Welcome back']);
  });

  // The columns are message, type, the kind passed by the caller and the expected headline, null
  // for none. With no kind given, the cause is found in the text itself, as in the nested login
  // failure; a kind of `unknown` adds no headline.
  it.each([
    [
      'an error with a failure of the client in it',
      'Exception: Failed to login: Exception: No internet connection',
      SnackBarType.error,
      undefined,
      'No internet connection',
    ],
    [
      'a fixed error text whose caller knows the kind',
      'Failed to send message. Please try again.',
      SnackBarType.error,
      'timeout' as const,
      'The server is taking too long to answer; try again',
    ],
    [
      'a fixed error text of unknown cause',
      'Failed to send message. Please try again.',
      SnackBarType.error,
      'unknown' as const,
      null,
    ],
    [
      'an error that is plain words already',
      'Please fill all fields',
      SnackBarType.error,
      undefined,
      null,
    ],
    [
      'a warning, whatever it says',
      'Exception: Server error: 500 - Internal Server Error',
      SnackBarType.warning,
      undefined,
      null,
    ],
  ])(
    'heads %s by why it failed, keeping the message under it',
    (_case, message, type, kind, headline) => {
      render(<SnackBarHost />);
      act(() => CustomSnackBar.show(message, type, kind));
      expect(screen.getByTestId('snackbar-message')).toHaveTextContent(message);
      if (headline === null) expect(screen.queryByTestId('snackbar-headline')).toBeNull();
      else expect(screen.getByTestId('snackbar-headline')).toHaveTextContent(headline);
    },
  );

  describe('clear of what the page keeps for the next tap', () => {
    // An edge answers with where it lies now, as a measurement in the window does.
    const edgeAt = (where: EdgeSpan) => (report: (span: EdgeSpan) => void) => report({ ...where });
    // Answers the keyboard hook by running the caller's selector over a made-up state; a height of
    // 0 stands for a hidden keyboard.
    const keyboard = (height: number) =>
      jest
        .mocked(useKeyboardState)
        .mockImplementation((select) =>
          (select as (state: object) => number)({ isVisible: height > 0, height }),
        );
    // Nothing is laid out for real in these tests, so the bar's height has to be fed in as a
    // layout event.
    const barDrawn = (height: number) =>
      fireEvent(screen.getByTestId('snackbar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 380, height } },
      });

    // `act` does not return its callback's value directly, so the hold is carried out through an
    // outer variable.
    const hold = (measure: EdgeMeasure) => {
      let held: EdgeHold | undefined;
      act(() => {
        held = snackBarLift.hold(measure);
      });
      return held!;
    };

    // Otherwise the keyboard height set by one case would still be answered in the next.
    afterEach(() => keyboard(0));

    it('floats above the latest edge held, measured again as each bar shows', () => {
      render(<SnackBarHost />);
      show('Please login to add to wishlist');
      // With no edge held, the bar keeps its plain margin of 8.
      expect(gapBelow()).toBe(8);

      const tabBar = { top: 68, bottom: 0 };
      // A small window: the sheet's buttons lie below it, out of sight until it is scrolled.
      const sheetButtons = { top: -30, bottom: -80 };
      const shell = hold(edgeAt(tabBar));
      // The tab bar's top at 68 plus the margin of 8.
      expect(gapBelow()).toBe(76);
      const sheet = hold((report) => edgeAt(sheetButtons)(report));
      // The latest hold decides, and its edge lies below the window, so the plain margin is
      // enough.
      expect(gapBelow()).toBe(8);

      // Scrolled to its buttons since: the next bar finds them where they are.
      Object.assign(sheetButtons, { top: 90, bottom: 40 });
      // Moving the edge alone changes nothing on screen; a new bar is needed for another
      // measurement, and it appears once the old one has faded. It then floats at 90 + 8 = 98.
      show('Exception: Server error: 500 - Internal Server Error', SnackBarType.error);
      advance(SNACK_BAR_EXIT_MS);
      expect(gapBelow()).toBe(98);

      act(() => sheet.release());
      // The shell's hold is still there underneath, so releasing the sheet's brings back 68 + 8.
      expect(gapBelow()).toBe(76);
      act(() => shell.release());
      expect(gapBelow()).toBe(8);
    });

    it('lets a page that takes over before the old one lets go keep its own edge', () => {
      render(<SnackBarHost />);
      show('Please login to add to wishlist');
      const oldShell = hold(edgeAt({ top: 68, bottom: 0 }));
      const newShell = hold(edgeAt({ top: 72, bottom: 0 }));
      // Releasing the older hold must leave the newer one in force: the gap is 72 + 8 = 80, not
      // the plain 8.
      act(() => oldShell.release());
      expect(gapBelow()).toBe(80);
      act(() => newShell.release());
    });

    // Spans are measured up from the window's bottom. An edge under the keyboard gives way to it:
    // 300 + 8 = 308. An 80 high bar at the plain margin covers 8 to 88, so a button starting at
    // 189 leaves it there, while one spanning 65 to 118 would be covered and lifts it to 118 + 8 =
    // 126.
    it.each([
      ['a tab bar at the bottom', { top: 68, bottom: 0 }, 0, 64, 76],
      ['a form button under the keyboard', { top: 68, bottom: 0 }, 300, 64, 308],
      ['a sheet carried above the keyboard', { top: 380, bottom: 300 }, 300, 64, 388],
      ['a dialog button well above the bar', { top: 241, bottom: 189 }, 0, 80, 8],
      ['a dialog button the bar would reach', { top: 118, bottom: 65 }, 0, 80, 126],
    ])('clears %s', (_case, edge, keyboardHeight, barHeight, gap) => {
      keyboard(keyboardHeight);
      render(<SnackBarHost />);
      const held = hold(edgeAt(edge));
      show('Please login to add to wishlist');
      // The height matters for the dialog cases, where it decides whether the bar fits below the
      // button.
      barDrawn(barHeight);
      expect(gapBelow()).toBe(gap);
      act(() => held.release());
    });
  });
});
