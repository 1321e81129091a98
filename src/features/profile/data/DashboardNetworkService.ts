import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { ProfileDetails } from './models';
import { DashboardResponse, profileFormFields } from './models';
import type { ImagePicker } from '@/platform/imagePicker';
import { imagePicker } from '@/platform/imagePicker';
import type { RequestOptions } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import { JsonReader } from '@/network/json';
import { CustomerRequestFailure } from './CustomerRequestFailure';

const bearer = (token: string, idempotencyKey?: string): RequestOptions => ({
  headers: { Authorization: `Bearer ${token}` },
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

/** The photo part's fixed name and type; the picker re-encodes every photo as JPEG first. */
export const PROFILE_PHOTO_NAME = 'profile.jpg';
export const PROFILE_PHOTO_TYPE = 'image/jpeg';

// A reply that plainly says the change was made: "success", "successful" or "successfully"
// as a word of its own ("unsuccessful" is not), and nothing in it that says it was not.
const SAYS_SUCCESS = /\bsuccess(ful|fully)?\b/i;
const SAYS_FAILURE =
  /\b(not|no|never|unable|cannot|can't|fail|failed|failure|error|invalid|incorrect|wrong)\b/i;

/** Whether a reply's message plainly reports a success. */
export function saysSucceeded(message: string | undefined): boolean {
  return message !== undefined && SAYS_SUCCESS.test(message) && !SAYS_FAILURE.test(message);
}

/**
 * The customer's dashboard and the two account changes. Every call carries the bearer
 * token. Failures are raised as a `CustomerRequestFailure` whose message is the operation's
 * prefix followed by the first failure's text, and which tells whether the reply was lost.
 */
export class DashboardNetworkService {
  constructor(
    private readonly api: Pick<ApiClient, 'get' | 'post'> = ApiClient.instance,
    private readonly files: Pick<ImagePicker, 'appendToForm'> = imagePicker,
  ) {}

  /** The customer's record; the reply's `success` flag is not judged. */
  async getDashboardData(token: string): Promise<DashboardResponse> {
    try {
      const response = await this.api.get(ApiUrls.dashboard, undefined, bearer(token));
      return DashboardResponse.fromJson(response.data);
    } catch (error) {
      throw CustomerRequestFailure.wrap('Failed to load dashboard data: ', error);
    }
  }

  /**
   * Sends the nine texts as a multipart form, and the picture at `imagePath` as the part
   * `image` when there is one. True when the server says it saved them; a refusal is raised
   * with the server's message. `idempotencyKey` is this form's own, the same on a resend.
   */
  async updateProfile(
    token: string,
    details: ProfileDetails,
    imagePath: string | undefined,
    idempotencyKey?: string,
  ): Promise<boolean> {
    try {
      const form = new FormData();
      for (const [key, value] of profileFormFields(details)) form.append(key, value);
      if (imagePath !== undefined && imagePath !== '') {
        await this.files.appendToForm(
          form,
          'image',
          imagePath,
          PROFILE_PHOTO_NAME,
          PROFILE_PHOTO_TYPE,
        );
      }
      const response = await this.api.post(
        ApiUrls.updateProfile,
        form,
        bearer(token, idempotencyKey),
      );
      const body = JsonReader.of(response.data);
      if (body.boolean('success')) return true;
      throw new AppException(messageOf(body) ?? 'Failed to update profile');
    } catch (error) {
      throw CustomerRequestFailure.wrap('Failed to update profile: ', error);
    }
  }

  /**
   * Changes the password. True when the reply's `success` is true or its message plainly
   * says the password was changed; anything else is raised with the server's message.
   * `idempotencyKey` is this change's own, the same on a resend.
   */
  async updatePassword(
    token: string,
    currentPassword: string,
    newPassword: string,
    newPasswordConfirmation: string,
    idempotencyKey?: string,
  ): Promise<boolean> {
    try {
      const response = await this.api.post(
        ApiUrls.updatePassword,
        {
          current_password: currentPassword,
          new_password: newPassword,
          new_password_confirmation: newPasswordConfirmation,
        },
        bearer(token, idempotencyKey),
      );
      const body = JsonReader.of(response.data);
      const message = messageOf(body);
      if (body.boolean('success') || saysSucceeded(message)) return true;
      throw new AppException(message ?? 'Failed to update password');
    } catch (error) {
      throw CustomerRequestFailure.wrap('Failed to update password: ', error);
    }
  }
}

// A blank message says nothing; the caller's own words stand in for it.
function messageOf(body: JsonReader): string | undefined {
  const message = body.optionalText('message');
  return message === undefined || message.trim() === '' ? undefined : message;
}
