/*
 * Checks what the icon button draws, how its box is coloured and how large an area takes its taps.
 * The cases read two elements apart: the pressable, found by the given test ID, and the drawn box
 * inside it, found by the same ID with `-box` added. Styles are flattened first, because the
 * widget passes them as nested arrays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SvgMock from '@test/svgMock';
import { IconButtonWidget } from './IconButtonWidget';

// An icon whose font is missing loads it and updates itself later; loading it up front keeps that
// late update out of the cases.
beforeAll(() => MaterialIcons.loadFont());

const Artwork = () => <SvgMock testID="artwork" />;

describe('IconButtonWidget', () => {
  // The same white and 16 reach the two kinds by different props: `width` and `height` for a
  // picture, `size` for an icon.
  const asPicture = { type: SvgMock, look: { color: '#FFFFFF', width: 16, height: 16 } };
  const asIcon = { type: MaterialIcons, look: { name: 'close', color: '#FFFFFF', size: 16 } };

  it.each([
    ['the picture when one is given', { svg: SvgMock }, asPicture, asIcon],
    [
      'the icon when told not to draw the picture',
      { svg: SvgMock, drawSvg: false },
      asIcon,
      asPicture,
    ],
    ['the icon without a picture', {}, asIcon, asPicture],
  ])('draws %s, white at the icon size', (_case, props, drawn, notDrawn) => {
    render(<IconButtonWidget {...props} icon="close" iconSize={16} testID="button" />);
    const button = screen.getByTestId('button');
    expect(button.findByType(drawn.type).props).toMatchObject(drawn.look);
    // Proves that the picture and the icon exclude each other, which the check above alone would
    // not.
    expect(button.findAllByType(notDrawn.type)).toHaveLength(0);
  });

  it('fills the box with the primary colour unless told otherwise, and takes the tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButtonWidget svg={Artwork} onPress={onPress} borderRadius={99} testID="button" />,
    );
    // A function rather than a value, so that it reads the current style again after the rerender
    // below.
    const box = () => StyleSheet.flatten(screen.getByTestId('button-box').props.style);
    expect(box()).toMatchObject({ backgroundColor: '#c7002c', borderRadius: 99, padding: 0 });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <IconButtonWidget svg={Artwork} backgroundColor="rgba(255, 255, 255, 0.2)" testID="button" />,
    );
    expect(box().backgroundColor).toBe('rgba(255, 255, 255, 0.2)');
  });

  // The browser build ignores hit slop: the pressable itself must be the 48-point target,
  // while its neighbours are laid out around the drawn box alone.
  it.each([
    [32, 32, { width: 48, height: 48, marginHorizontal: -8, marginVertical: -8 }],
    [36, 36, { width: 48, height: 48, marginHorizontal: -6, marginVertical: -6 }],
    [56, 40, { width: 56, height: 48, marginHorizontal: 0, marginVertical: -4 }],
  ])('takes taps on at least 48×48 around a %i×%i box, in the room of the box', (w, h, touch) => {
    // Each axis is widened on its own. For 56×40 the width already exceeds 48 and gets no margin,
    // while the height grows to 48 with margins of (40 - 48) / 2 = -4, leaving 48 - 8 = 40 in the
    // layout.
    render(<IconButtonWidget icon="close" width={w} height={h} testID="button" />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject(touch);
    expect(StyleSheet.flatten(screen.getByTestId('button-box').props.style)).toMatchObject({
      width: w,
      height: h,
    });
  });
});
