import { useCallback, useState } from 'react';

import type { FilterResult, FilterValues } from './FilterResult';

export interface FilterForm {
  /** The dialog's own copy of every value, as the customer has left it so far. */
  readonly values: FilterResult;
  /** Stores one control's new value; nothing reaches the owner before `result`. */
  readonly change: <K extends keyof FilterResult>(key: K, value: FilterResult[K]) => void;
  /** What "Apply Filters" hands back: the twelve values, the brand list a copy of its own. */
  readonly result: () => FilterResult;
}

/**
 * The filter dialog's form: private copies of the values it opened with. A new opening
 * mounts a new form, so what one opening changed and discarded never reaches the next.
 */
export function useFilterForm(opening: FilterValues): FilterForm {
  const [values, setValues] = useState<FilterResult>(() => copyOf(opening));
  const change = useCallback(
    <K extends keyof FilterResult>(key: K, value: FilterResult[K]) =>
      setValues((current) => ({ ...current, [key]: value })),
    [],
  );
  const result = useCallback(() => copyOf(values), [values]);
  return { values, change, result };
}

// Exactly the twelve keys, whatever else the given values carry.
function copyOf(values: FilterValues): FilterResult {
  return {
    country: values.country,
    state: values.state,
    brands: [...values.brands],
    fuelType: values.fuelType,
    transmission: values.transmission,
    condition: values.condition,
    category: values.category,
    priceRange: values.priceRange,
    rating: values.rating,
    title: values.title,
    location: values.location,
    radius: values.radius,
  };
}
