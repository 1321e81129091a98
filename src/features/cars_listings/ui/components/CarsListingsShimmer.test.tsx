/*
 * Checks that shimmers share one looping animation however deeply their groups nest, and that the
 * loop ends on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CarCardShimmer } from './CarCardShimmer';
import { CarsListingsShimmer } from './CarsListingsShimmer';

describe('shimmers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays out the search bar and five listing cards under one sweeping animation', () => {
    // The spy still calls the real loop. The page's group and the five card groups inside it make
    // six, but the inner ones find the outer value and start nothing.
    const loop = jest.spyOn(Animated, 'loop');
    render(<CarsListingsShimmer />);
    expect(
      StyleSheet.flatten(screen.getByTestId('cars-listings-shimmer-search').props.style),
    ).toMatchObject({ width: '100%', height: 56 });
    expect(screen.getAllByTestId('listing-card-shimmer')).toHaveLength(5);
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it('stops its animation when it goes away', () => {
    const stop = jest.fn();
    // Rendered alone, the card's group is the outermost and owns the loop, so its effect cleanup
    // must call this stop.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(<CarCardShimmer />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
