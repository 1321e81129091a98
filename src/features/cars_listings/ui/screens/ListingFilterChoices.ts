import type { CarsFilters } from '../../data/CarsFilters';
import type { FilterResult } from '../components/filter';

/**
 * The customer's filter choices as the listings screen keeps them: the dialog's twelve values
 * and the text of the last submitted search. "all" means no filter.
 */
export interface ListingFilterChoices extends FilterResult {
  readonly searchText: string;
}

export type { PriceRange } from '../components/filter';

/** The catalogue's price bounds, from the loaded reply. */
export interface PriceBounds {
  readonly min: number;
  readonly max: number;
}

export const DEFAULT_RADIUS_KM = 700;

export function initialChoices(initialCategory?: string): ListingFilterChoices {
  return {
    country: 'all',
    state: 'all',
    brands: [],
    fuelType: 'all',
    transmission: 'all',
    condition: 'all',
    category: initialCategory ?? 'all',
    priceRange: undefined,
    rating: 0,
    title: '',
    location: '',
    radius: DEFAULT_RADIUS_KM,
    searchText: '',
  };
}

/** Every filter cleared; the price range spans the catalogue when its bounds are known. */
export function clearedChoices(
  current: ListingFilterChoices,
  bounds: PriceBounds | undefined,
): ListingFilterChoices {
  return {
    ...initialChoices(),
    priceRange: bounds === undefined ? current.priceRange : [bounds.min, bounds.max],
  };
}

const isAll = (value: string) => value === 'all' || value === 'All';
const unlessAll = (value: string) => (value === 'all' ? undefined : value);

function singleChoices(choices: ListingFilterChoices) {
  return {
    country: unlessAll(choices.country),
    state: unlessAll(choices.state),
    brands: choices.brands.length === 0 ? undefined : [...choices.brands],
    fuelType: unlessAll(choices.fuelType),
    transmission: unlessAll(choices.transmission),
    condition: unlessAll(choices.condition),
    category: unlessAll(choices.category),
  };
}

// A submitted search takes the price range for a filter unless it is exactly 0 to 100000,
// while the dialog and the chips compare it with the catalogue's own bounds.
const SEARCH_PRICE_FLOOR = 0;
const SEARCH_PRICE_CEILING = 100000;

/** What a submitted search sends. */
export function filtersForSearch(choices: ListingFilterChoices): CarsFilters {
  const range = choices.priceRange;
  return {
    search: choices.searchText === '' ? undefined : choices.searchText,
    ...singleChoices(choices),
    minPrice: range === undefined || range[0] === SEARCH_PRICE_FLOOR ? undefined : range[0],
    maxPrice: range === undefined || range[1] === SEARCH_PRICE_CEILING ? undefined : range[1],
  };
}

/** What applying the dialog, or removing one chip, sends. */
export function filtersForApply(
  choices: ListingFilterChoices,
  bounds: PriceBounds | undefined,
): CarsFilters {
  const range = choices.priceRange;
  const priced = range !== undefined && bounds !== undefined;
  return {
    search: choices.title === '' ? undefined : choices.title,
    ...singleChoices(choices),
    minPrice: priced && range[0] !== bounds.min ? range[0] : undefined,
    maxPrice: priced && range[1] !== bounds.max ? range[1] : undefined,
  };
}

/** The choices after one chip's close icon. */
export function withoutFilter(
  choices: ListingFilterChoices,
  key: string,
  bounds: PriceBounds | undefined,
): ListingFilterChoices {
  if (key.startsWith('brand:')) {
    const slug = key.slice('brand:'.length);
    return { ...choices, brands: choices.brands.filter((brand) => brand !== slug) };
  }
  switch (key) {
    case 'search':
      return { ...choices, title: '', searchText: '' };
    case 'country':
    case 'fuelType':
    case 'transmission':
    case 'condition':
    case 'category':
      return { ...choices, [key]: 'all' };
    case 'price':
      return bounds === undefined ? choices : { ...choices, priceRange: [bounds.min, bounds.max] };
    case 'rating':
      return { ...choices, rating: 0 };
    case 'location':
      return { ...choices, location: '', radius: DEFAULT_RADIUS_KM };
    default:
      return choices;
  }
}

export interface FilterChip {
  readonly label: string;
  readonly removeKey: string;
}

const LOCATION_CHARS = 20;

/** The chips of the active filters, in their order; empty when no filter is active. */
export function chipsFor(
  choices: ListingFilterChoices,
  categoryName: string,
  bounds: PriceBounds | undefined,
): readonly FilterChip[] {
  const chips: FilterChip[] = [];
  const add = (label: string, removeKey: string) => chips.push({ label, removeKey });
  if (choices.title !== '') add(`Search: ${choices.title}`, 'search');
  if (!isAll(choices.country)) add(`Country: ${choices.country}`, 'country');
  for (const brand of choices.brands) add(brand, `brand:${brand}`);
  if (!isAll(choices.fuelType)) add(`Fuel: ${choices.fuelType}`, 'fuelType');
  if (!isAll(choices.transmission)) add(`Trans: ${choices.transmission}`, 'transmission');
  if (!isAll(choices.condition)) add(choices.condition, 'condition');
  if (!isAll(categoryName)) add(categoryName, 'category');
  const range = choices.priceRange;
  if (
    range !== undefined &&
    (bounds === undefined || range[0] !== bounds.min || range[1] !== bounds.max)
  ) {
    add(`$${Math.trunc(range[0])} - $${Math.trunc(range[1])}`, 'price');
  }
  if (choices.rating > 0) add(`${Math.trunc(choices.rating)}+ Stars`, 'rating');
  if (choices.location !== '') {
    const place =
      choices.location.length > LOCATION_CHARS
        ? `${choices.location.slice(0, LOCATION_CHARS)}...`
        : choices.location;
    add(`📍 ${place} (${Math.trunc(choices.radius)}km)`, 'location');
  }
  return chips;
}

/**
 * The name a category chip shows: "all" for "all"; the name of the first loaded category
 * whose slug matches ignoring case; the slug itself when nothing is loaded or none matches.
 */
export function categoryNameBySlug(
  slug: string,
  categories: readonly { readonly slug: string; readonly name: string }[] | undefined,
): string {
  if (slug === 'all' || categories === undefined) return slug;
  const lower = slug.toLowerCase();
  return categories.find((category) => category.slug.toLowerCase() === lower)?.name ?? slug;
}
