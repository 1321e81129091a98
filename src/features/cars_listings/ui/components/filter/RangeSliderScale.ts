/** A slider's bounds and how many equal steps lie between them. */
export interface RangeSliderScale {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
}

export type SliderRange = readonly [number, number];

export type RangeThumb = 'lower' | 'upper';

// A catalogue whose cheapest and dearest car cost the same leaves nothing to slide over:
// every value then sits at the lower bound instead of dividing by a zero span.
// Every function here also runs on the UI thread, where the sliders follow the finger; as
// worklets they are defined in order, each after those it calls.
function spanOf({ min, max }: RangeSliderScale): number {
  'worklet';
  return max > min ? max - min : 0;
}

function clampFraction(fraction: number): number {
  'worklet';
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}

/** Where `value` sits along the track, from 0 at the lower bound to 1 at the upper one. */
export function fractionOfValue(value: number, scale: RangeSliderScale): number {
  'worklet';
  const span = spanOf(scale);
  return span === 0 ? 0 : clampFraction((value - scale.min) / span);
}

/**
 * The value of the division nearest to `fraction` of the track. Multiplying before dividing
 * keeps whole prices whole (5000 + 44500 * 37 / 100 is exactly 21465).
 */
export function valueAtFraction(fraction: number, scale: RangeSliderScale): number {
  'worklet';
  const span = spanOf(scale);
  if (span === 0 || scale.divisions <= 0) return scale.min;
  const division = Math.round(clampFraction(fraction) * scale.divisions);
  if (division === scale.divisions) return scale.max;
  return scale.min + (span * division) / scale.divisions;
}

/** The division nearest to `value`, inside the bounds. */
export function snapToDivision(value: number, scale: RangeSliderScale): number {
  'worklet';
  return valueAtFraction(fractionOfValue(value, scale), scale);
}

/** The range as the slider can show it: both ends inside the bounds, lower end first. */
export function clampRange(range: SliderRange, scale: RangeSliderScale): SliderRange {
  'worklet';
  const bound = (value: number) =>
    spanOf(scale) === 0 ? scale.min : Math.min(scale.max, Math.max(scale.min, value));
  const lower = bound(range[0]);
  const upper = bound(range[1]);
  return lower <= upper ? [lower, upper] : [upper, lower];
}

/** The range after one thumb is dragged to `value`; a thumb stops where the other one is. */
export function moveThumb(
  range: SliderRange,
  thumb: RangeThumb,
  value: number,
  scale: RangeSliderScale,
): SliderRange {
  'worklet';
  const [lower, upper] = clampRange(range, scale);
  const moved = snapToDivision(value, scale);
  return thumb === 'lower' ? [Math.min(moved, upper), upper] : [lower, Math.max(moved, lower)];
}

/** The range after one thumb moves `steps` divisions (negative: towards the lower bound). */
export function stepThumb(
  range: SliderRange,
  thumb: RangeThumb,
  steps: number,
  scale: RangeSliderScale,
): SliderRange {
  'worklet';
  const shown = clampRange(range, scale);
  const from = fractionOfValue(thumb === 'lower' ? shown[0] : shown[1], scale);
  const division = Math.round(from * scale.divisions) + steps;
  return moveThumb(shown, thumb, valueAtFraction(division / scale.divisions, scale), scale);
}

/** The thumb a press at `fraction` of the track takes hold of: the nearer one. */
export function nearestThumb(
  range: SliderRange,
  fraction: number,
  scale: RangeSliderScale,
): RangeThumb {
  'worklet';
  const [lower, upper] = clampRange(range, scale);
  const lowerAt = fractionOfValue(lower, scale);
  const upperAt = fractionOfValue(upper, scale);
  if (lowerAt === upperAt) return fraction < lowerAt ? 'lower' : 'upper';
  return Math.abs(fraction - lowerAt) <= Math.abs(fraction - upperAt) ? 'lower' : 'upper';
}
