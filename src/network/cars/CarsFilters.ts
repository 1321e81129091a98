/**
 * The filters of a listing request. Every field is optional; the single-choice filters also
 * take "all", which means no filter, and travel unchanged until the request leaves it out.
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
