import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { CategoriesNetworkService } from '../data/CategoriesNetworkService';
import type { CategoriesResponse } from '../data/models';
import type { CategoriesEvent } from './CategoriesEvents';
import {
  CategoriesFetchRequested,
  CategoriesNextPageRequested,
  CategoriesRefreshRequested,
} from './CategoriesEvents';
import type { CategoriesState } from './CategoriesStates';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  CategoriesLoading,
} from './CategoriesStates';

/**
 * Every category of the site, page after page. Kept for the whole run, so the screen opens
 * again on the pages already loaded.
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(
    private readonly network: Pick<
      CategoriesNetworkService,
      'getCategories'
    > = new CategoriesNetworkService(),
  ) {
    super(new CategoriesInitial());
    this.on(CategoriesFetchRequested, (event) => this._onFetchRequested(event));
    this.on(CategoriesRefreshRequested, (event) => this._onRefreshRequested(event));
    this.on(CategoriesNextPageRequested, () => this._onNextPageRequested());
  }

  private async _onFetchRequested({ languageCode }: CategoriesFetchRequested): Promise<void> {
    this.emit(new CategoriesLoading());
    await this.loadFirstPage(languageCode);
  }

  // The list on screen stays until page 1 (or the failure) arrives.
  private async _onRefreshRequested({ languageCode }: CategoriesRefreshRequested): Promise<void> {
    await this.loadFirstPage(languageCode);
  }

  private async _onNextPageRequested(): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof CategoriesLoaded) || !shown.hasMore || shown.isLoadingMore) return;
    this.emit(shown.copyWith({ isLoadingMore: true }));
    let next: CategoriesState;
    try {
      const response = await this.network.getCategories(shown.currentPage + 1);
      next = loadedFrom(response, shown.categories, shown.languageCode);
    } catch {
      // A page that fails to come is not worth a message: the list stays, and the next
      // scroll asks for the same page again.
      next = shown.copyWith({ isLoadingMore: false });
    }
    this.emit(next);
  }

  private async loadFirstPage(languageCode: string | undefined): Promise<void> {
    let next: CategoriesState;
    try {
      next = loadedFrom(await this.network.getCategories(1), [], languageCode);
    } catch (error) {
      next = new CategoriesError(errorText(error));
    }
    this.emit(next);
  }
}

function loadedFrom(
  response: CategoriesResponse,
  before: CategoriesLoaded['categories'],
  languageCode: string | undefined,
): CategoriesLoaded {
  const page = response.data.categories;
  return new CategoriesLoaded({
    categories: [...before, ...page.data],
    currentPage: page.currentPage,
    lastPage: page.lastPage,
    hasMore: page.nextPageUrl !== undefined,
    isLoadingMore: false,
    languageCode,
  });
}
