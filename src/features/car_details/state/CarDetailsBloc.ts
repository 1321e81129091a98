import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { CarDetailsNetworkService } from '../data/CarDetailsNetworkService';
import type { CarDetailsEvent } from './CarDetailsEvents';
import {
  CarDetailsCleared,
  CarDetailsFetchRequested,
  CarDetailsRefreshRequested,
} from './CarDetailsEvents';
import type { CarDetailsState } from './CarDetailsStates';
import {
  CarDetailsError,
  CarDetailsInitial,
  CarDetailsLoaded,
  CarDetailsLoading,
} from './CarDetailsStates';

/** The one car whose details page is open, shared by every details screen. */
export class CarDetailsBloc extends Bloc<CarDetailsEvent, CarDetailsState> {
  // Numbers every request and clear, so that only the latest one shows its outcome: a
  // related car tapped while the first car is still loading, or a reload in a new language,
  // must not be overwritten by the older reply arriving after it.
  private requests = 0;
  /** The id the shown car was asked for by, reloaded by a refresh. */
  private loadedCarId: string | undefined;

  constructor(
    private readonly network: Pick<
      CarDetailsNetworkService,
      'getCarDetails'
    > = new CarDetailsNetworkService(),
  ) {
    super(new CarDetailsInitial());
    this.on(CarDetailsFetchRequested, (event) => this._onFetchRequested(event));
    this.on(CarDetailsRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(CarDetailsCleared, () => this._onCleared());
  }

  private async _onFetchRequested({ carId, languageCode }: CarDetailsFetchRequested) {
    this.emit(new CarDetailsLoading());
    await this.load(carId, languageCode);
  }

  // No loading state: the loaded page stays on screen until the reply replaces it.
  private async _onRefreshRequested({ languageCode }: CarDetailsRefreshRequested) {
    const shown = this.state;
    if (!(shown instanceof CarDetailsLoaded) || this.loadedCarId === undefined) return;
    await this.load(this.loadedCarId, languageCode ?? shown.languageCode);
  }

  private _onCleared(): void {
    this.requests += 1;
    this.emit(new CarDetailsInitial());
  }

  private async load(carId: string, languageCode: string | undefined): Promise<void> {
    const request = ++this.requests;
    try {
      const response = await this.network.getCarDetails(carId);
      if (request !== this.requests) return;
      this.loadedCarId = carId;
      this.emit(new CarDetailsLoaded(response, languageCode));
    } catch (error) {
      if (request === this.requests) this.emit(new CarDetailsError(errorText(error)));
    }
  }
}
