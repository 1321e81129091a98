export { AuthUser } from './AuthUser';
export { DashboardData, DashboardResponse } from './DashboardResponse';
export { EMPTY_PROFILE_DETAILS, profileFormFields } from './ProfileDetails';
export type { ProfileDetails } from './ProfileDetails';
