import type { CategoryItem } from '../data/models';

export class CategoriesInitial {}

export class CategoriesLoading {}

export class CategoriesLoaded {
  readonly categories: readonly CategoryItem[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly hasMore: boolean;
  /** Set while the next page is on its way: the guard against asking for it twice. */
  readonly isLoadingMore: boolean;
  /** The interface language page 1 was asked for in. */
  readonly languageCode: string | undefined;

  constructor(fields: {
    categories: readonly CategoryItem[];
    currentPage: number;
    lastPage: number;
    hasMore: boolean;
    isLoadingMore: boolean;
    languageCode?: string;
  }) {
    this.categories = fields.categories;
    this.currentPage = fields.currentPage;
    this.lastPage = fields.lastPage;
    this.hasMore = fields.hasMore;
    this.isLoadingMore = fields.isLoadingMore;
    this.languageCode = fields.languageCode;
  }

  /**
   * Spreading this copies the instance's own fields, so the list array is shared, not cloned, and
   * only the flag can differ.
   */
  copyWith({ isLoadingMore }: { isLoadingMore: boolean }): CategoriesLoaded {
    return new CategoriesLoaded({ ...this, isLoadingMore });
  }
}

export class CategoriesError {
  constructor(readonly message: string) {}
}

export type CategoriesState =
  CategoriesInitial | CategoriesLoading | CategoriesLoaded | CategoriesError;
