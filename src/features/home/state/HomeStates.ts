/*
 * The states the home page moves between, told apart with instanceof; two carry no data.
 */
import type { CarHomeResponse } from '../data/models';

export class HomeInitial {}

export class HomeLoading {}

export class HomeLoaded {
  constructor(readonly response: CarHomeResponse) {}
}

export class HomeError {
  constructor(readonly message: string) {}
}

export type HomeState = HomeInitial | HomeLoading | HomeLoaded | HomeError;
