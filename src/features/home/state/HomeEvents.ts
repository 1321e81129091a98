/** Load the home page, showing the loading state first. */
export class HomeFetchRequested {}

/** Reload the home page while the current one stays on screen. */
export class HomeRefreshRequested {}

/** Forget the home page. */
export class HomeDataCleared {}

export type HomeEvent = HomeFetchRequested | HomeRefreshRequested | HomeDataCleared;
