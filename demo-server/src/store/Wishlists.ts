export interface WishlistEntry {
  wishlistId: number;
  carId: number;
}

/** Each customer's saved cars, oldest first. */
export class Wishlists {
  private readonly entries = new Map<number, WishlistEntry[]>();
  private nextId = 1;

  of(customerId: number): readonly WishlistEntry[] {
    return this.entries.get(customerId) ?? [];
  }

  /** False when the car is already saved. */
  add(customerId: number, carId: number): boolean {
    const list = this.entries.get(customerId) ?? [];
    if (list.some((entry) => entry.carId === carId)) return false;
    list.push({ wishlistId: this.nextId++, carId });
    this.entries.set(customerId, list);
    return true;
  }

  /** False when the car was not saved. */
  remove(customerId: number, carId: number): boolean {
    const list = this.entries.get(customerId) ?? [];
    const kept = list.filter((entry) => entry.carId !== carId);
    this.entries.set(customerId, kept);
    return kept.length !== list.length;
  }
}
