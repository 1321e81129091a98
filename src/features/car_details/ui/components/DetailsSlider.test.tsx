import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import {
  AUTO_ADVANCE_MS,
  AUTO_ADVANCE_TRANSITION_MS,
  JUMP_TRANSITION_MS,
} from './SliderController';
import { DetailsSlider } from './DetailsSlider';

const images = ['https://demo.test/a.jpg', 'https://demo.test/b.jpg', 'https://demo.test/c.jpg'];

function Gallery({ pictures = images, seen }: { pictures?: readonly string[]; seen: number[] }) {
  const [index, setIndex] = useState(0);
  return (
    <DetailsSlider
      images={pictures}
      currentIndex={index}
      onIndexChange={(next) => {
        seen.push(next);
        setIndex(next);
      }}
      onBack={() => undefined}
    />
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const initialWindow = Dimensions.get('window');
const resizeWindow = (width: number) =>
  act(() =>
    Dimensions.set({
      window: { ...initialWindow, width },
      screen: { ...Dimensions.get('screen'), width },
    }),
  );
const selectedDot = () =>
  images.findIndex(
    (_image, index) => screen.getByTestId(`details-dot-${index}`).props.accessibilityState.selected,
  );

// A touch as the responder system reports it: one finger, held at the given point.
const touch = (x: number) => ({
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [
      {
        touchActive: true,
        startPageX: x,
        startPageY: 0,
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: 0,
        currentTimeStamp: 1,
        previousPageX: x,
        previousPageY: 0,
        previousTimeStamp: 1,
      },
    ],
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DetailsSlider', () => {
  it('starts a turn every 4 seconds, the transition included, and wraps around after the last image', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    expect(selectedDot()).toBe(0);
    for (let turn = 0; turn < 3; turn += 1) {
      advance(AUTO_ADVANCE_MS - 1);
      expect(seen).toHaveLength(turn);
      advance(1);
      expect(seen).toHaveLength(turn + 1);
    }
    expect(seen).toEqual([1, 2, 0]);
    advance(AUTO_ADVANCE_TRANSITION_MS);
    expect(selectedDot()).toBe(0);
  });

  it('keeps its beat when the page is laid out anew, also in the middle of a turn', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    advance(AUTO_ADVANCE_MS - 1000);
    resizeWindow(390);
    advance(1000);
    expect(seen).toEqual([1]);
    advance(AUTO_ADVANCE_TRANSITION_MS / 2);
    resizeWindow(412);
    advance(AUTO_ADVANCE_MS - AUTO_ADVANCE_TRANSITION_MS / 2 - 1);
    expect(seen).toEqual([1]);
    advance(1);
    expect(seen).toEqual([1, 2]);
    resizeWindow(initialWindow.width);
  });

  it('goes to a tapped thumbnail and turns on from there', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    advance(AUTO_ADVANCE_MS - 1000);
    fireEvent.press(screen.getByTestId('details-thumb-2'));
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('details-thumb-2'));
    // A full rest once the thumbnail's picture is in place.
    advance(JUMP_TRANSITION_MS + AUTO_ADVANCE_MS - 1);
    expect(seen).toEqual([2]);
    advance(1);
    expect(seen).toEqual([2, 0]);
  });

  it('holds still while touched', () => {
    const seen: number[] = [];
    render(<Gallery seen={seen} />);
    const viewport = screen.getByTestId('details-slider-viewport');
    fireEvent(viewport, 'responderGrant', touch(100));
    advance(3 * AUTO_ADVANCE_MS);
    expect(seen).toEqual([]);
    fireEvent(viewport, 'responderRelease', touch(100));
    advance(300 + AUTO_ADVANCE_MS);
    expect(seen).toEqual([0, 1]);
  });

  it('shows neither dots nor thumbnails without images', () => {
    render(<Gallery pictures={[]} seen={[]} />);
    expect(screen.getByTestId('details-slider')).toBeOnTheScreen();
    expect(screen.queryByTestId('details-dot-0')).toBeNull();
    expect(screen.queryByTestId('details-thumb-0')).toBeNull();
    expect(screen.getByTestId('details-back')).toBeOnTheScreen();
  });
});
