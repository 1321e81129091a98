/*
 * Checks when two filter records ask the server for the same cars. The first table changes one
 * filter at a time and expects a difference. The second pairs separate records that write the same
 * query parameters and expects a match.
 */
import type { CarsFilters } from './CarsFilters';
import { sameCarsFilters } from './CarsFilters';

/**
 * `Required` makes a new filter a type error here until it has a value, and `CHANGED` then needs
 * one too.
 */
const EVERY_FILTER: Required<CarsFilters> = {
  search: 'family',
  country: 'northland',
  state: 'harbour',
  brands: ['aurelia', 'borealis'],
  fuelType: 'hybrid',
  transmission: 'manual',
  condition: 'used',
  category: 'suv',
  minPrice: 0,
  maxPrice: 49500.5,
};

// One other value per filter: a list whose every field differs from EVERY_FILTER by one.
const CHANGED: Record<keyof CarsFilters, CarsFilters[keyof CarsFilters]> = {
  search: 'city',
  country: 'southmark',
  state: 'all',
  brands: ['borealis', 'aurelia'],
  fuelType: 'petrol',
  transmission: 'automatic',
  condition: 'new',
  category: undefined,
  minPrice: 0.5,
  maxPrice: undefined,
};

describe('sameCarsFilters', () => {
  it.each(Object.entries(CHANGED))('tells apart filters that differ only in %s', (key, value) => {
    // Order counts for brands: the same two slugs swapped make a different request, as arrays are
    // compared item by item.
    expect(sameCarsFilters(EVERY_FILTER, { ...EVERY_FILTER, [key]: value })).toBe(false);
  });

  it.each<[string, CarsFilters, CarsFilters]>([
    ['an empty search and none', { search: '' }, {}],
    ['an empty brand list and none', { brands: [] }, {}],
    ['"all" and no choice', { country: 'all', category: 'all', state: 'all' }, {}],
    [
      'equal brand lists that are not the same array',
      { brands: ['a', 'b'] },
      { brands: ['a', 'b'] },
    ],
    ['a copy of every filter', EVERY_FILTER, { ...EVERY_FILTER, brands: [...EVERY_FILTER.brands] }],
  ])('takes %s for the same request', (_name, a, b) => {
    expect(sameCarsFilters(a, b)).toBe(true);
    // The answer must not depend on which record comes first.
    expect(sameCarsFilters(b, a)).toBe(true);
  });
});
