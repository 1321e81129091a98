import type { Car } from './cars';
import { buildCars, CAR_COUNT } from './cars';
import { Random } from './Random';
import type { Vendor } from './vendors';
import { buildVendors } from './vendors';

/** The read-only part of the demo platform: cars and vendors, the same on every start. */
export class Catalogue {
  readonly vendors: readonly Vendor[];
  /** Newest first, the order every list shows. */
  readonly cars: readonly Car[];
  private readonly carsById: ReadonlyMap<number, Car>;
  private readonly vendorsByUsername: ReadonlyMap<string, Vendor>;
  private bounds: { min: number; max: number } | undefined;
  private modelYears: readonly number[] | undefined;

  constructor(seed = 20250601, carCount = CAR_COUNT) {
    const random = new Random(seed);
    this.vendors = buildVendors(random);
    this.cars = buildCars(random, this.vendors, carCount).reverse();
    this.carsById = new Map(this.cars.map((car) => [car.id, car]));
    this.vendorsByUsername = new Map(this.vendors.map((vendor) => [vendor.username, vendor]));
  }

  car(id: number): Car | undefined {
    return this.carsById.get(id);
  }

  vendor(id: number): Vendor | undefined {
    return this.vendors[id - 1];
  }

  vendorByUsername(username: string): Vendor | undefined {
    return this.vendorsByUsername.get(username);
  }

  carsOf(vendor: Vendor): Car[] {
    return this.cars.filter((car) => car.vendorId === vendor.id);
  }

  /** Cars of the same category, closest in price first. */
  relatedTo(car: Car, count: number): Car[] {
    return this.cars
      .filter((other) => other.id !== car.id && other.category.id === car.category.id)
      .sort((a, b) => Math.abs(a.price - car.price) - Math.abs(b.price - car.price) || a.id - b.id)
      .slice(0, count);
  }

  /** The cheapest and the dearest price; the catalogue never changes, so worked out once. */
  priceBounds(): { min: number; max: number } {
    this.bounds ??= this.cars.reduce(
      (bounds, { price }) => ({
        min: Math.min(bounds.min, price),
        max: Math.max(bounds.max, price),
      }),
      { min: Infinity, max: -Infinity },
    );
    return this.bounds;
  }

  /** Every model year of the catalogue, newest first. */
  years(): readonly number[] {
    this.modelYears ??= [...new Set(this.cars.map((car) => car.year))].sort((a, b) => b - a);
    return this.modelYears;
  }
}
