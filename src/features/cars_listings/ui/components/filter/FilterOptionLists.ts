import { tr } from '@/core/tr';
import type { CarsListingData } from '@/features/cars_listings/data/models';
import type { MultiSelectItem } from '@/ui/dropdowns/MultiSelectDropdownWithIds';

/** A drop-down's values (slugs) and the names shown for them, in the same order. */
export interface OptionList {
  readonly values: readonly string[];
  readonly labels: readonly string[];
}

export interface FilterOptionLists {
  readonly categories: OptionList;
  readonly countries: OptionList;
  readonly fuelTypes: OptionList;
  readonly transmissions: OptionList;
  readonly conditions: OptionList;
  readonly brands: readonly MultiSelectItem[];
}

interface Option {
  readonly slug: string;
  readonly name: string;
}

// The server's own names come translated; only the "all" choice is ours to translate.
const withAll = (allName: string, options: readonly Option[]): OptionList => ({
  values: ['all', ...options.map((option) => option.slug)],
  labels: [tr(allName), ...options.map((option) => option.name)],
});

/** The dialog's choices, from the loaded listing reply, each single choice led by "all". */
export function filterOptionLists(data: CarsListingData): FilterOptionLists {
  return {
    categories: withAll('All Categories', data.categories),
    countries: withAll('All Countries', data.countries),
    fuelTypes: withAll('All Fuel Types', data.fuelTypes),
    transmissions: withAll('All Transmissions', data.transmissionTypes),
    conditions: withAll('All Conditions', data.carConditions),
    brands: data.brands.map(({ slug, name }) => ({ slug, name })),
  };
}
