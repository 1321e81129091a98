import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { VendorDetailsResponse } from './models/VendorDetailsResponse';
import { ApiClient } from '@/network/ApiClient';

export class VendorDetailsNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * A vendor's page by their user name; no sign-in needed. The client already refuses every
   * status outside 2xx. Every failure (the request, a reply of the wrong shape) is raised as
   * "Failed to load vendor details: " and the failure's text.
   */
  async getVendorDetails(username: string): Promise<VendorDetailsResponse> {
    try {
      const response = await this.api.get(ApiUrls.vendorDetailsUrl(username));
      return VendorDetailsResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to load vendor details: ', error);
    }
  }
}
