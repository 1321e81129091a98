export { DashboardBloc, UPDATE_SUCCESS_MS } from './DashboardBloc';
export type { DashboardNetwork } from './DashboardBloc';
export {
  DashboardCleared,
  DashboardFetchRequested,
  DashboardPasswordUpdateRequested,
  DashboardProfileUpdateRequested,
} from './DashboardEvents';
export type {
  DashboardEvent,
  DashboardUpdateEvent,
  DashboardUpdateOutcome,
} from './DashboardEvents';
export {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  DashboardUpdateSuccess,
} from './DashboardStates';
export type { DashboardState } from './DashboardStates';
