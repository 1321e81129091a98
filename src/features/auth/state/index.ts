export { AuthBloc } from './AuthBloc';
export type { AuthBlocDeps } from './AuthBloc';
export {
  AuthErrorCleared,
  AuthLoadRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthSignupRequested,
} from './AuthEvents';
export type { AuthEvent } from './AuthEvents';
export {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthSignupSuccess,
  AuthUnauthenticated,
} from './AuthStates';
export type { AuthState } from './AuthStates';
