/** Load page 1, showing the loading state first. */
export class CategoriesFetchRequested {}

/** Reload page 1 while the list stays on screen. */
export class CategoriesRefreshRequested {}

/** Append the following page, if there is one and none is on its way. */
export class CategoriesNextPageRequested {}

export type CategoriesEvent =
  CategoriesFetchRequested | CategoriesRefreshRequested | CategoriesNextPageRequested;
