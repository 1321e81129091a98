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

  priceBounds(): { min: number; max: number } {
    const prices = this.cars.map((car) => car.price);
    return { min: Math.min(...prices), max: Math.max(...prices) };
  }
}
