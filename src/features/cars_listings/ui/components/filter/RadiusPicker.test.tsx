/*
 * Drives the radius picker through its thumb's accessibility actions inside a small stateful
 * owner. Each case checks the reported radii, the written value and what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RadiusPicker } from './RadiusPicker';

/**
 * The picker draws the radius it is given, so the owner must feed each change back; `seen` keeps
 * every report in order.
 */
function Owner({ initial, seen }: { initial: number; seen: number[] }) {
  const [radius, setRadius] = useState(initial);
  return (
    <RadiusPicker
      radius={radius}
      onChanged={(next) => {
        seen.push(next);
        setRadius(next);
      }}
    />
  );
}

const act = (actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId('filter-radius-thumb'), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

describe('RadiusPicker', () => {
  // An empty list means no report at all: at 10 or 1000 the step is clamped to the same radius,
  // which is not passed on as a change.
  it.each<[string, number, 'increment' | 'decrement', number[], string]>([
    ['up by 10 km', 100, 'increment', [110], '110 km'],
    ['down by 10 km', 100, 'decrement', [90], '90 km'],
    ['no lower than 10 km', 10, 'decrement', [], '10 km'],
    ['no higher than 1000 km', 1000, 'increment', [], '1000 km'],
  ])('moves %s', (_case, initial, action, seen, shown) => {
    const changes: number[] = [];
    render(<Owner initial={initial} seen={changes} />);
    act(action);
    expect(changes).toEqual(seen);
    expect(screen.getByTestId('filter-radius-value')).toHaveTextContent(shown);
    expect(screen.getByTestId('filter-radius-thumb')).toHaveAccessibilityValue({
      min: 10,
      max: 1000,
      now: Number(shown.split(' ')[0]),
      text: shown,
    });
  });

  // The lower end is fixed at the minimum and gets no thumb, hence a single adjustable element.
  it('is one slider named "Search Radius"', () => {
    render(<Owner initial={700} seen={[]} />);
    expect(screen.getAllByRole('adjustable')).toHaveLength(1);
    expect(screen.getByRole('adjustable')).toHaveProp('accessibilityLabel', 'Search Radius');
  });
});
