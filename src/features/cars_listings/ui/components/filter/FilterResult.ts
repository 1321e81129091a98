/** A price interval, lower end first. */
export type PriceRange = readonly [number, number];

/**
 * What "Apply Filters" hands back: always exactly these twelve keys, each the dialog's own
 * copy of the value as the customer left it. Single choices hold a slug or "all";
 * `priceRange` is present as a key even when no range was ever chosen (then `undefined`).
 */
export interface FilterResult {
  readonly country: string;
  /** No control sets it: it travels from the opening values unchanged. */
  readonly state: string;
  /** Slugs, in the order they were checked. */
  readonly brands: readonly string[];
  readonly fuelType: string;
  readonly transmission: string;
  readonly condition: string;
  readonly category: string;
  readonly priceRange: PriceRange | undefined;
  /** The minimum star rating, 0 for none. */
  readonly rating: number;
  /** The title field's text, as typed. */
  readonly title: string;
  /** The location field's text, as typed or as filled from the device's address. */
  readonly location: string;
  /** Kilometres. */
  readonly radius: number;
}

/** The values the dialog opens with: the same twelve. */
export type FilterValues = FilterResult;
