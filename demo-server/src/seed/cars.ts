/*
 * Generates the demo's car listings by combining taxonomy terms, cities and vendors with values
 * drawn from one random source. Some traits follow the index instead, so categories, staff
 * listings, missing positions and featured cars fall at fixed places. The draws share one
 * sequence, so adding, removing or reordering one can change the values of whatever is drawn
 * later.
 */
import type { Localized } from './Localized';
import type { CityTerm } from './places';
import { CITIES } from './places';
import type { Random } from './Random';
import type { BrandTerm, CategoryTerm, Term } from './taxonomy';
import { BRANDS, CATEGORIES, CONDITIONS, FUEL_TYPES, TRANSMISSIONS } from './taxonomy';
import { seedDate } from './seedDate';
import { carDescription } from './carDescription';
import type { Vendor } from './vendors';

export interface Car {
  id: number;
  /** 0 for cars the site's own staff list. */
  vendorId: number;
  category: CategoryTerm;
  brand: BrandTerm;
  model: string;
  condition: Term;
  fuelType: Term;
  transmission: Term;
  year: number;
  mileage: number;
  speed: number;
  price: number;
  /**
   * At least 5% above price before rounding. On the lowest price, 5,500, that is 5,775, rounded to
   * 5,750, so it stays above the current price.
   */
  previousPrice: number | undefined;
  color: string;
  city: CityTerm;
  /** Absent for the few cars listed without a map position. */
  latitude: string | undefined;
  longitude: string | undefined;
  isFeatured: boolean;
  galleryCount: number;
  createdAt: string;
  description: Localized;
}

export const CAR_COUNT = 168;

const COLORS = [
  'C62828',
  '1565C0',
  '212121',
  'ECEFF1',
  '9E9E9E',
  '2E7D32',
  'F9A825',
  '6D4C41',
  '37474F',
  'EF6C00',
  '6A1B9A',
  '00838F',
];

export function buildCars(
  random: Random,
  vendors: readonly Vendor[],
  count: number = CAR_COUNT,
): Car[] {
  const cars: Car[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = index + 1;
    const category = CATEGORIES[index % CATEGORIES.length] as CategoryTerm;
    const brand = random.pick(BRANDS);
    const model = random.pick(brand.models);
    const isNew = random.chance(0.35);
    // Indexes 10, 21, 32 and so on have no vendor; they get vendorId 0 and a city of their own
    // instead of the vendor's.
    const vendor = index % 11 === 10 ? undefined : random.pick(vendors);
    const city = vendor?.city ?? random.pick(CITIES);
    // Depends on the order of FUEL_TYPES: electric sits at index 3, and the slice keeps it away
    // from the other categories.
    const fuelType =
      category.slug === 'electric' ? (FUEL_TYPES[3] as Term) : random.pick(FUEL_TYPES.slice(0, 3));
    const year = isNew ? random.int(2025, 2026) : random.int(2012, 2023);
    const price = roundTo(isNew ? random.int(22_000, 125_000) : random.int(5_500, 62_000), 250);
    const hasPosition = index % 17 !== 5;
    const car: Car = {
      id,
      vendorId: vendor?.id ?? 0,
      category,
      brand,
      model,
      condition: CONDITIONS[isNew ? 0 : 1] as Term,
      fuelType,
      transmission: random.chance(0.7) ? (TRANSMISSIONS[0] as Term) : random.pick(TRANSMISSIONS),
      year,
      mileage: isNew ? random.int(0, 60) : roundTo(random.int(6_000, 185_000), 100),
      speed: roundTo(random.int(160, 310), 5),
      price,
      previousPrice: random.chance(0.35)
        ? roundTo(price * (1.05 + random.next() * 0.12), 250)
        : undefined,
      color: random.pick(COLORS),
      city,
      latitude: hasPosition ? (city.latitude + (random.next() - 0.5) * 0.18).toFixed(6) : undefined,
      longitude: hasPosition
        ? (city.longitude + (random.next() - 0.5) * 0.24).toFixed(6)
        : undefined,
      isFeatured: index % 9 === 0 || index % 13 === 0,
      galleryCount: random.int(2, 6),
      createdAt: seedDate(-(count - index) * 2, random.int(0, 600)),
      description: { en: '', ar: '', fr: '' },
    };
    // Has to come last, since the text reads the finished car; the empty strings above only
    // satisfy the type until then.
    car.description = carDescription(car);
    cars.push(car);
  }
  return cars;
}

export function carTitle(car: Car): string {
  return `${car.brand.name.en} ${car.model} ${car.year}`;
}

export function carSlug(car: Car): string {
  // The id at the end keeps slugs distinct when brand, model and year repeat, as in
  // "aurelia-vento-2024-1".
  return `${car.brand.slug}-${car.model.toLowerCase()}-${car.year}-${car.id}`;
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}
