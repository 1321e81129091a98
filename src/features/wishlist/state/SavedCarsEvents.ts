/**
 * Asks for the looks of these saved cars (ids in decimal), in this order; cars already
 * known or on their way are not asked for again.
 */
export class SavedCarsRequested {
  constructor(readonly carIds: readonly string[]) {}
}

export type SavedCarsEvent = SavedCarsRequested;
