import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, Text } from 'react-native';

import SvgMock from '@test/svgMock';
import { renderPages } from '@test/renderPages';
import { JsonReader } from '@/network/json';
import { CarsListingItem } from '../../data/models';
import { ListingCard } from './ListingCard';

// Icons draw their glyph only once their font has loaded, so both sets are loaded before the first
// render rather than changing state in the middle of a test.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

const LONG_TITLE =
  '2021 Aurelia Sedan Grand Touring Edition with the panoramic roof, the winter pack and ' +
  'the extended warranty';

/**
 * Goes through fromJson, so overrides use the server's field names, such as feature_image, not the
 * model's. They are spread last and therefore replace the defaults.
 */
function listing(fields: Record<string, string> = {}): CarsListingItem {
  return CarsListingItem.fromJson(
    JsonReader.of({
      id: 7,
      vendor_name: 'Prime Motors',
      vendor_image: '/img/v1.png',
      address: 'Northport, Harbour Street 12',
      previous_price: '27000.0',
      current_price: '25000.0',
      wishlist_status: 0,
      feature_image: '/img/c7.jpg',
      title: LONG_TITLE,
      ...fields,
    }),
  );
}

const photo = () => screen.getByTestId('listing-card-7-photo');
/**
 * This and the placeholder lookup return null when nothing matches, so a test can assert absence;
 * the photo frame is always drawn, so its lookup may throw.
 */
const networkPhoto = () => screen.queryByTestId('listing-card-7-photo-network');
const placeholder = () => screen.queryByTestId('listing-card-7-photo-placeholder');

// The card's heart reads the app-wide wishlist and session.
async function renderCard(car = listing(), onPress = jest.fn()) {
  const { view } = await renderPages({ pages: <ListingCard car={car} onPress={onPress} /> });
  return { rerender: view.rerender, onPress };
}

describe('ListingCard photo', () => {
  it.each(['/img/c7.jpg', 'img/c7.jpg', ''])(
    'shows the grey placeholder and loads nothing for %j',
    async (featureImage) => {
      await renderCard(listing({ feature_image: featureImage }));
      expect(networkPhoto()).toBeNull();
      expect(placeholder()).not.toBeNull();
      expect(placeholder()!.findByType(SvgMock).props).toMatchObject({ width: 48, height: 48 });
    },
  );

  it.each(['http://demo.test/img/c7.jpg', 'https://demo.test/img/c7.jpg'])(
    'loads %s from the network over the placeholder until it arrives',
    async (featureImage) => {
      await renderCard(listing({ feature_image: featureImage }));
      expect(networkPhoto()!.props.source).toEqual([{ uri: featureImage }]);
      expect(placeholder()).not.toBeNull();

      fireEvent(networkPhoto()!, 'load', { nativeEvent: { source: { url: featureImage } } });
      expect(placeholder()).toBeNull();
      expect(networkPhoto()).not.toBeNull();
    },
  );

  it('falls back to the placeholder when the picture fails, and starts over for a new address', async () => {
    const { rerender, onPress } = await renderCard(
      listing({ feature_image: 'https://demo.test/a.jpg' }),
    );
    fireEvent(networkPhoto()!, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(networkPhoto()).toBeNull();
    expect(placeholder()).not.toBeNull();

    // A recycled cell receives another car: its picture must get its own chance to load.
    rerender(
      <ListingCard car={listing({ feature_image: 'https://demo.test/b.jpg' })} onPress={onPress} />,
    );
    expect(networkPhoto()!.props.source).toEqual([{ uri: 'https://demo.test/b.jpg' }]);
    expect(placeholder()).not.toBeNull();
  });

  it('is 0.16 of the screen height tall and carries the heart in its top right corner', () => {
    // A heart passed in takes the place of the wishlist button, so this render does without the
    // registry wrapper.
    render(
      <ListingCard car={listing()} onPress={jest.fn()} heart={<Text testID="heart">♥</Text>} />,
    );
    // Jest's window is 750 by 1334.
    expect(StyleSheet.flatten(photo().props.style).height).toBeCloseTo(1334 * 0.16);
    const slot = screen.getByTestId('heart').parent!.parent!;
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      position: 'absolute',
      top: 6,
      right: 6,
    });
  });
});

describe('ListingCard vendor', () => {
  it.each([
    ['its picture for a web address', 'https://demo.test/v1.png', true],
    ['a person icon for anything else', '/img/v1.png', false],
  ])('shows %s', async (_case, vendorImage, fromNetwork) => {
    await renderCard(listing({ vendor_image: vendorImage }));
    const avatar = screen.getByTestId('listing-card-7-vendor-image');
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 16,
    });
    expect(screen.queryByTestId('listing-card-7-vendor-image-network') !== null).toBe(fromNetwork);
    expect(avatar.findAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(['person']);
    expect(screen.getByText('Prime Motors')).toBeTruthy();
  });
});

describe('ListingCard text', () => {
  describe('in a 412-point window', () => {
    afterEach(() => jest.restoreAllMocks());

    // Android's font scale 2.0, or the browser at 200 %, leaves about 200 points of text width.
    it.each([
      ['normal text', 1, 'row', 2, 1],
      ['the largest font', 2, 'column', undefined, undefined],
    ])(
      'with %s lays the card out as a %s, the title cut after %s lines, the address after %s',
      async (_case, scale, direction, titleLines, addressLines) => {
        jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
        jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: scale });
        await renderCard();
        const card = screen.getByTestId('listing-card-7');
        expect(StyleSheet.flatten(card.props.style).flexDirection).toBe(direction);
        expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(titleLines);
        expect(screen.getByText('Northport, Harbour Street 12').props.numberOfLines).toBe(
          addressLines,
        );
        // The vendor's name is never cut.
        expect(screen.getByText('Prime Motors').props.numberOfLines).toBeUndefined();
      },
    );
  });

  it.each([
    ['a previous price', '27000.0', ['$25,000', '$27,000']],
    ['an empty previous price', '', ['$25,000']],
    // Unlike the strip card, the wide card takes "0" as a price like any other.
    ['a previous price of "0"', '0', ['$25,000', '$0']],
  ])(
    "with %s shows the prices in the language's money format",
    async (_case, previousPrice, shown) => {
      await renderCard(listing({ previous_price: previousPrice }));
      const prices = screen.getByTestId('listing-card-7-price').findAllByType(Text);
      expect(prices.map((price) => price.props.children)).toEqual(shown);
      expect(StyleSheet.flatten(prices[0]!.props.style).color).toBe('#c7002c');
      if (prices[1] !== undefined) {
        expect(StyleSheet.flatten(prices[1].props.style)).toMatchObject({
          textDecorationLine: 'line-through',
          color: '#757575',
        });
      }
    },
  );

  it('hands the tap to the list', async () => {
    const { onPress } = await renderCard();
    fireEvent.press(screen.getByTestId('listing-card-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
