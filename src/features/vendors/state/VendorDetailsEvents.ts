export class VendorDetailsFetchRequested {
  constructor(
    readonly username: string,
    /**
     * The interface language the request goes out in, kept with the loaded page so that the
     * page opened again in another language knows to load it again.
     */
    readonly languageCode?: string,
  ) {}
}

/** A category's slug, or "all". */
export class VendorDetailsCategoryChanged {
  constructor(readonly category: string) {}
}

export class VendorDetailsCleared {}

export type VendorDetailsEvent =
  VendorDetailsFetchRequested | VendorDetailsCategoryChanged | VendorDetailsCleared;
