/** Fetches a page: the first one afresh, or with `isLoadMore` the page the state has reached. */
export class VendorsFetchRequested {
  constructor(readonly isLoadMore: boolean = false) {}
}

export class VendorsNextPageRequested {}

/** The search field's whole text; the search filters the loaded vendors, never the server. */
export class VendorsSearchQueryChanged {
  constructor(readonly query: string) {}
}

export class VendorsSearchCleared {}

export class VendorsRefreshRequested {}

export class VendorsFiltersApplied {}

export class VendorsCleared {}

export type VendorsEvent =
  | VendorsFetchRequested
  | VendorsNextPageRequested
  | VendorsSearchQueryChanged
  | VendorsSearchCleared
  | VendorsRefreshRequested
  | VendorsFiltersApplied
  | VendorsCleared;
