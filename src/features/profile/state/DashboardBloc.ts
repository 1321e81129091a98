import { Bloc } from '@/core/bloc/Bloc';
import { errorText } from '@/core/errors';
import { SendKey } from '@/network/idempotency';
import { isReplyLost } from '../data/CustomerRequestFailure';
import { DashboardNetworkService } from '../data/DashboardNetworkService';
import type { DashboardResponse } from '../data/models/DashboardResponse';
import { profileFormFields } from '../data/models/ProfileDetails';
import type {
  DashboardEvent,
  DashboardUpdateEvent,
  DashboardUpdateOutcome,
} from './DashboardEvents';
import {
  DashboardCleared,
  DashboardFetchRequested,
  DashboardPasswordUpdateRequested,
  DashboardProfileUpdateRequested,
} from './DashboardEvents';
import type { DashboardState } from './DashboardStates';
import { holdsProfileUpdate } from './holdsProfileUpdate';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  DashboardUpdateSuccess,
} from './DashboardStates';

export type DashboardNetwork = Pick<
  DashboardNetworkService,
  'getDashboardData' | 'updateProfile' | 'updatePassword'
>;

/** How long an update's success stays before the holder shows the dashboard as loaded. */
export const UPDATE_SUCCESS_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SAVED: DashboardUpdateOutcome = { kind: 'saved' };
const PROFILE_SAVED = 'Profile updated successfully';

/**
 * The signed-in customer's dashboard, and the profile and password changes. The token
 * travels in each event; the holder never looks at the session itself.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  /** The token of the last fetch that succeeded: whose dashboard is loaded. */
  private lastToken: string | undefined;
  // Counts clears. A reply to a request sent before the session ended belongs to the
  // customer who left, so it must never bring their record back.
  private session = 0;
  // The keys of the two changes. A change whose reply was lost keeps its key, so sending
  // the same form again cannot make the change twice; once the server has answered, or
  // the session has ended, the next change is a new one.
  private profileKey = new SendKey();
  private passwordKey = new SendKey();

  constructor(private readonly network: DashboardNetwork = new DashboardNetworkService()) {
    super(new DashboardInitial());
    this.on(DashboardFetchRequested, (event) => this._onFetchRequested(event));
    this.on(DashboardProfileUpdateRequested, (event) => this._onProfileUpdateRequested(event));
    this.on(DashboardPasswordUpdateRequested, (event) => this._onPasswordUpdateRequested(event));
    this.on(DashboardCleared, () => this._onCleared());
  }

  private async _onFetchRequested({ token, forceRefresh }: DashboardFetchRequested): Promise<void> {
    if (token === '') {
      this.emit(new DashboardError('Authentication token required'));
      return;
    }
    if (!forceRefresh && token === this.lastToken && this.state instanceof DashboardLoaded) return;
    const session = this.session;
    this.emit(new DashboardLoading());
    try {
      const response = await this.network.getDashboardData(token);
      if (session !== this.session) return;
      this.lastToken = token;
      this.emit(new DashboardLoaded(response));
    } catch (error) {
      if (session === this.session) this.emit(new DashboardError(errorText(error)));
    }
  }

  private async _onProfileUpdateRequested(event: DashboardProfileUpdateRequested): Promise<void> {
    const shown = this.shownDashboard();
    const session = this.session;
    const sendKey = this.profileKey;
    const key = sendKey.keyFor([profileFormFields(event), event.imagePath ?? '']);
    this.emit(new DashboardLoading());
    let saved: boolean;
    try {
      saved = await this.network.updateProfile(event.token, event, event.imagePath, key);
    } catch (error) {
      const replyLost = isReplyLost(error);
      const made = replyLost ? await this.madeAfterAll(event, session, shown) : undefined;
      if (!replyLost || made !== undefined) sendKey.settle();
      if (made !== undefined) await this.showSaved(event, session, made, PROFILE_SAVED);
      else this.showRefused(event, session, shown, errorText(error), replyLost);
      return;
    }
    sendKey.settle();
    if (!saved) {
      this.showRefused(event, session, shown, 'Failed to update profile');
      return;
    }
    await this.showSaved(event, session, undefined, PROFILE_SAVED);
  }

  private async _onPasswordUpdateRequested(event: DashboardPasswordUpdateRequested): Promise<void> {
    const shown = this.shownDashboard();
    const session = this.session;
    const { currentPassword, newPassword, newPasswordConfirmation } = event;
    const sendKey = this.passwordKey;
    // Nothing the app can read tells whether a password changed, so after a lost reply
    // only the resend under this key can: the server answers it as it did the first one.
    const key = sendKey.keyFor([currentPassword, newPassword, newPasswordConfirmation]);
    this.emit(new DashboardLoading());
    let changed: boolean;
    try {
      changed = await this.network.updatePassword(
        event.token,
        currentPassword,
        newPassword,
        newPasswordConfirmation,
        key,
      );
    } catch (error) {
      const replyLost = isReplyLost(error);
      if (!replyLost) sendKey.settle();
      this.showRefused(event, session, shown, errorText(error), replyLost);
      return;
    }
    sendKey.settle();
    if (!changed) {
      this.showRefused(event, session, shown, 'Failed to update password');
      return;
    }
    // A password does not change the dashboard: the one shown stays. Without one (its load
    // had failed) it is read now, so the outcome still ends on a loaded state.
    await this.showSaved(event, session, shown, 'Password updated successfully');
  }

  private _onCleared(): void {
    this.session += 1;
    this.lastToken = undefined;
    this.profileKey = new SendKey();
    this.passwordKey = new SendKey();
    this.emit(new DashboardInitial());
  }

  private shownDashboard(): DashboardResponse | undefined {
    const current = this.state;
    return current instanceof DashboardLoaded ? current.dashboardResponse : undefined;
  }

  /**
   * The dashboard as the server has it now, when it shows the profile update whose reply
   * was lost: the server made it after all. Undefined when it does not, when it cannot be
   * read, or when the session has ended.
   */
  private async madeAfterAll(
    event: DashboardProfileUpdateRequested,
    session: number,
    shown: DashboardResponse | undefined,
  ): Promise<DashboardResponse | undefined> {
    if (session !== this.session) return undefined;
    let now: DashboardResponse;
    try {
      now = await this.network.getDashboardData(event.token);
    } catch {
      return undefined;
    }
    const update = { details: event, imagePath: event.imagePath };
    return holdsProfileUpdate(now.data.authUser, update, shown?.data.authUser) ? now : undefined;
  }

  /**
   * The end of a change the server did not make, or may not have (`replyLost`): its failure,
   * for the page that sent it, then the dashboard shown before, which the failed change left
   * as it was. Dropping it would show a signed-in customer as a guest and open the profile
   * form empty.
   */
  private showRefused(
    event: DashboardUpdateEvent,
    session: number,
    shown: DashboardResponse | undefined,
    message: string,
    replyLost = false,
  ): void {
    event.settle({ kind: 'failed', message, replyLost });
    if (session !== this.session) return;
    this.emit(new DashboardError(message));
    if (shown !== undefined) this.emit(new DashboardLoaded(shown));
  }

  /**
   * The end of a change the server saved: the success with `dashboard` (read again when
   * none is given), then, a moment later, the same dashboard as loaded. When reading it
   * fails the change still stands: the outcome says so, so that nobody sends it again.
   */
  private async showSaved(
    event: DashboardUpdateEvent,
    session: number,
    dashboard: DashboardResponse | undefined,
    message: string,
  ): Promise<void> {
    let response = dashboard;
    if (session === this.session && response === undefined) {
      try {
        response = await this.network.getDashboardData(event.token);
      } catch (error) {
        if (session === this.session) this.emit(new DashboardError(errorText(error)));
      }
    }
    if (session === this.session && response !== undefined) {
      this.emit(new DashboardUpdateSuccess(response, message));
      await pause(UPDATE_SUCCESS_MS);
      if (session === this.session) this.emit(new DashboardLoaded(response));
    }
    event.settle(SAVED);
  }
}
