import type { ProfileDetails } from '../data/models/ProfileDetails';

/** Loads the dashboard; skipped when this customer's dashboard is loaded, unless forced. */
export class DashboardFetchRequested {
  constructor(
    readonly token: string,
    readonly forceRefresh = false,
  ) {}
}

/**
 * How the server answered a profile or password change: `saved`, or `failed` with the
 * failure's text. A change the server saved stays saved when reading the dashboard again
 * fails afterwards. `replyLost` says no readable reply came back, so the server may have
 * made the change all the same.
 */
export type DashboardUpdateOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'failed'; readonly message: string; readonly replyLost: boolean };

/**
 * A change its sender waits for: `outcome` settles with this change's own answer, so that no
 * other request's state (a dashboard arriving meanwhile) is taken for it.
 */
abstract class DashboardUpdateRequest {
  readonly outcome: Promise<DashboardUpdateOutcome>;
  private readonly settleOutcome: (outcome: DashboardUpdateOutcome) => void;

  constructor(readonly token: string) {
    let settle!: (outcome: DashboardUpdateOutcome) => void;
    this.outcome = new Promise((resolve) => {
      settle = resolve;
    });
    this.settleOutcome = settle;
  }

  /** Called by the dashboard holder once, when the server has answered. */
  settle(outcome: DashboardUpdateOutcome): void {
    this.settleOutcome(outcome);
  }
}

/** Saves the profile form; `imagePath` is the address of a newly picked photo, if any. */
export class DashboardProfileUpdateRequested
  extends DashboardUpdateRequest
  implements ProfileDetails
{
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly country: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly address: string;

  constructor(
    token: string,
    details: ProfileDetails,
    readonly imagePath?: string,
  ) {
    super(token);
    this.name = details.name;
    this.username = details.username;
    this.email = details.email;
    this.phone = details.phone;
    this.country = details.country;
    this.city = details.city;
    this.state = details.state;
    this.zipCode = details.zipCode;
    this.address = details.address;
  }
}

export class DashboardPasswordUpdateRequested extends DashboardUpdateRequest {
  constructor(
    token: string,
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {
    super(token);
  }
}

export type DashboardUpdateEvent =
  DashboardProfileUpdateRequested | DashboardPasswordUpdateRequested;

/** Forgets the dashboard and whose it was; sent when the session ends. */
export class DashboardCleared {}

export type DashboardEvent =
  | DashboardFetchRequested
  | DashboardProfileUpdateRequested
  | DashboardPasswordUpdateRequested
  | DashboardCleared;
