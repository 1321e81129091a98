import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/colors';
import { CustomSnackBar } from './CustomSnackBar';
import { SNACK_BAR_EXIT_MS, SNACK_BAR_VISIBLE_MS, SnackBarHost } from './SnackBarHost';
import { snackBarLift } from './snackBarLift';
import { snackBarQueue } from './SnackBarQueue';
import { SnackBarType } from './SnackBarType';

const ON_SCREEN_MS = SNACK_BAR_VISIBLE_MS + SNACK_BAR_EXIT_MS;

const show = (message: string, type = SnackBarType.info) =>
  act(() => CustomSnackBar.show(message, type));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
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
    advance(SNACK_BAR_EXIT_MS + 1);
    expect(shownMessages()).toEqual([]);
  });

  it('makes way for a newer message: the bar on screen fades out at once, then the new one stays its time', () => {
    render(<SnackBarHost />);
    show('First', SnackBarType.success);
    advance(1000);
    show('Second', SnackBarType.error);
    advance(SNACK_BAR_EXIT_MS - 1);
    expect(shownMessages()).toEqual(['First']);
    advance(1);
    expect(shownMessages()).toEqual(['Second']);
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Error!');

    advance(ON_SCREEN_MS - 1);
    expect(shownMessages()).toEqual(['Second']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('drops the messages still waiting when a newer one comes', () => {
    render(<SnackBarHost />);
    const seen: string[] = [];
    const watch = (ms: number) => {
      for (let waited = 0; waited < ms; waited += 50) {
        advance(50);
        const [message] = shownMessages();
        if (message !== undefined && seen.at(-1) !== message) seen.push(message);
      }
    };
    // Three refused sign-ins, a moment apart, then the right password.
    for (const message of ['Refused once', 'Refused twice', 'Refused three times']) {
      show(message, SnackBarType.error);
      watch(100);
    }
    show('Login successful!', SnackBarType.success);
    watch(SNACK_BAR_EXIT_MS);
    expect(shownMessages()).toEqual(['Login successful!']);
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
    expect(shownMessages()).toEqual(['Please login to add to wishlist']);
    advance(1);
    expect(shownMessages()).toEqual([]);
  });

  it('keeps messages shown before the host is mounted', () => {
    CustomSnackBar.show('Welcome back', SnackBarType.success);
    render(<SnackBarHost />);
    expect(shownMessages()).toEqual(['Welcome back']);
  });

  it('floats above a bar the page on top keeps at its bottom, the latest hold counting', () => {
    render(<SnackBarHost />);
    show('Please login to add to wishlist');
    expect(gapBelow()).toBe(8);

    let oldShell = (): void => undefined;
    let newShell = (): void => undefined;
    act(() => {
      oldShell = snackBarLift.hold(68);
    });
    expect(gapBelow()).toBe(76);
    // A new shell takes over before the one it replaces lets go.
    act(() => {
      newShell = snackBarLift.hold(72);
    });
    act(() => oldShell());
    expect(gapBelow()).toBe(80);
    act(() => newShell());
    expect(gapBelow()).toBe(8);
  });
});
