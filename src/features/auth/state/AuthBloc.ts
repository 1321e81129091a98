import { Bloc } from '@/core/bloc/Bloc';
import type { DraftStore } from '@/services/drafts';
import { drafts as appDrafts } from '@/services/drafts';
import { errorText } from '@/core/errors';
import { SendKey } from '@/network/idempotency';
import { AuthNetworkService } from '../data/AuthNetworkService';
import { AuthSessionStore } from '../data/AuthSessionStore';
import { LoginRequest } from '../data/models/LoginRequest';
import type { LoginUser } from '../data/models/LoginUser';
import type { AuthEvent } from './AuthEvents';
import {
  AuthErrorCleared,
  AuthLoadRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthSignupRequested,
  AuthTokenRefused,
} from './AuthEvents';
import type { AuthState } from './AuthStates';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthSessionEnded,
  AuthSignupSuccess,
  AuthUnauthenticated,
} from './AuthStates';

/** How long a sign-up's outcome stays before the holder returns to signed out. */
export const SIGNUP_OUTCOME_MS = 500;

export interface AuthBlocDeps {
  readonly network: Pick<AuthNetworkService, 'login' | 'signup'>;
  readonly session: Pick<AuthSessionStore, 'load' | 'save' | 'clear'>;
  readonly drafts: Pick<DraftStore, 'removeAll'>;
}

/** Whose drafts the device keeps: the signed-in customer's, or the signed-out guest's. */
export function draftOwnerOf(state: AuthState): string {
  return state instanceof AuthAuthenticated ? `customer-${state.user.id}` : 'guest';
}

/** Whether a customer is signed in: restores, signs in and out, and registers accounts. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly network: AuthBlocDeps['network'];
  private readonly session: AuthBlocDeps['session'];
  private readonly drafts: AuthBlocDeps['drafts'];
  // A registration whose reply never came may have made the account: sent again unchanged,
  // it goes under the same key, so the server answers as it did the first time instead of
  // finding the name taken by the customer's own first try.
  private readonly signupKey = new SendKey();

  constructor({ network, session, drafts }: Partial<AuthBlocDeps> = {}) {
    super(new AuthInitial());
    this.network = network ?? new AuthNetworkService();
    this.session = session ?? new AuthSessionStore();
    this.drafts = drafts ?? appDrafts;
    this.on(AuthLoadRequested, () => this._onLoadRequested());
    this.on(AuthLoginRequested, (event) => this._onLoginRequested(event));
    this.on(AuthSignupRequested, (event) => this._onSignupRequested(event));
    this.on(AuthLogoutRequested, () => this._onLogoutRequested());
    this.on(AuthErrorCleared, () => this._onErrorCleared());
    this.on(AuthTokenRefused, (event) => this._onTokenRefused(event));
  }

  private async _onLoadRequested(): Promise<void> {
    try {
      const stored = await this.session.load();
      this.emit(
        stored === null
          ? new AuthUnauthenticated()
          : new AuthAuthenticated(stored.user, stored.token),
      );
    } catch {
      this.emit(new AuthUnauthenticated());
    }
  }

  private async _onLoginRequested({ username, password }: AuthLoginRequested): Promise<void> {
    this.emit(new AuthLoading());
    try {
      const response = await this.network.login(new LoginRequest(username, password));
      if (response.status !== 'success') {
        this.emit(new AuthError('Login failed'));
        return;
      }
      await this._saveAuthData(response.user, response.token);
      this.emit(new AuthAuthenticated(response.user, response.token));
    } catch (error) {
      this.emit(new AuthError(errorText(error)));
    }
  }

  private async _saveAuthData(user: LoginUser, token: string): Promise<void> {
    try {
      await this.session.save(user, token);
    } catch {
      // The sign-in stands even when the device refuses the session; it is then simply
      // not restored at the next start.
    }
  }

  private async _onSignupRequested(event: AuthSignupRequested): Promise<void> {
    this.emit(new AuthLoading());
    const { username, email, password, passwordConfirmation } = event;
    const key = this.signupKey.keyFor([username, email, password, passwordConfirmation]);
    try {
      const response = await this.network.signup(
        username,
        email,
        password,
        passwordConfirmation,
        key,
      );
      // Accepted or refused, the server has said what it did: the next one is a new write.
      this.signupKey.settle();
      this.emit(
        response.success
          ? new AuthSignupSuccess(response.message)
          : new AuthError(response.message),
      );
    } catch (error) {
      this.emit(new AuthError(errorText(error)));
    }
    // A registration never signs in: its outcome is shown briefly, then the holder is
    // signed out whatever it was before.
    await new Promise((resolve) => setTimeout(resolve, SIGNUP_OUTCOME_MS));
    this.emit(new AuthUnauthenticated());
  }

  // What the customer was writing goes with them: the next person on this device must not
  // find it. A session the server ended keeps it, for the same customer signing in again.
  private async _onLogoutRequested(): Promise<void> {
    const owner = draftOwnerOf(this.state);
    try {
      await this.session.clear();
    } catch {
      // Signing out cannot fail for the customer; what could be removed was removed.
    }
    if (owner !== draftOwnerOf(new AuthUnauthenticated())) {
      await this.drafts.removeAll(owner).catch(() => undefined);
    }
    this.emit(new AuthUnauthenticated());
  }

  private _onErrorCleared(): void {
    if (this.state instanceof AuthError) this.emit(new AuthUnauthenticated());
  }

  private async _onTokenRefused({ token }: AuthTokenRefused): Promise<void> {
    const current = this.state;
    // A late refusal of an earlier session's token leaves the present one alone.
    if (!(current instanceof AuthAuthenticated) || current.token !== token) return;
    // At once, before the refused request's failure reaches the page that sent it: that
    // page then finds its session over and leaves the telling to the session's end.
    this.emit(new AuthSessionEnded(current.user));
    try {
      await this.session.clear();
    } catch {
      // As at a sign-out: what could be removed was removed.
    }
  }
}
