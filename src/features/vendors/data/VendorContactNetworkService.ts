import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { VendorContactRequest } from './models/VendorContactRequest';
import { VendorContactResponse } from './models/VendorContactResponse';
import { ApiClient } from '@/network/ApiClient';

export class VendorContactNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'post'> = ApiClient.instance) {}

  /**
   * Sends a visitor's message to a vendor; no sign-in needed. Any 2xx reply is handed back as
   * parsed, leaving the verdict to the caller. Every failure (the request, a body that is not
   * an object, a wrong kind) is raised as "Failed to send contact message: " and the
   * failure's text. `idempotencyKey` goes as its header, so a resend after a lost reply is
   * kept once by a server that knows it.
   */
  async sendContactMessage(
    request: VendorContactRequest,
    idempotencyKey?: string,
  ): Promise<VendorContactResponse> {
    try {
      const response = await this.api.post(ApiUrls.vendorContact, request.toJson(), {
        idempotencyKey,
      });
      return VendorContactResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to send contact message: ', error);
    }
  }
}
