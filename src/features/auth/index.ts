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
  draftOwnerOf,
} from './state';
export { useDraftOwner } from './ui/hooks/useDraftOwner';
export type { AuthState } from './state';
