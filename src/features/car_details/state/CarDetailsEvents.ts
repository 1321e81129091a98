export class CarDetailsFetchRequested {
  /** `carId` is the car id in decimal. */
  constructor(readonly carId: string) {}
}

/**
 * Reloads the car on screen while its page stays shown; ignored when no car is loaded (a
 * failed or unfinished fetch is retried with `CarDetailsFetchRequested`).
 */
export class CarDetailsRefreshRequested {}

export class CarDetailsCleared {}

export type CarDetailsEvent =
  CarDetailsFetchRequested | CarDetailsRefreshRequested | CarDetailsCleared;
