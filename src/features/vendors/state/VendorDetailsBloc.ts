import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { VendorDetailsNetworkService } from '../data/VendorDetailsNetworkService';
import type { VendorDetailsEvent } from './VendorDetailsEvents';
import {
  VendorDetailsCategoryChanged,
  VendorDetailsCleared,
  VendorDetailsFetchRequested,
} from './VendorDetailsEvents';
import type { VendorDetailsState } from './VendorDetailsStates';
import {
  ALL_CATEGORIES,
  VendorDetailsError,
  VendorDetailsInitial,
  VendorDetailsLoaded,
  VendorDetailsLoading,
} from './VendorDetailsStates';

/** The vendor whose page was opened last, kept so that reopening that vendor asks nothing. */
export class VendorDetailsBloc extends Bloc<VendorDetailsEvent, VendorDetailsState> {
  // Numbers every request and clear, so that only the latest one shows its outcome: a vendor
  // opened while another is still loading must not get the other's page when that reply
  // arrives last.
  private requests = 0;

  constructor(
    private readonly network: Pick<
      VendorDetailsNetworkService,
      'getVendorDetails'
    > = new VendorDetailsNetworkService(),
  ) {
    super(new VendorDetailsInitial());
    this.on(VendorDetailsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(VendorDetailsCategoryChanged, (event) => this._onCategoryChanged(event));
    this.on(VendorDetailsCleared, () => this._onCleared());
  }

  private async _onFetchRequested({
    username,
    languageCode,
  }: VendorDetailsFetchRequested): Promise<void> {
    const request = ++this.requests;
    this.emit(new VendorDetailsLoading());
    try {
      const response = await this.network.getVendorDetails(username);
      if (request === this.requests) {
        this.emit(new VendorDetailsLoaded(response.data, ALL_CATEGORIES, languageCode));
      }
    } catch (error) {
      if (request === this.requests) this.emit(new VendorDetailsError(errorText(error)));
    }
  }

  private _onCategoryChanged({ category }: VendorDetailsCategoryChanged): void {
    const current = this.state;
    if (current instanceof VendorDetailsLoaded) {
      this.emit(current.copyWith({ selectedCategory: category }));
    }
  }

  private _onCleared(): void {
    this.requests += 1;
    this.emit(new VendorDetailsInitial());
  }
}
