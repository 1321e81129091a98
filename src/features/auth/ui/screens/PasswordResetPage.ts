import { Linking } from 'react-native';

import { ApiUrls } from '@/core/api/ApiUrls';
import { AppConfig } from '@/core/config/AppConfig';
import { AppLinks } from '@/core/navigation/AppLinks';
import { baseUrlProblem } from '@/network/baseUrl';

/**
 * The default page, beside the API. Not the site's "/forgot-password": that address opens
 * the app's own recovery pages, so on a phone it would bring the customer back here.
 */
const DEFAULT_PAGE = '/customer/forgot-password';

/**
 * The API has no recovery request, so a password is really reset on the marketplace's
 * website. Its page is a build-time setting; without one it sits beside the API.
 */
export const PasswordResetPage = {
  /**
   * The page's address, or null when it cannot be used: the customer types a new password
   * there, so it must be HTTPS, as the API must (plain HTTP only to this machine). A page
   * the app claims (`AppLinks`) would open the app again instead, so a setting naming one
   * gives way to the default, and a default that is one gives no page at all.
   */
  address(
    setting: string = AppConfig.passwordResetUrl,
    apiBase: string = ApiUrls.baseUrl,
    siteHost: string = AppConfig.appLinkHost,
  ): string | null {
    const configured = setting.trim();
    if (configured !== '' && baseUrlProblem(configured) !== null) return null;
    if (configured !== '' && !AppLinks.claims(configured, siteHost)) return configured;
    const fallback = `${apiBase}${DEFAULT_PAGE}`;
    return baseUrlProblem(fallback) === null && !AppLinks.claims(fallback, siteHost)
      ? fallback
      : null;
  },

  /** Opens the page in the system browser; rejects when the platform cannot. */
  async open(address: string): Promise<void> {
    await Linking.openURL(address);
  },
};
