/**
 * Carries what a screen asks of the vendor details bloc, which picks its handler by the event's
 * class.
 */
export class VendorDetailsFetchRequested {
  constructor(readonly username: string) {}
}

/** A category's slug, or "all". */
export class VendorDetailsCategoryChanged {
  constructor(readonly category: string) {}
}

export class VendorDetailsCleared {}

export type VendorDetailsEvent =
  VendorDetailsFetchRequested | VendorDetailsCategoryChanged | VendorDetailsCleared;
