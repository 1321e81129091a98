/*
 * Builds the address of each picture from the server's origin and the id or slug of its subject.
 * Nothing is fetched or drawn here; the functions only join text, so a change of path must be
 * matched by whatever serves it.
 */
import type { Car } from '../seed/cars';
import type { CategoryTerm } from '../seed/taxonomy';
import type { Vendor } from '../seed/vendors';

/** Addresses of the pictures this server draws itself. */
export const pictureUrls = {
  carPhoto: (origin: string, car: Car, index: number): string =>
    `${origin}/pictures/cars/${car.id}/${index}.svg`,
  // Numbers pictures from 1, because `Array.from` counts from 0: a `galleryCount` of 3 gives
  // `1.svg`, `2.svg` and `3.svg`. A count of 0 gives an empty list.
  carGallery: (origin: string, car: Car): string[] =>
    Array.from({ length: car.galleryCount }, (_, index) =>
      pictureUrls.carPhoto(origin, car, index + 1),
    ),
  carCutout: (origin: string, car: Car): string => `${origin}/pictures/cars/${car.id}/mobile.svg`,
  category: (origin: string, category: CategoryTerm): string =>
    `${origin}/pictures/categories/${category.slug}.svg`,
  vendor: (origin: string, vendor: Vendor): string => `${origin}/pictures/vendors/${vendor.id}.svg`,
  customer: (origin: string, customerId: number): string =>
    `${origin}/pictures/customers/${customerId}.svg`,
  logo: (origin: string): string => `${origin}/pictures/logo.svg`,
  road: (origin: string): string => `${origin}/pictures/scenes/road.svg`,
};
