import type { DashboardResponse } from '../data/models/DashboardResponse';

export class DashboardInitial {}

export class DashboardLoading {}

/** A response equals only itself, so every newly read dashboard counts as a change. */
export class DashboardLoaded {
  constructor(readonly dashboardResponse: DashboardResponse) {}
}

/** An update went through; `dashboardResponse` is the dashboard as it stands after it. */
export class DashboardUpdateSuccess {
  constructor(
    readonly dashboardResponse: DashboardResponse,
    readonly message: string,
  ) {}
}

export class DashboardError {
  constructor(readonly message: string) {}
}

export type DashboardState =
  DashboardInitial | DashboardLoading | DashboardLoaded | DashboardUpdateSuccess | DashboardError;
