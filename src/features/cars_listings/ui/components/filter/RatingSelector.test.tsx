/*
 * Sends simulated key presses to the rating badges and checks which rating is reported and where
 * the group's Tab stop ends up. `Owner` holds the rating as a parent would, so a choice goes out
 * through `onChanged` and comes back as a prop before the checks run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RatingSelector } from './RatingSelector';

/**
 * `RatingSelector` keeps no rating of its own: without this state the Tab stop would stay at
 * `initial`.
 */
function Owner({ initial, onChanged }: { initial: number; onChanged: (rating: number) => void }) {
  const [rating, setRating] = useState(initial);
  return (
    <RatingSelector
      rating={rating}
      onChanged={(next) => {
        onChanged(next);
        setRating(next);
      }}
      testID="rating"
    />
  );
}

/**
 * Hands back the `preventDefault` mock, so a test can tell a key the group consumed from one it
 * left alone.
 */
const key = (testID: string, name: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId(testID), 'keyDown', { nativeEvent: { key: name }, preventDefault });
  return preventDefault;
};
const tabStops = () =>
  [0, 1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`rating-${n}`).props.tabIndex === 0);

describe('RatingSelector by keyboard', () => {
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowDown', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowLeft', 0, 5],
    ['ArrowRight', 5, 0],
    ['End', 1, 5],
    ['Home', 4, 0],
  ])('%s on the badge of %i chooses %i', (name, from, to) => {
    const onChanged = jest.fn();
    render(<Owner initial={from} onChanged={onChanged} />);
    const preventDefault = key(`rating-${from}`, name);
    expect(onChanged).toHaveBeenCalledWith(to);
    expect(preventDefault).toHaveBeenCalled();
    // The group is one Tab stop, and it moves with the choice.
    expect(tabStops()).toEqual([to]);
  });

  it('chooses the focused badge with Space and leaves other keys to the page', () => {
    const onChanged = jest.fn();
    render(<Owner initial={0} onChanged={onChanged} />);
    expect(tabStops()).toEqual([0]);
    key('rating-3', ' ');
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(key('rating-3', 'Tab')).not.toHaveBeenCalled();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
