import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { CarInquiryRequest } from './models/CarInquiryRequest';
import { CarInquiryResponse } from './models/CarInquiryResponse';
import { ApiClient } from '@/network/ApiClient';

export class CarInquiryNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'post'> = ApiClient.instance) {}

  /**
   * Sends an inquiry about a car to its vendor; no sign-in needed. Any 2xx reply is handed
   * back as parsed, leaving the verdict to the caller. Every failure (the request, a body
   * that is not an object, a wrong kind) is raised as "Failed to send inquiry: " and the
   * failure's text. `idempotencyKey` goes as its header, so a resend after a lost reply is
   * kept once by a server that knows it.
   */
  async sendInquiry(
    request: CarInquiryRequest,
    idempotencyKey?: string,
  ): Promise<CarInquiryResponse> {
    try {
      const response = await this.api.post(ApiUrls.sendInquiry, request.toJson(), {
        idempotencyKey,
      });
      return CarInquiryResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to send inquiry: ', error);
    }
  }
}
