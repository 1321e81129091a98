/*
 * Checks the gallery's timing and navigation under fake timers, with a small stateful parent
 * feeding the index back in. Each index the gallery reports is collected in an array, and the
 * tests step the clock to one millisecond before an expected turn and then over it, which pins the
 * moment exactly. Drags are simulated through the gesture handler's test tools, and layout changes
 * by altering the window's width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  AUTO_ADVANCE_MS,
  AUTO_ADVANCE_TRANSITION_MS,
  JUMP_TRANSITION_MS,
  SWIPE_SETTLE_MS,
} from './SliderController';
import { DetailsSlider } from './DetailsSlider';

const images = ['https://demo.test/a.jpg', 'https://demo.test/b.jpg', 'https://demo.test/c.jpg'];

/**
 * Plays the page's part: it stores the reported index and passes it back, without which the dots
 * and thumbnails would stay on the first picture.
 */
function Gallery({ pictures = images, seen }: { pictures?: readonly string[]; seen: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <DetailsSlider
      images={pictures}
      currentIndex={index}
      onIndexChange={(next) => {
        // Records repeats too, so a report of the picture already shown is visible to the tests.
        seen.push(next);
        setIndex(next);
      }}
      onBack={() => undefined}
    />
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Read before any test resizes the window, so that the width can be put back.
 */
const initialWindow = Dimensions.get('window');
const resizeWindow = (width: number) =>
  act(() =>
    Dimensions.set({
      window: { ...initialWindow, width },
      screen: { ...Dimensions.get('screen'), width },
    }),
  );
/**
 * Looks for dots by the default three images, so it suits only a gallery drawn with that set; it
 * gives -1 when no dot is selected.
 */
const selectedDot = () =>
  images.findIndex(
    (_image, index) => screen.getByTestId(`details-dot-${index}`).props.accessibilityState.selected,
  );

/** A finger drag across the gallery, as the gesture handler reports it from the UI thread. */
const swipe = (translationX: number) =>
  act(() => {
    fireGestureHandler<PanGesture>(getByGestureTestId('details-slider-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
    // What the UI thread hands back arrives as microtasks.
    jest.runAllTicks();
  });

// Installed before each render, so the timers that the gallery starts are already the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DetailsSlider', () => {
  it('starts a turn every 4 seconds, the transition included, and wraps around after the last image', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    expect(selectedDot()).toBe(0);
    for (let turn = 0; turn < 3; turn += 1) {
      // One millisecond short of the beat nothing new may be reported. As the loop adds no time
      // for the transition, a beat counted from the end of a move would fail on the second turn.
      advance(AUTO_ADVANCE_MS - 1);
      expect(seen).toHaveLength(turn);
      advance(1);
      expect(seen).toHaveLength(turn + 1);
    }
    expect(seen).toEqual([1, 2, 0]);
    // The index is reported when a move starts, so the last transition is played out before the
    // dot is checked.
    advance(AUTO_ADVANCE_TRANSITION_MS);
    expect(selectedDot()).toBe(0);
  });

  it('keeps its beat when the page is laid out anew, also in the middle of a turn', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    advance(AUTO_ADVANCE_MS - 1000);
    // Three quarters through a four-second rest; a timer restarted by the resize would miss the
    // turn expected 1000 ms later.
    resizeWindow(390);
    advance(1000);
    expect(seen).toEqual([1]);
    advance(AUTO_ADVANCE_TRANSITION_MS / 2);
    resizeWindow(412);
    // Half a transition has already passed since the first turn, so this wait ends 1 ms short of a
    // full beat counted from that turn.
    advance(AUTO_ADVANCE_MS - AUTO_ADVANCE_TRANSITION_MS / 2 - 1);
    expect(seen).toEqual([1]);
    advance(1);
    expect(seen).toEqual([1, 2]);
    // The window is shared by the tests, and the swipe distances below are measured from its
    // width.
    resizeWindow(initialWindow.width);
  });

  it('goes to a tapped thumbnail and turns on from there', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    // The tap comes 1000 ms before an automatic turn, which must then not happen on the old
    // schedule.
    advance(AUTO_ADVANCE_MS - 1000);
    fireEvent.press(screen.getByTestId('details-thumb-2'));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('details-thumb-2'));
    // A full rest once the thumbnail's picture is in place.
    advance(JUMP_TRANSITION_MS + AUTO_ADVANCE_MS - 1);
    expect(seen).toEqual([2]);
    advance(1);
    // The next turn starts from the tapped picture: after index 2, the last of three, comes 0.
    expect(seen).toEqual([2, 0]);
  });

  // Each row gives the drag as a share of the window's width, then the index reported on release
  // and the one after the following rest. The short drag of 5% still reports 0, the picture it
  // returns to, and then turns to 1.
  it.each([
    ['to the left shows the next picture', -0.3, [1, 2]],
    ['to the right shows the one before, wrapping around', 0.3, [2, 0]],
    ['too short comes back to the same picture', -0.05, [0, 1]],
  ])('a swipe %s, then the gallery rests a full beat', (_case, share, expected) => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    advance(AUTO_ADVANCE_MS - 1000);
    swipe(share * Dimensions.get('window').width);
    expect(seen).toEqual(expected.slice(0, 1));
    // The rest is counted from the end of the settling move, so both durations are added before
    // the last millisecond.
    advance(SWIPE_SETTLE_MS + AUTO_ADVANCE_MS - 1);
    expect(seen).toEqual(expected.slice(0, 1));
    advance(1);
    expect(seen).toEqual(expected);
  });

  // An empty list must still leave a usable page: the frame and the back button stay, and checking
  // index 0 is enough because dots and thumbnails are numbered from there.
  it('shows neither dots nor thumbnails without images', () => {
    render(<Gallery pictures={[]} seen={[]} />);
    expect(screen.getByTestId('details-slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-dot-0')).toBeNull();
    expect(screen.queryByTestId('details-thumb-0')).toBeNull();
    expect(screen.getByTestId('details-back')).toBeOnTheScreen();
  });
});
