import type { VendorCar, VendorDetailsData } from '../data/models';

export const ALL_CATEGORIES = 'all';

export class VendorDetailsInitial {}

export class VendorDetailsLoading {}

export class VendorDetailsLoaded {
  /**
   * The cars the chosen category chip shows, in server order; every car for "all". Worked
   * out once, so screens selecting it get the same list on every read.
   */
  readonly filteredCars: readonly VendorCar[];

  constructor(
    readonly data: VendorDetailsData,
    /** A category's slug, or "all". */
    readonly selectedCategory: string,
    /** The interface language the page was asked for in. */
    readonly languageCode?: string,
  ) {
    this.filteredCars = carsOfCategory(data, selectedCategory);
  }

  copyWith({ selectedCategory }: { readonly selectedCategory?: string }): VendorDetailsLoaded {
    return new VendorDetailsLoaded(
      this.data,
      selectedCategory ?? this.selectedCategory,
      this.languageCode,
    );
  }
}

export class VendorDetailsError {
  constructor(readonly message: string) {}
}

export type VendorDetailsState =
  VendorDetailsInitial | VendorDetailsLoading | VendorDetailsLoaded | VendorDetailsError;

/**
 * A category chip keeps the vendor's own cars whose category is the chosen one. Cars name
 * their category (in the reply's language) rather than give its slug, so the chosen slug is
 * looked up among the vendor's categories and its name compared with each car's, ignoring
 * letter case. A slug the vendor has no category for shows no car.
 */
function carsOfCategory(data: VendorDetailsData, selected: string): readonly VendorCar[] {
  if (selected === ALL_CATEGORIES) return data.allCars;
  const slug = selected.toLowerCase();
  const category = data.categories.find((each) => each.slug.toLowerCase() === slug);
  if (category === undefined) return [];
  const name = category.name.trim().toLowerCase();
  const vendorId = String(data.vendor.id);
  return data.allCars.filter(
    (car) => car.vendorId === vendorId && car.categoryName?.trim().toLowerCase() === name,
  );
}
