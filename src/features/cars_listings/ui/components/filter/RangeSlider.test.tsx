import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeSlider } from './RangeSlider';
import type { SliderRange } from './RangeSliderScale';

const perform = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`price-${thumb}-thumb`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

function renderSlider(values: SliderRange, min = 5000, max = 49500) {
  const onChange = jest.fn();
  render(
    <RangeSlider
      min={min}
      max={max}
      divisions={100}
      values={values}
      onChange={onChange}
      formatValue={(value) => `$${value}`}
      testID="price"
    />,
  );
  return onChange;
}

describe('RangeSlider', () => {
  it.each<[string, SliderRange, 'min' | 'max', 'increment' | 'decrement', SliderRange | null]>([
    ['the lower thumb up a division', [5000, 49500], 'min', 'increment', [5445, 49500]],
    ['the upper thumb down a division', [5000, 49500], 'max', 'decrement', [5000, 49055]],
    ['the lower thumb into the upper one', [21465, 21465], 'min', 'increment', null],
    ['the upper thumb into the lower one', [21465, 21465], 'max', 'decrement', null],
    ['the upper thumb past the end', [5000, 49500], 'max', 'increment', null],
  ])('moves %s, or reports nothing when it cannot', (_case, values, thumb, action, moved) => {
    const onChange = renderSlider(values);
    perform(thumb, action);
    if (moved === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(moved);
  });

  it('tells screen readers each thumb’s value', () => {
    renderSlider([10340, 20130]);
    expect(screen.getByTestId('price-min-thumb')).toHaveAccessibilityValue({
      min: 5000,
      max: 49500,
      now: 10340,
      text: '$10340',
    });
    expect(screen.getByTestId('price-max-thumb')).toHaveAccessibilityValue({ now: 20130 });
  });

  it('stays put on a catalogue with a single price', () => {
    const onChange = renderSlider([8000, 8000], 8000, 8000);
    perform('min', 'decrement');
    perform('max', 'increment');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-min-thumb')).toBeDisabled();
  });
});
