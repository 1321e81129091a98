import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { homeCar, homeReply } from '@test/fixtures/home';
import type { CarouselProps } from './featuredCard';
import { FeaturedCarouselSlot as Slot } from './FeaturedCarouselSlot.web';

function props(): CarouselProps & { onOpenCar: jest.Mock } {
  const { featuredCars } = homeReply({
    featured: [homeCar(1), homeCar(2, { color: 'FF0000' }), homeCar(3)],
  }).data;
  return {
    cars: featuredCars,
    currentIndex: 1,
    settledPage: 10000,
    onPageChanged: jest.fn(),
    onOpenCar: jest.fn(),
  };
}

const isLive = () => {
  try {
    getByGestureTestId('featured-slider-pan');
    return true;
  } catch {
    return false;
  }
};

// The live carousel is asked for once the browser is idle (a short wait where it has no
// idle callback, as here) and arrives a few promise turns later.
async function letTheCarouselLoad() {
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One story, in order: the slot module keeps the carousel it has loaded for the whole page.
describe('FeaturedCarouselSlot in the browser', () => {
  it('stands in with the resting carousel until the live one has loaded, trying again after a failed fetch', async () => {
    jest.doMock('./FeaturedCarousel', () => {
      throw new Error('no network');
    });
    const given = props();
    const first = render(<Slot {...given} />);
    expect(isLive()).toBe(false);
    expect(screen.getByTestId('featured-title')).toHaveTextContent('Car 2');
    expect(StyleSheet.flatten(screen.getByTestId('featured-card').props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 0, 0, 1)',
    });
    fireEvent.press(screen.getByTestId('featured-slider-pager'));
    expect(given.onOpenCar).toHaveBeenCalledWith(2);

    // The script could not be fetched: the resting carousel stays.
    await letTheCarouselLoad();
    expect(isLive()).toBe(false);
    first.unmount();

    // The next carousel fetches it again, and is then drawn live.
    jest.dontMock('./FeaturedCarousel');
    const second = render(<Slot {...props()} />);
    await letTheCarouselLoad();
    expect(isLive()).toBe(true);
    expect(screen.getByTestId('featured-title')).toHaveTextContent('Car 2');
    second.unmount();

    // From then on a new carousel is live from its first frame.
    render(<Slot {...props()} />);
    expect(isLive()).toBe(true);
  });
});
