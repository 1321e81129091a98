import { Linking } from 'react-native';

import { ApiUrls } from '@/core/api/ApiUrls';
import { AppConfig } from '@/core/config/AppConfig';
import { baseUrlProblem } from '@/network/baseUrl';

/**
 * The API has no recovery request, so a password is really reset on the marketplace's
 * website. Its page is a build-time setting; without one it sits beside the API.
 */
export const PasswordResetPage = {
  /**
   * The page's address, or null when it cannot be used: the customer types a new password
   * there, so it must be HTTPS, as the API must (plain HTTP only to this machine).
   */
  address(setting: string = AppConfig.passwordResetUrl, apiBase: string = ApiUrls.baseUrl) {
    const address = setting.trim() !== '' ? setting.trim() : `${apiBase}/forgot-password`;
    return baseUrlProblem(address) === null ? address : null;
  },

  /** Opens the page in the system browser; rejects when the platform cannot. */
  async open(address: string): Promise<void> {
    await Linking.openURL(address);
  },
};
