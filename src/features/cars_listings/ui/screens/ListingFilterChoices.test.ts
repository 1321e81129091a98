/*
 * Checks the pure functions that turn a set of filter choices into chips, request filters and
 * reduced choices. Cases start either from `busy`, where nearly every filter is set, or from
 * `initialChoices()` with a few overrides, and hand in the catalogue bounds separately. The two
 * request builders are tested against the same choices because they read different text fields and
 * judge the price range by different limits.
 */
import type { ListingFilterChoices } from './ListingFilterChoices';
import {
  categoryNameBySlug,
  chipsFor,
  clearedChoices,
  filtersForApply,
  filtersForSearch,
  initialChoices,
  withoutFilter,
} from './ListingFilterChoices';

/**
 * Both ends differ from the fixed 0 and 100000 that a search compares with, so a case can tell
 * which pair of limits a function used.
 */
const bounds = { min: 4000, max: 90000 };

/**
 * Every value set here differs from its cleared one, so removing any filter shows up as a change.
 * The radius is 250 rather than the default 700 for the same reason, and `state` stays "all"
 * because it has no chip.
 */
const busy: ListingFilterChoices = {
  ...initialChoices(),
  title: 'golf',
  searchText: 'golf',
  country: 'de',
  brands: ['bmw', 'audi'],
  fuelType: 'diesel',
  transmission: 'manual',
  condition: 'used',
  category: 'suv',
  priceRange: [5000, 60000],
  rating: 4,
  location: 'Königsallee 1, Düsseldorf, NRW',
  radius: 250,
};

describe('chips', () => {
  it('shows one chip per active filter, in order, with its remove key', () => {
    // The category label comes from the second argument, not from `choices.category`, hence "SUV"
    // for the slug "suv". The address is cut after 20 characters, which ends it at "Düsse", and
    // only then gets its dots and the radius.
    expect(chipsFor(busy, 'SUV', bounds).map((chip) => [chip.label, chip.removeKey])).toEqual([
      ['Search: golf', 'search'],
      ['Country: de', 'country'],
      ['bmw', 'brand:bmw'],
      ['audi', 'brand:audi'],
      ['Fuel: diesel', 'fuelType'],
      ['Trans: manual', 'transmission'],
      ['used', 'condition'],
      ['SUV', 'category'],
      ['$5000 - $60000', 'price'],
      ['4+ Stars', 'rating'],
      ['📍 Königsallee 1, Düsse... (250km)', 'location'],
    ]);
  });

  it.each([
    ['nothing chosen', initialChoices(), 'all'],
    [
      'the price range spanning the catalogue',
      { ...initialChoices(), priceRange: [4000, 90000] as const },
      'all',
    ],
    ['"All" written capitalised', { ...initialChoices(), country: 'All', fuelType: 'All' }, 'All'],
  ])('shows no chip for %s', (_name, choices, categoryName) => {
    // An undefined price range gives no chip, and neither does one whose two ends both equal the
    // bounds; a difference at one end would be enough to show it.
    expect(chipsFor(choices, categoryName, bounds)).toEqual([]);
  });
});

describe('removing one filter', () => {
  it.each([
    ['search', { title: '', searchText: '' }],
    ['country', { country: 'all' }],
    ['brand:bmw', { brands: ['audi'] }],
    ['fuelType', { fuelType: 'all' }],
    ['transmission', { transmission: 'all' }],
    ['condition', { condition: 'all' }],
    ['category', { category: 'all' }],
    ['price', { priceRange: [4000, 90000] }],
    ['rating', { rating: 0 }],
    ['location', { location: '', radius: 700 }],
  ])('%s changes only its own field', (key, change) => {
    // Comparing with the whole of `busy` makes a change to any other field fail too. Removing the
    // price sets the range to the bounds instead of undefined, and removing the location also puts
    // the radius back to 700.
    expect(withoutFilter(busy, key, bounds)).toEqual({ ...busy, ...change });
  });
});

describe('price range as a filter', () => {
  const atBounds: ListingFilterChoices = { ...initialChoices(), priceRange: [4000, 90000] };
  const atFixedLimits: ListingFilterChoices = { ...initialChoices(), priceRange: [0, 100000] };

  it('a search compares it with 0 and 100000', () => {
    // 4000 is not 0 and 90000 is not 100000, so a search sends both ends even though the range
    // spans the whole catalogue.
    expect(filtersForSearch(atBounds)).toMatchObject({ minPrice: 4000, maxPrice: 90000 });
    expect(filtersForSearch(atFixedLimits)).toMatchObject({
      minPrice: undefined,
      maxPrice: undefined,
    });
  });

  it('the dialog compares it with the catalogue bounds', () => {
    expect(filtersForApply(atBounds, bounds)).toMatchObject({
      minPrice: undefined,
      maxPrice: undefined,
    });
    expect(filtersForApply(atFixedLimits, bounds)).toMatchObject({ minPrice: 0, maxPrice: 100000 });
    // The range 5000 to 60000 is set, but without bounds there is nothing to compare it with, so
    // neither end is sent.
    expect(filtersForApply(busy, undefined)).toMatchObject({
      minPrice: undefined,
      maxPrice: undefined,
    });
  });
});

describe('requests', () => {
  it('leaves out "all", empty brands and an empty search', () => {
    // `toEqual` treats an undefined property like an absent one, so this proves that no filter has
    // a value, not that the keys exist.
    expect(filtersForApply({ ...initialChoices(), priceRange: [4000, 90000] }, bounds)).toEqual({
      search: undefined,
      country: undefined,
      state: undefined,
      brands: undefined,
      fuelType: undefined,
      transmission: undefined,
      condition: undefined,
      category: undefined,
      minPrice: undefined,
      maxPrice: undefined,
    });
  });

  it('sends the title from the dialog and the submitted text from a search', () => {
    // The two texts can part in use: a submitted search sets both, while applying the dialog
    // replaces `title` and keeps `searchText`.
    const choices = { ...initialChoices(), title: 'from dialog', searchText: 'typed' };
    expect(filtersForApply(choices, bounds).search).toBe('from dialog');
    expect(filtersForSearch(choices).search).toBe('typed');
  });

  it('clearing keeps the catalogue bounds as the price range', () => {
    expect(clearedChoices(busy, bounds)).toEqual({
      ...initialChoices(),
      priceRange: [4000, 90000],
    });
    // With no bounds to span, the range chosen in `busy` is kept.
    expect(clearedChoices(busy, undefined).priceRange).toEqual([5000, 60000]);
  });
});

describe('the category chip’s name', () => {
  const categories = [
    { slug: 'suv', name: 'SUV' },
    { slug: 'Sedan', name: 'Saloon' },
  ];

  // Returning "all" untouched matters to `chipsFor`, which leaves out the category chip for that
  // name. The "Sedan" entry has a capital in its slug, so the match needs both sides lowercased.
  it.each<[string, string, typeof categories | undefined, string]>([
    ['"all" as it is', 'all', categories, 'all'],
    ['the name of the slug matched ignoring case', 'sedan', categories, 'Saloon'],
    ['the slug when no category has it', 'coupe', categories, 'coupe'],
    ['the slug while nothing is loaded', 'suv', undefined, 'suv'],
  ])('is %s', (_name, slug, loaded, shown) => {
    expect(categoryNameBySlug(slug, loaded)).toBe(shown);
  });
});
