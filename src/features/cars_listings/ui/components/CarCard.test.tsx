/*
 * Renders the card inside the app's page harness with one set of default props, each test
 * overriding just what it examines. The checks cover price formatting, figures with units, the
 * photo's fallback and size, the heart's place and the tap.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import SvgMock from '@test/svgMock';
import { renderPages } from '@test/renderPages';
import type { CarCardProps } from './CarCard';
import { CarCard } from './CarCard';

// Returning the promise makes Jest wait for the icon font, so that its arrival does not update
// icons in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

const LONG_TITLE = '2023 Borealis Estate Touring Long Range with the adaptive suspension';

// The card's heart reads the app-wide wishlist and session.
async function renderCard(props: Partial<CarCardProps> = {}) {
  // The props are spread after the defaults, so a test can replace any of them; the returned mock
  // is the card's handler as long as onPress is not overridden.
  const onPress = jest.fn();
  await renderPages({
    pages: (
      <CarCard
        id={12}
        title={LONG_TITLE}
        imageUrl="https://demo.test/img/c12.jpg"
        year="2023"
        mileage="18000"
        speed="240"
        currentPrice="41000"
        previousPrice="43500.5"
        onPress={onPress}
        {...props}
      />
    ),
  });
  return { onPress };
}

/**
 * A query rather than a get, because the photo test also asserts that this image is gone.
 */
const networkPhoto = () => screen.queryByTestId('car-card-12-photo-network');
const placeholder = () => screen.queryByTestId('car-card-12-photo-placeholder');
/**
 * Collects the texts in tree order, so comparing the list checks the number of prices and that the
 * current one comes first.
 */
const prices = () =>
  screen
    .getByTestId('car-card-12-price')
    .findAllByType(Text)
    .map((price) => price.props.children);

describe('CarCard', () => {
  // The card turns both "0" and an empty previous price into undefined, which leaves one text. The
  // whole amount 41000 is shown without decimals, while 43500.5 is filled up to two.
  it.each([
    ['a previous price', '43500.5', ['$41,000', '$43,500.50']],
    ['a previous price of "0"', '0', ['$41,000']],
    ['an empty previous price', '', ['$41,000']],
  ])(
    "with %s shows the prices in the language's money format",
    async (_case, previousPrice, shown) => {
      await renderCard({ previousPrice });
      expect(prices()).toEqual(shown);
    },
  );

  it('shows the year, mileage and speed with their units, and the title on one line', async () => {
    await renderCard();
    // No layout takes place in the test renderer, so the one-line limit is checked on the prop
    // instead of on the visible text.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(1);
    expect(screen.getByText('2023')).toBeTruthy();
    expect(screen.getByText('18,000 km')).toBeTruthy();
    expect(screen.getByText('240 km/h')).toBeTruthy();
  });

  it('loads the photo from the network and falls back to the larger placeholder', async () => {
    await renderCard();
    expect(networkPhoto()!.props.source).toEqual([{ uri: 'https://demo.test/img/c12.jpg' }]);
    // The failure is raised by hand; the card must then unmount the network image and draw the
    // placeholder at the size of 60 it passes down.
    fireEvent(networkPhoto()!, 'error', { nativeEvent: { error: 'timed out' } });
    expect(networkPhoto()).toBeNull();
    expect(placeholder()!.findByType(SvgMock).props).toMatchObject({ width: 60, height: 60 });
  });

  it('sizes the photo from the screen height and carries the heart in its top right corner', async () => {
    await renderCard({ heart: <Text testID="heart">♥</Text> });
    // The test window is 1334 points high, which gives a photo of about 286.81; the close
    // comparison allows for floating-point rounding.
    expect(
      StyleSheet.flatten(screen.getByTestId('car-card-12-photo').props.style).height,
    ).toBeCloseTo(1334 * 0.215);
    // Two steps up from the heart's text lies the view that positions it over the photo.
    const slot = screen.getByTestId('heart').parent!.parent!;
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      position: 'absolute',
      top: 8,
      right: 8,
    });
  });

  it('hands the tap to the strip', async () => {
    const { onPress } = await renderCard();
    // The title inside has a press handler too, so the count of one also shows that a tap on the
    // card is not reported twice.
    fireEvent.press(screen.getByTestId('car-card-12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
