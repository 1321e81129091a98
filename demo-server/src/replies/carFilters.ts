/*
 * Turns a listing's query into one test that a car must pass in full. Each parameter is first
 * normalised to a trimmed string, a list or a number, with undefined for absent; then either null
 * is returned or a closure over those values, so the query is read once and not again for each
 * car.
 */
import type { Car } from '../seed/cars';
import { carTitle } from '../seed/cars';
import { countryOf, stateOf } from '../seed/places';

type Query = Record<string, unknown>;

/**
 * The listing's filters, read from its query; unknown or malformed values filter nothing.
 * Null when nothing filters, so the whole catalogue is taken as it is.
 */
export function carFilter(query: Query): ((car: Car) => boolean) | null {
  const title = single(query.title)?.toLowerCase();
  const country = single(query.country);
  const state = single(query.state);
  const fuelType = single(query.fuel_type);
  const transmission = single(query.transmission);
  const condition = single(query.condition);
  const category = single(query.category);
  // The list may arrive under either key; the bracketed one is read only when `brands` is absent.
  const brands = list(query.brands ?? query['brands[]']);
  const min = decimal(single(query.min));
  const max = decimal(single(query.max));
  // Decides only whether a filter counts as set; the comparison itself is left to `matches`.
  const wanted = (value: string | undefined) =>
    value !== undefined && value.toLowerCase() !== 'all';
  if (
    title === undefined &&
    ![country, state, fuelType, transmission, condition, category].some(wanted) &&
    brands.length === 0 &&
    min === undefined &&
    max === undefined
  )
    return null;
  // Bounds are compared with undefined rather than tested for truth, so a `max` of 0 still
  // filters. Both bounds are inclusive.
  return (car) =>
    (title === undefined || carTitle(car).toLowerCase().includes(title)) &&
    matches(country, countryOf(car.city).slug) &&
    matches(state, stateOf(car.city).slug) &&
    matches(fuelType, car.fuelType.slug) &&
    matches(transmission, car.transmission.slug) &&
    matches(condition, car.condition.slug) &&
    matches(category, car.category.slug) &&
    (brands.length === 0 || brands.includes(car.brand.slug)) &&
    (min === undefined || car.price >= min) &&
    (max === undefined || car.price <= max);
}

function matches(wanted: string | undefined, actual: string): boolean {
  // Only the requested value is lowercased, so the slugs in the seed data must be lowercase
  // already.
  return wanted === undefined || wanted === 'all' || wanted.toLowerCase() === actual;
}

function single(value: unknown): string | undefined {
  // A repeated parameter arrives as an array; its first value counts.
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.trim() !== '' ? first.trim() : undefined;
}

function list(value: unknown): string[] {
  // An absent parameter becomes `[undefined]`, which the filter below empties.
  const items = Array.isArray(value) ? value : [value];
  return items
    .filter((item): item is string => typeof item === 'string' && item !== '')
    .map((item) => item.toLowerCase());
}

function decimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // Drops `NaN` and infinities, so "abc" sets no bound while "1e3" means 1000.
  return Number.isFinite(value) ? value : undefined;
}
