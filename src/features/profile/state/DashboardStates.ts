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
  constructor(
    readonly message: string,
    /** The server no longer accepts the customer's token: the session is over. */
    readonly sessionRefused = false,
    /**
     * The change this failure follows was saved by the server; only reading the dashboard
     * again failed, so what is shown is out of date, and the change must not be retried.
     */
    readonly changeSaved = false,
    /**
     * No readable reply came back (the line dropped, a time limit ran out, the body was not
     * the reply's shape): the server may have made the change all the same.
     */
    readonly replyLost = false,
  ) {}
}

export type DashboardState =
  DashboardInitial | DashboardLoading | DashboardLoaded | DashboardUpdateSuccess | DashboardError;

/** The state that ends the wait for an update's outcome (cleared: the session ended). */
export function isUpdateOutcome(
  state: DashboardState,
): state is DashboardLoaded | DashboardError | DashboardInitial {
  return (
    state instanceof DashboardLoaded ||
    state instanceof DashboardError ||
    state instanceof DashboardInitial
  );
}
