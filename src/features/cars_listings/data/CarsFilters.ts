import type { QueryParameters, QueryValue } from '@/network/ApiClient';
import { fractionText } from '@/network/json';

/**
 * The filters of a listing request, travelling as one record from the screen through the
 * events and the loaded state to the query. Every field is optional; the single-choice
 * filters also take "all", which means no filter, and travel unchanged until the query
 * leaves it out.
 */
export interface CarsFilters {
  readonly search?: string;
  readonly country?: string;
  readonly state?: string;
  /** Brand slugs. */
  readonly brands?: readonly string[];
  readonly fuelType?: string;
  readonly transmission?: string;
  readonly condition?: string;
  readonly category?: string;
  readonly minPrice?: number;
  readonly maxPrice?: number;
}

export const NO_CARS_FILTERS: CarsFilters = Object.freeze({});

type Parameter<K extends keyof CarsFilters> = readonly [
  name: string,
  write: (value: CarsFilters[K]) => QueryValue | undefined,
];

const choice = (value: string | undefined) =>
  value === undefined || value === '' || value === 'all' ? undefined : value;
// Prices go as decimals with a fractional part (5000.0), the way the server's price
// columns read them.
const price = (value: number | undefined) =>
  value === undefined ? undefined : fractionText(value);

/**
 * Each filter's query parameter, in the order the server documents them (which is also the
 * order they go out in). The type asks for every field, so a new filter cannot be left out
 * of the query or of the comparison below.
 */
const PARAMETERS: { readonly [K in keyof Required<CarsFilters>]: Parameter<K> } = {
  search: ['title', (text) => (text === '' ? undefined : text)],
  country: ['country', choice],
  state: ['state', choice],
  brands: ['brands', (slugs) => (slugs === undefined || slugs.length === 0 ? undefined : slugs)],
  fuelType: ['fuel_type', choice],
  transmission: ['transmission', choice],
  condition: ['condition', choice],
  category: ['category', choice],
  minPrice: ['min', price],
  maxPrice: ['max', price],
};

const FIELDS = Object.keys(PARAMETERS) as (keyof CarsFilters)[];

function parameter<K extends keyof CarsFilters>(filters: CarsFilters, key: K) {
  const [name, write] = PARAMETERS[key];
  return [name, write(filters[key])] as const;
}

/**
 * The query parameters of these filters: "all", an empty search, an empty brand list and a
 * missing value leave their parameter out; `brands` repeats its key once per slug.
 */
export function carsFilterParameters(filters: CarsFilters): QueryParameters {
  return Object.fromEntries(FIELDS.map((key) => parameter(filters, key)));
}

/** Whether two filter records ask the server for the same cars. */
export function sameCarsFilters(a: CarsFilters, b: CarsFilters): boolean {
  if (a === b) return true;
  return FIELDS.every((key) => sameValue(parameter(a, key)[1], parameter(b, key)[1]));
}

function sameValue(a: QueryValue | undefined, b: QueryValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => item === b[index]);
  }
  return a === b;
}
