export { HomeBloc } from './HomeBloc';
export { HomeDataCleared, HomeFetchRequested, HomeRefreshRequested } from './HomeEvents';
export type { HomeEvent } from './HomeEvents';
export { HomeError, HomeInitial, HomeLoaded, HomeLoading } from './HomeStates';
export type { HomeState } from './HomeStates';
