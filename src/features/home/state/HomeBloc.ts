import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { HomeNetworkService } from '../data/HomeNetworkService';
import type { HomeEvent } from './HomeEvents';
import { HomeDataCleared, HomeFetchRequested, HomeRefreshRequested } from './HomeEvents';
import type { HomeState } from './HomeStates';
import { HomeError, HomeInitial, HomeLoaded, HomeLoading } from './HomeStates';

/**
 * The home page, kept for the whole run so that a new shell shows it at once. Requests are
 * not serialised: a refresh during a fetch gives two results, and the later one is shown.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly network: Pick<HomeNetworkService, 'getHomeData'> = new HomeNetworkService(),
  ) {
    super(new HomeInitial());
    this.on(HomeFetchRequested, () => this._onFetchRequested());
    this.on(HomeRefreshRequested, () => this._onRefreshRequested());
    this.on(HomeDataCleared, () => this._onDataCleared());
  }

  private async _onFetchRequested(): Promise<void> {
    this.emit(new HomeLoading());
    await this.load();
  }

  // The page on screen stays until the new one (or the failure) arrives.
  private async _onRefreshRequested(): Promise<void> {
    await this.load();
  }

  private _onDataCleared(): void {
    this.emit(new HomeInitial());
  }

  private async load(): Promise<void> {
    let next: HomeState;
    try {
      next = new HomeLoaded(await this.network.getHomeData());
    } catch (error) {
      next = new HomeError(errorText(error));
    }
    this.emit(next);
  }
}
