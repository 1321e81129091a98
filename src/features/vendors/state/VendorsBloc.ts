import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { VendorsNetworkService } from '../data/VendorsNetworkService';
import type { Vendor } from '../data/models';
import type { VendorsEvent } from './VendorsEvents';
import {
  VendorsCleared,
  VendorsFetchRequested,
  VendorsFiltersApplied,
  VendorsNextPageRequested,
  VendorsRefreshRequested,
  VendorsSearchCleared,
  VendorsSearchQueryChanged,
} from './VendorsEvents';
import type { VendorsState } from './VendorsStates';
import { VendorsError, VendorsInitial, VendorsLoaded, VendorsLoading } from './VendorsStates';

/**
 * The vendor list: pages appended as the customer scrolls, and a search over the vendors
 * already loaded. App-wide, so the list, the page reached and the search survive leaving
 * the tab.
 */
export class VendorsBloc extends Bloc<VendorsEvent, VendorsState> {
  constructor(
    private readonly network: Pick<
      VendorsNetworkService,
      'getVendors'
    > = new VendorsNetworkService(),
  ) {
    super(new VendorsInitial());
    this.on(VendorsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(VendorsNextPageRequested, () => this._onNextPageRequested());
    this.on(VendorsSearchQueryChanged, (event) => this._onSearchQueryChanged(event));
    this.on(VendorsSearchCleared, () => this._onSearchCleared());
    this.on(VendorsRefreshRequested, () => this._onRefreshRequested());
    this.on(VendorsFiltersApplied, () => this._onFiltersApplied());
    this.on(VendorsCleared, () => this._onCleared());
  }

  private async _onFetchRequested({ isLoadMore }: VendorsFetchRequested): Promise<void> {
    const start = this.state;
    const loaded = start instanceof VendorsLoaded ? start : undefined;
    const page = isLoadMore ? (loaded?.currentPage ?? 1) : 1;
    const earlier: readonly Vendor[] = loaded?.allVendors ?? [];
    if (!isLoadMore) this.emit(new VendorsLoading());
    let next: VendorsState;
    try {
      const response = await this.network.getVendors(page);
      if (isLoadMore && !stillShows(this.state, earlier)) return;
      const current = this.state;
      next = new VendorsLoaded({
        response,
        allVendors: isLoadMore
          ? [...earlier, ...response.data.vendors.data]
          : response.data.vendors.data,
        currentPage: page,
        hasMore: response.data.vendors.nextPageUrl !== undefined,
        // The search the customer sees now: a query typed while the page was on its way
        // must go on filtering the list it arrives in.
        searchQuery:
          current instanceof VendorsLoaded ? current.searchQuery : (loaded?.searchQuery ?? ''),
      });
    } catch (error) {
      if (!isLoadMore) {
        next = new VendorsError(errorText(error));
      } else {
        const current = this.state;
        if (!stillShows(current, earlier)) return;
        // The vendors loaded stay on screen; asking again moves on to the page that failed.
        next = current.copyWith({ currentPage: page - 1, nextPageError: errorText(error) });
      }
    }
    this.emit(next);
  }

  private _onNextPageRequested(): void {
    const current = this.state;
    if (!(current instanceof VendorsLoaded) || !current.hasMore) return;
    this.emit(current.copyWith({ currentPage: current.currentPage + 1, nextPageError: undefined }));
    this.add(new VendorsFetchRequested(true));
  }

  private _onSearchQueryChanged({ query }: VendorsSearchQueryChanged): void {
    const current = this.state;
    if (current instanceof VendorsLoaded) this.emit(current.copyWith({ searchQuery: query }));
  }

  private _onSearchCleared(): void {
    const current = this.state;
    if (current instanceof VendorsLoaded) this.emit(current.copyWith({ searchQuery: '' }));
  }

  private _onRefreshRequested(): void {
    this.add(new VendorsFetchRequested(false));
  }

  private _onFiltersApplied(): void {
    this.add(new VendorsFetchRequested(false));
  }

  private _onCleared(): void {
    this.emit(new VendorsInitial());
  }
}

/**
 * Whether the list a further page was asked for is still the one shown. A list replaced in
 * the meantime (a refresh, a language change) must neither get an older page appended nor
 * be dropped for that page's failure.
 */
function stillShows(current: VendorsState, list: readonly Vendor[]): current is VendorsLoaded {
  return current instanceof VendorsLoaded && current.allVendors === list;
}
