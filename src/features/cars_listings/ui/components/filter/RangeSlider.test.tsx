/*
 * Exercises the slider by its three ways in: accessibility actions, pan gestures and the key
 * table. The `onChange` mock is never fed back into the props, so the props keep their starting
 * values, while a drag builds on the positions the gesture itself has set. Pan cases depend on the
 * layout event sent after rendering, because a press is ignored while the track width is zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { keySteps, RangeSlider } from './RangeSlider';
import type { SliderRange } from './RangeSliderScale';

const perform = (thumb: 'min' | 'max', actionName: 'increment' | 'decrement') =>
  fireEvent(screen.getByTestId(`price-${thumb}-thumb`), 'accessibilityAction', {
    nativeEvent: { actionName },
  });

/**
 * With the default bounds one division is (49500 - 5000) / 100 = 445.
 */
function renderSlider(values: SliderRange, min = 5000, max = 49500, single = false) {
  const onChange = jest.fn();
  render(
    <RangeSlider
      min={min}
      max={max}
      divisions={100}
      values={values}
      onChange={onChange}
      formatValue={(value) => `$${value}`}
      single={single}
      testID="price"
    />,
  );
  // 424 wide: the thumbs' centres travel 400, from 12 to 412.
  fireEvent(screen.getByTestId('price'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 424, height: 48 } },
  });
  return onChange;
}

/** A finger down at `x` on the slider, then moved by each of `moves` in turn. */
async function drag(x: number, moves: readonly number[] = []) {
  await act(async () => {
    // `translationX` counts from where the finger went down, not from the previous move: moves of
    // 100 and 300 end 300 from the start.
    fireGestureHandler<PanGesture>(getByGestureTestId('price-pan'), [
      { state: State.BEGAN, x, translationX: 0 },
      { state: State.ACTIVE, x, translationX: 0 },
      ...moves.map((translationX) => ({ state: State.ACTIVE, x: x + translationX, translationX })),
      { state: State.END, x: x + (moves.at(-1) ?? 0), translationX: moves.at(-1) ?? 0 },
    ]);
  });
}

describe('RangeSlider', () => {
  // A step that leaves both ends unchanged is not reported. Two thumbs at 21465 block each other,
  // as neither may cross.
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

  // Equal bounds disable the slider, so a step returns before it computes anything.
  it('stays put on a catalogue with a single price', () => {
    const onChange = renderSlider([8000, 8000], 8000, 8000);
    perform('min', 'decrement');
    perform('max', 'increment');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-min-thumb')).toBeDisabled();
  });

  it('brings the nearer thumb to a press on the track, and on with the finger', async () => {
    const onChange = renderSlider([5000, 49500]);
    // The press is 0.25 along, beyond the 24 / 400 = 0.06 within which a thumb is grabbed, so the
    // lower thumb jumps to 5000 + 25 × 445 = 16125.
    await drag(12 + 100, [100]);
    // A quarter of the way, then half: the prices of those divisions.
    expect(onChange.mock.calls).toEqual([[[16125, 49500]], [[27250, 49500]]]);
  });

  it('moves a thumb taken hold of only once the finger moves, and never past the other', async () => {
    const onChange = renderSlider([5000, 27250]);
    // At 0.01 the press grabs the lower thumb without moving it. The drag counts from the thumb's
    // own place, so 100 gives 0.25 and 16125; 300 would give 0.75 but stops at the upper thumb's
    // 27250.
    await drag(12 + 4, [100, 300]);
    expect(onChange.mock.calls).toEqual([[[16125, 27250]], [[27250, 27250]]]);
  });

  it('lets a single thumb slide from the start of the track', async () => {
    const onChange = renderSlider([5000, 27250], 5000, 49500, true);
    expect(screen.queryByTestId('price-min-thumb')).toBeNull();
    expect(screen.getByTestId('price-thumb')).toHaveAccessibilityValue({ now: 27250 });
    // The lower end lies right under this press, yet with `single` it cannot be grabbed, so the
    // upper value comes down to 5000.
    await drag(12);
    expect(onChange.mock.calls).toEqual([[[5000, 5000]]]);
  });

  // Home and End span all 99 divisions, enough to reach either end from anywhere once clamped.
  // `toString` guards against finding a property inherited from `Object.prototype`.
  it.each<[string, boolean, number | undefined]>([
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['ArrowUp', true, 1],
    ['ArrowDown', false, -1],
    ['PageUp', false, 10],
    ['PageDown', true, -10],
    ['Home', false, -99],
    ['End', true, 99],
    ['Tab', false, undefined],
    ['toString', false, undefined],
  ])('moves %s (right to left: %s) by %p divisions', (key, rtl, steps) => {
    expect(keySteps(key, rtl, 99)).toBe(steps);
  });
});
