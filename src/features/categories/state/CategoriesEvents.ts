/**
 * Load page 1, showing the loading state first. The interface language it goes out in is
 * kept with the list, so that a screen opened again in another language knows to reload it.
 */
export class CategoriesFetchRequested {
  constructor(readonly languageCode?: string) {}
}

/** Reload page 1 while the list stays on screen; the language as for a fetch. */
export class CategoriesRefreshRequested {
  constructor(readonly languageCode?: string) {}
}

/** Append the following page, if there is one and none is on its way. */
export class CategoriesNextPageRequested {}

export type CategoriesEvent =
  CategoriesFetchRequested | CategoriesRefreshRequested | CategoriesNextPageRequested;
