import { testClientLimit } from './testClientLimit';
import { testSettingsAllowed } from './testSettingsAllowed';

// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when read literally,
// so each one is spelled out here.
export const AppConfig = {
  /** The marketplace API's base URL; the demo server's address when nothing is set. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
  /** The OneSignal application id (a 36-character UUID); empty disables OneSignal. */
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '',
  /**
   * The marketplace website's password reset page, opened in the system browser: the API has
   * no recovery request. Empty means the API base URL followed by "/customer/forgot-password";
   * an address the app itself opens is passed over for that one (see `PasswordResetPage`).
   */
  passwordResetUrl: process.env.EXPO_PUBLIC_PASSWORD_RESET_URL || '',
  /** The marketplace site whose https links open the app (a bare host name); empty for none. */
  appLinkHost: process.env.EXPO_PUBLIC_APP_LINK_HOST || '',
  /**
   * Test builds only: one limit in milliseconds for both request time limits in place of
   * 30 seconds; undefined keeps them (see `testClientLimit`).
   */
  testClientLimitMs: testClientLimit(
    process.env.EXPO_PUBLIC_TEST_CLIENT_LIMIT_MS,
    testSettingsAllowed,
  ),
} as const;
