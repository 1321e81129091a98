import type { ProfileDetails } from '../data/models/ProfileDetails';

/** Loads the dashboard; skipped when this customer's dashboard is loaded, unless forced. */
export class DashboardFetchRequested {
  constructor(
    readonly token: string,
    readonly forceRefresh = false,
  ) {}
}

/** Saves the profile form; `imagePath` is the address of a newly picked photo, if any. */
export class DashboardProfileUpdateRequested implements ProfileDetails {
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
    readonly token: string,
    details: ProfileDetails,
    readonly imagePath?: string,
  ) {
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

export class DashboardPasswordUpdateRequested {
  constructor(
    readonly token: string,
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly newPasswordConfirmation: string,
  ) {}
}

/** Forgets the dashboard and whose it was; sent when the session ends. */
export class DashboardCleared {}

export type DashboardEvent =
  | DashboardFetchRequested
  | DashboardProfileUpdateRequested
  | DashboardPasswordUpdateRequested
  | DashboardCleared;
