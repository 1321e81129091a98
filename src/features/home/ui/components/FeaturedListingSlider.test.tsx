/*
 * Renders the slider from a parsed home reply and checks what a user would see after swipes, taps
 * and tab presses. Expected cars follow from one rule: the carousel starts on page 10000, and a
 * page stands for the car at that page modulo the number of cars shown. Gestures are played
 * through the gesture library's Jest helpers, inside an async act so that the state they set has
 * reached React before the texts are read. The last table calls the picture choice directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import type { PanGesture, TapGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { homeCar, homeReply } from '@test/fixtures/home';
import { DirectionContext } from '@/core/DirectionContext';
import type { TextDirection } from '@/core/DirectionContext';
import { picturesAround } from './FeaturedCarousel';
import { FeaturedListingSlider } from './FeaturedListingSlider';

/**
 * The card's colour when a car's own colour cannot be used; it has to agree with the theme's
 * primary colour.
 */
const PRIMARY_CSS = 'rgba(199, 0, 44, 1)';

/**
 * With the three default cars the start is index 1 (10000 modulo 3), so one page either way
 * reaches a different car without wrapping: 9999 gives index 0 and 10001 gives index 2.
 */
function renderSlider(
  featured: readonly object[] = [homeCar(1), homeCar(2), homeCar(3)],
  direction: TextDirection = 'ltr',
) {
  const { featuredCars, carConditions } = homeReply({ featured }).data;
  const onOpenCar = jest.fn();
  render(
    <DirectionContext.Provider value={direction}>
      <FeaturedListingSlider
        featuredCars={featuredCars}
        carConditions={carConditions}
        onOpenCar={onOpenCar}
      />
    </DirectionContext.Provider>,
  );
  return { onOpenCar };
}

/**
 * A function, not a stored element, so that the title is looked up afresh after each change.
 */
const title = () => screen.getByTestId('featured-title');

async function swipe(translationX: number) {
  // The settled page reaches React through a microtask, as it does from the UI thread.
  await act(async () => {
    // Translations count from where the finger went down, so the second active step gives the
    // whole distance, not a further half. With zero velocity there is no fling to turn the page.
    fireGestureHandler<PanGesture>(getByGestureTestId('featured-slider-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX, velocityX: 0 },
      { state: State.END, translationX, velocityX: 0 },
    ]);
  });
}

describe('FeaturedListingSlider', () => {
  it('starts on the car of page 10000, with its price', () => {
    renderSlider([homeCar(1), homeCar(2, { previous_price: '$3,500' }), homeCar(3)]);
    expect(title()).toHaveTextContent('Car 2');
    expect(screen.getByTestId('featured-price')).toHaveTextContent('$2,000');
    expect(screen.getByTestId('featured-previous-price')).toHaveTextContent('$3,500');
  });

  // A single car is at index 0 whatever the page. These three texts are the ones the card treats
  // as no earlier price.
  it.each(['', '0', '$0'])('leaves a previous price of "%s" out', (previous) => {
    renderSlider([homeCar(1, { previous_price: previous })]);
    expect(screen.queryByTestId('featured-previous-price')).toBeNull();
  });

  it.each<[string, number, TextDirection, string]>([
    ['forward, towards the left', -500, 'ltr', 'Car 3'],
    ['backward from the start', 500, 'ltr', 'Car 1'],
    ['forward right-to-left, towards the right', 500, 'rtl', 'Car 3'],
    ['back a short way', -60, 'ltr', 'Car 2'],
  ])('follows a swipe %s', async (_name, translationX, direction, shown) => {
    // Passing undefined picks the default three cars while still setting the direction.
    renderSlider(undefined, direction);
    await swipe(translationX);
    expect(title()).toHaveTextContent(shown);
  });

  it('opens the car shown on a tap', async () => {
    const { onOpenCar } = renderSlider();
    await act(async () => {
      fireGestureHandler<TapGesture>(getByGestureTestId('featured-slider-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    // The callback gets the car's id, 2, and not its index in the list, which is 1.
    expect(onOpenCar).toHaveBeenCalledWith(2);
  });

  it('filters by a condition tab, ignoring case, and back with "All"', () => {
    renderSlider([
      homeCar(1, { car_condition: 'used' }),
      homeCar(2, { car_condition: 'NEW' }),
      homeCar(3, { car_condition: null }),
      homeCar(4, { car_condition: 'New' }),
    ]);
    // "All", "New", "Used", in the reply's order.
    fireEvent.press(screen.getByTestId('featured-condition-1'));
    // Two cars: 10000 modulo 2 is the first of them.
    expect(title()).toHaveTextContent('Car 2');
    expect(screen.getByTestId('featured-condition-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // Only car 1 is "used", so the one page it has is repeated; car 3, with no condition, matches
    // neither tab.
    fireEvent.press(screen.getByTestId('featured-condition-2'));
    expect(title()).toHaveTextContent('Car 1');
    // All four cars are back and the page is reset to 10000, which modulo 4 is 0, hence the first
    // car and not the second.
    fireEvent.press(screen.getByTestId('featured-condition-0'));
    expect(title()).toHaveTextContent('Car 1');
  });

  it('says when a condition has no car, keeping its tabs', async () => {
    renderSlider([homeCar(1, { car_condition: 'Used' })]);
    // The car outline's icon font loads as the message appears.
    await act(async () => {
      // The only car is "Used", so the "New" tab leaves an empty list although there are featured
      // cars.
      fireEvent.press(screen.getByTestId('featured-condition-1'));
    });
    expect(screen.getByText('No cars in New condition')).toBeOnTheScreen();
    expect(screen.getByTestId('featured-conditions')).toBeOnTheScreen();
    expect(screen.getByTestId('featured-condition-1')).toBeSelected();
  });

  it('shows only a message without featured cars', () => {
    renderSlider([]);
    expect(screen.getByText('No featured cars available')).toBeTruthy();
    // With no featured cars at all the slider returns before it draws the tabs, unlike an empty
    // condition, which keeps them.
    expect(screen.queryByTestId('featured-conditions')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['its own colour', '1E88E5', 'rgba(30, 136, 229, 1)'],
    ['the primary colour for a "#" colour', '#1E88E5', PRIMARY_CSS],
    ['the primary colour for an unreadable colour', 'teal', PRIMARY_CSS],
  ])('paints the card in %s', (_name, color, css) => {
    // Six hex digits are read as red, green and blue: 1E, 88 and E5 are 30, 136 and 229.
    renderSlider([homeCar(1, { color })]);
    expect(StyleSheet.flatten(screen.getByTestId('featured-card').props.style)).toMatchObject({
      backgroundColor: css,
    });
  });

  it.each<[number, number, number[]]>([
    [10000, 12, [3, 4, 5]],
    [10011, 12, [2, 3, 4]],
    [10000, 3, [0, 1, 2]],
    [10000, 2, [1, 0]],
    [10000, 1, [0]],
  ])('draws around page %i of %i cars the pictures of slots %j', (page, count, slots) => {
    // The slots are the settled car and its neighbours, wrapped and without repeats: page 10000 of
    // 12 is slot 4, so 3, 4, 5. With two cars both neighbours are slot 1, which is listed once.
    expect(picturesAround(page, count)).toEqual(slots);
  });
});
