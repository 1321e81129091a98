export { ProfileScreen } from './ui/screens/ProfileScreen';
export { useDashboardClearedOnSignOut } from './ui/useDashboardClearedOnSignOut';
export { profilePages } from './pages';
export { DashboardBloc } from './state';
