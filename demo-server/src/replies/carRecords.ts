/*
 * Shapes a car for the different places that list it. Listing, home and related records start from
 * one shared summary and differ in what they add and in whether numbers travel as text. The vendor
 * page has its own record, built without the catalogue because it carries no seller details. All
 * of them resolve names through the requested language.
 */
import { fraction } from '../json/Fraction';
import { pictureUrls } from '../pictures/pictureUrls';
import type { Catalogue } from '../seed/Catalogue';
import type { Car } from '../seed/cars';
import { carSlug, carTitle } from '../seed/cars';
import type { LanguageCode } from '../seed/Localized';
import { countryOf } from '../seed/places';

/** Prices as the site shows them: "$25,000". */
export function priceText(value: number): string {
  // Decimals are not padded: 1234.5 becomes "$1,234.5".
  return `$${value.toLocaleString('en-US')}`;
}

export function carAddress(car: Car, language: LanguageCode): string {
  return `${car.city.name[language]}, ${countryOf(car.city).name[language]}`;
}

/** The members every short car record shares (listing pages, home lists, related cars). */
function carSummary(
  car: Car,
  language: LanguageCode,
  origin: string,
  catalogue: Catalogue,
): Record<string, unknown> {
  // A car without a vendor falls back to the site's own name and logo below, and `author_type`
  // tells the two cases apart.
  const vendor = catalogue.vendor(car.vendorId);
  // Prices are display text here, and a missing previous price is an empty string.
  // `vendorCarRecord` sends 0 for the same case and the details reply null, so the three are not
  // interchangeable.
  return {
    id: car.id,
    vendor_username: vendor?.username ?? 'admin',
    vendor_name: vendor?.name ?? 'Motrova',
    vendor_image:
      vendor === undefined ? pictureUrls.logo(origin) : pictureUrls.vendor(origin, vendor),
    author_type: vendor === undefined ? 'admin' : 'vendor',
    address: carAddress(car, language),
    previous_price: car.previousPrice === undefined ? '' : priceText(car.previousPrice),
    current_price: priceText(car.price),
    wishlist_status: 0,
    feature_image: pictureUrls.carPhoto(origin, car, 1),
    title: carTitle(car),
    slug: carSlug(car),
    category_name: car.category.name[language],
    latitude: car.latitude ?? null,
    longitude: car.longitude ?? null,
  };
}

export function listingCarRecord(
  car: Car,
  language: LanguageCode,
  origin: string,
  catalogue: Catalogue,
): Record<string, unknown> {
  // Adds nothing to the summary, so any member added there also shows up in the listing, home and
  // related records.
  return carSummary(car, language, origin, catalogue);
}

export function homeCarRecord(
  car: Car,
  language: LanguageCode,
  origin: string,
  catalogue: Catalogue,
): Record<string, unknown> {
  // Speed, year and mileage are sent as strings here, while `relatedCarRecord` sends the same
  // members as the car holds them. That is why they are not part of the shared summary.
  return {
    ...carSummary(car, language, origin, catalogue),
    car_condition: car.condition.name[language],
    color: car.color,
    speed: String(car.speed),
    year: String(car.year),
    mileage: String(car.mileage),
    mobile_image: pictureUrls.carCutout(origin, car),
  };
}

export function relatedCarRecord(
  car: Car,
  language: LanguageCode,
  origin: string,
  catalogue: Catalogue,
): Record<string, unknown> {
  return {
    ...carSummary(car, language, origin, catalogue),
    speed: car.speed,
    year: car.year,
    mileage: car.mileage,
  };
}

/** A car on its vendor's page: prices as the decimal columns hold them (25000.0). */
export function vendorCarRecord(
  car: Car,
  language: LanguageCode,
  origin: string,
): Record<string, unknown> {
  // `vendor_id` is text while the car's own id is not. Only real prices pass through `fraction`;
  // the 0 for a missing previous price is a plain number. `updated_at` repeats the creation time.
  return {
    id: car.id,
    feature_image: pictureUrls.carPhoto(origin, car, 1),
    vendor_id: String(car.vendorId),
    price: fraction(car.price),
    previous_price: car.previousPrice === undefined ? 0 : fraction(car.previousPrice),
    year: car.year,
    speed: car.speed,
    mileage: car.mileage,
    address: carAddress(car, language),
    title: carTitle(car),
    category_name: car.category.name[language],
    brand: car.brand.name[language],
    car_model: car.model,
    fuel_type: car.fuelType.name[language],
    transmission_type: car.transmission.name[language],
    car_condition: car.condition.name[language],
    wishlist_status: 0,
    is_featured: car.isFeatured ? 1 : 0,
    status: 1,
    slug: carSlug(car),
    latitude: car.latitude ?? null,
    longitude: car.longitude ?? null,
    created_at: car.createdAt,
    updated_at: car.createdAt,
  };
}
