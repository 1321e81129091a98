export { authPages } from './pages';
export { LoginUser } from './data/models';
export {
  AuthAuthenticated,
  AuthBloc,
  AuthError,
  AuthInitial,
  AuthLoadRequested,
  AuthLoading,
  AuthLogoutRequested,
  AuthSessionEnded,
  AuthSignupSuccess,
  AuthTokenRefused,
  AuthUnauthenticated,
} from './state';
export type { AuthState } from './state';
