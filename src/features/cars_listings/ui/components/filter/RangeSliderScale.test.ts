/*
 * Pins down the arithmetic behind the slider: converting between values and track fractions,
 * snapping, clamping, and moving or choosing a thumb. Three scales cover the cases: prices with a
 * step of 445, the radius with a step of 10, and a catalogue whose bounds coincide. The results
 * must stay within the bounds with the lower end first, since the slider reports them to its owner
 * as they are.
 */
import type { RangeSliderScale, RangeThumb, SliderRange } from './RangeSliderScale';
import {
  clampRange,
  fractionOfValue,
  moveThumb,
  nearestThumb,
  snapToDivision,
  stepThumb,
  valueAtFraction,
} from './RangeSliderScale';

// A catalogue from 5000 to 49500: one division is 445.
const prices: RangeSliderScale = { min: 5000, max: 49500, divisions: 100 };
/**
 * 99 divisions, not 100, make the step (1000 - 10) / 99 = 10.
 */
const radius: RangeSliderScale = { min: 10, max: 1000, divisions: 99 };
/**
 * The span is zero here, so dividing by it to place a value would give NaN or infinity.
 */
const single: RangeSliderScale = { min: 8000, max: 8000, divisions: 100 };

describe('RangeSliderScale', () => {
  it('maps every one of the 100 divisions to a whole price and back to its place', () => {
    for (let division = 0; division <= 100; division++) {
      const value = valueAtFraction(division / 100, prices);
      expect(value).toBe(5000 + 445 * division);
      expect(fractionOfValue(value, prices)).toBeCloseTo(division / 100, 12);
    }
  });

  // 0.374 is 37.4 divisions and goes down to 37, or 21465; 0.375 is 37.5 and goes up to 38, or
  // 21910. On the radius, 0.5 is 49.5 divisions, so 50 and 510.
  it.each<[string, number, RangeSliderScale, number]>([
    ['the start', 0, prices, 5000],
    ['the end', 1, prices, 49500],
    ['a place just short of a half division', 0.374, prices, 21465],
    ['a place on a half division, rounded up', 0.375, prices, 21910],
    ['a place before the start', -0.2, prices, 5000],
    ['a place past the end', 1.3, prices, 49500],
    ['the middle of the radius track, half a division past 500', 0.5, radius, 510],
    ['anywhere on a one-price catalogue', 0.6, single, 8000],
  ])('gives the value at %s', (_case, fraction, scale, value) => {
    expect(valueAtFraction(fraction, scale)).toBe(value);
  });

  it.each<[string, number, RangeSliderScale, number]>([
    ['a value on a division', 21465, prices, 0.37],
    ['a value below the bounds', 100, prices, 0],
    ['a value above the bounds', 90000, prices, 1],
    ['the price of a one-price catalogue', 8000, single, 0],
  ])('places %s', (_case, value, scale, fraction) => {
    expect(fractionOfValue(value, scale)).toBeCloseTo(fraction, 12);
  });

  // Divisions count from `min`, not from zero: 21700 is 16700 / 445 = 37.53 divisions up, which
  // rounds to 38 and gives 21910.
  it.each<[number, RangeSliderScale, number]>([
    [21600, prices, 21465],
    [21700, prices, 21910],
    [704, radius, 700],
    [705, radius, 710],
    [3, radius, 10],
    [1004, radius, 1000],
    [9000, single, 8000],
  ])('snaps %d to its nearest division', (value, scale, snapped) => {
    expect(snapToDivision(value, scale)).toBe(snapped);
  });

  // Clamping orders and bounds the ends but does not snap them: 10000 stays, though it lies
  // between two divisions.
  it.each<[string, SliderRange, SliderRange]>([
    ['a range inside the bounds', [10000, 20000], [10000, 20000]],
    ['a range wider than the catalogue', [0, 100000], [5000, 49500]],
    ['a range given upper end first', [30000, 10000], [10000, 30000]],
    ['a range wholly above the catalogue', [60000, 70000], [49500, 49500]],
  ])('shows %s inside the bounds', (_case, range, shown) => {
    expect(clampRange(range, prices)).toEqual(shown);
  });

  // A thumb pushed past the other stops on it, and the other stays put. In the last case the
  // untouched upper end still comes into bounds, from 100000 to 49500.
  it.each<[string, SliderRange, RangeThumb, number, SliderRange]>([
    ['the lower thumb onto a division', [5000, 49500], 'lower', 21600, [21465, 49500]],
    ['the upper thumb onto a division', [5000, 49500], 'upper', 21700, [5000, 21910]],
    ['the lower thumb past the upper one', [10340, 20130], 'lower', 30000, [20130, 20130]],
    ['the upper thumb past the lower one', [10340, 20130], 'upper', 6000, [10340, 10340]],
    ['a thumb beyond the end', [5000, 20130], 'upper', 75000, [5000, 49500]],
    ['a thumb of a range outside the bounds', [0, 100000], 'lower', 9000, [9005, 49500]],
  ])('moves %s', (_case, range, thumb, value, moved) => {
    expect(moveThumb(range, thumb, value, prices)).toEqual(moved);
  });

  it('keeps both ends on the one price of a one-price catalogue', () => {
    expect(moveThumb([8000, 8000], 'upper', 12000, single)).toEqual([8000, 8000]);
    expect(stepThumb([8000, 8000], 'lower', -3, single)).toEqual([8000, 8000]);
  });

  // Steps land on divisions even from a value between them: 5100 goes to 5445, where adding 445
  // would give 5545.
  it.each<[string, SliderRange, RangeThumb, number, SliderRange]>([
    ['the lower thumb one step up', [5000, 49500], 'lower', 1, [5445, 49500]],
    ['the upper thumb one step down', [5000, 49500], 'upper', -1, [5000, 49055]],
    ['the lower thumb down from the start', [5000, 49500], 'lower', -1, [5000, 49500]],
    ['the upper thumb up from the end', [5000, 49500], 'upper', 1, [5000, 49500]],
    ['the lower thumb into the upper one', [21465, 21465], 'lower', 1, [21465, 21465]],
    ['a thumb ten steps', [5000, 49500], 'lower', 10, [9450, 49500]],
    ['a thumb off its division onto the next', [5100, 49500], 'lower', 1, [5445, 49500]],
  ])('steps %s', (_case, range, thumb, steps, stepped) => {
    expect(stepThumb(range, thumb, steps, prices)).toEqual(stepped);
  });

  // Two thumbs on one spot are equally far from a press, so its side decides: below takes the
  // lower and above the upper, the one free to move that way without crossing.
  it.each<[string, SliderRange, number, RangeThumb]>([
    ['a press nearer the lower end', [10000, 40000], 0.2, 'lower'],
    ['a press nearer the upper end', [10000, 40000], 0.7, 'upper'],
    ['a press below two thumbs on one spot', [20000, 20000], 0.1, 'lower'],
    ['a press above two thumbs on one spot', [20000, 20000], 0.9, 'upper'],
  ])('takes hold of the thumb nearer to %s', (_case, range, fraction, thumb) => {
    expect(nearestThumb(range, fraction, prices)).toBe(thumb);
  });
});
