export { AuthBloc, draftOwnerOf } from './AuthBloc';
export type { AuthBlocDeps } from './AuthBloc';
export {
  AuthErrorCleared,
  AuthLoadRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthSignupRequested,
  AuthTokenRefused,
} from './AuthEvents';
export type { AuthEvent } from './AuthEvents';
export {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthSessionEnded,
  AuthSignupSuccess,
  AuthUnauthenticated,
} from './AuthStates';
export type { AuthState } from './AuthStates';
