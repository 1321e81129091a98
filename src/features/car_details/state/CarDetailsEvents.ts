export class CarDetailsFetchRequested {
  constructor(
    /** The car id in decimal. */
    readonly carId: string,
    /**
     * The interface language the request goes out in, kept with the loaded car so that a
     * page reopened in another language knows to load it again.
     */
    readonly languageCode?: string,
  ) {}
}

/**
 * Reloads the car on screen while its page stays shown; ignored when no car is loaded (a
 * failed or unfinished fetch is retried with `CarDetailsFetchRequested`). Without a language,
 * the car counts as loaded in the language it was shown in.
 */
export class CarDetailsRefreshRequested {
  constructor(readonly languageCode?: string) {}
}

export class CarDetailsCleared {}

export type CarDetailsEvent =
  CarDetailsFetchRequested | CarDetailsRefreshRequested | CarDetailsCleared;
