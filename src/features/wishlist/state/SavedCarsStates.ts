import { ValueRecord } from '@/core/bloc/ValueRecord';

/** A saved car as its own page shows it: picture, title and price, the server's texts. */
export class ListedCar extends ValueRecord {
  constructor(
    readonly imageUrl: string,
    readonly title: string,
    readonly price: string,
  ) {
    super();
  }
}

/** A saved car the server no longer has a page for. */
export class GoneCar extends ValueRecord {}

export type SavedCarLook = ListedCar | GoneCar;

/**
 * What is known of the saved cars beyond the wishlist's own reply, by car id, and which of
 * them are still being asked for. A car whose details could not be had is in neither.
 */
export class SavedCarsState {
  constructor(
    readonly looks: ReadonlyMap<string, SavedCarLook> = new Map(),
    readonly asking: ReadonlySet<string> = new Set(),
  ) {}

  /** The same looks, with `carIds` on their way. */
  askingFor(carIds: readonly string[]): SavedCarsState {
    return new SavedCarsState(this.looks, new Set([...this.asking, ...carIds]));
  }

  /** The answer for `carId`: its look, or nothing when it could not be had. */
  answered(carId: string, look: SavedCarLook | undefined): SavedCarsState {
    const asking = new Set(this.asking);
    asking.delete(carId);
    if (look === undefined) return new SavedCarsState(this.looks, asking);
    return new SavedCarsState(new Map([...this.looks, [carId, look]]), asking);
  }
}
