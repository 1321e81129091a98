/*
 * Checks which source the featured picture hands to its image view, and in what order it moves on.
 * Load errors are simulated by firing the view's error event, so each failure advances the
 * component by one candidate. The table covers addresses dropped before any load is tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import StandInCar from '@assets/images/jeep1.png';
import { FeaturedCarPicture } from './FeaturedCarPicture';

// The image view receives its source as a list of one.
const shownSource = () => screen.getByTestId('picture').props.source[0];
/**
 * The act wrapper lets the state update re-render, so the next source read sees the new candidate.
 */
const fail = () =>
  act(() => {
    fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
  });

describe('FeaturedCarPicture', () => {
  it('falls back from the mobile picture to the main photo, then to the stand-in car', () => {
    render(
      <FeaturedCarPicture
        testID="picture"
        mobileImage="https://demo.test/7/mobile.svg"
        featureImage="https://demo.test/7/1.svg"
      />,
    );
    expect(shownSource()).toEqual({ uri: 'https://demo.test/7/mobile.svg' });
    fail();
    expect(shownSource()).toEqual({ uri: 'https://demo.test/7/1.svg' });
    fail();
    expect(shownSource()).toBe(StandInCar);
  });

  it.each<[string, string, string, unknown]>([
    ['no mobile picture', '', 'https://demo.test/7/1.svg', { uri: 'https://demo.test/7/1.svg' }],
    [
      'a relative mobile picture',
      '/7/mobile.svg',
      'https://demo.test/7/1.svg',
      { uri: 'https://demo.test/7/1.svg' },
    ],
    ['relative pictures only', '/7/mobile.svg', '/7/1.svg', StandInCar],
  ])('with %s shows what it can load', (_name, mobileImage, featureImage, source) => {
    render(
      <FeaturedCarPicture testID="picture" mobileImage={mobileImage} featureImage={featureImage} />,
    );
    expect(shownSource()).toEqual(source);
  });
});
