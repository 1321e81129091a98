import type { Vendor, VendorsResponse } from '../data/models';

export class VendorsInitial {}

export class VendorsLoading {}

export interface VendorsLoadedFields {
  /** The latest reply. */
  readonly response: VendorsResponse;
  /** Every vendor of the pages loaded so far, in page order. */
  readonly allVendors: readonly Vendor[];
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly searchQuery: string;
  /** Why the page after these failed to come, until it is asked for again. */
  readonly nextPageError?: string;
}

export class VendorsLoaded implements VendorsLoadedFields {
  readonly response: VendorsResponse;
  readonly allVendors: readonly Vendor[];
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly searchQuery: string;
  readonly nextPageError: string | undefined;
  /**
   * The vendors the search lets through: those whose user name holds the query, ignoring
   * letter case; every loaded vendor when the query is empty. Worked out once, so screens
   * selecting it get the same list on every read.
   */
  readonly vendors: readonly Vendor[];

  constructor(fields: VendorsLoadedFields) {
    this.response = fields.response;
    this.allVendors = fields.allVendors;
    this.currentPage = fields.currentPage;
    this.hasMore = fields.hasMore;
    this.searchQuery = fields.searchQuery;
    this.nextPageError = fields.nextPageError;
    this.vendors = matching(fields.allVendors, fields.searchQuery);
  }

  /** A copy with the given fields replaced; `nextPageError` is replaced even by undefined. */
  copyWith(changes: {
    readonly currentPage?: number;
    readonly searchQuery?: string;
    readonly nextPageError?: string | undefined;
  }): VendorsLoaded {
    return new VendorsLoaded({
      response: this.response,
      allVendors: this.allVendors,
      currentPage: changes.currentPage ?? this.currentPage,
      hasMore: this.hasMore,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      nextPageError: 'nextPageError' in changes ? changes.nextPageError : this.nextPageError,
    });
  }
}

export class VendorsError {
  constructor(readonly message: string) {}
}

export type VendorsState = VendorsInitial | VendorsLoading | VendorsLoaded | VendorsError;

function matching(vendors: readonly Vendor[], query: string): readonly Vendor[] {
  if (query === '') return vendors;
  const wanted = query.toLowerCase();
  return vendors.filter((vendor) => vendor.username.toLowerCase().includes(wanted));
}
