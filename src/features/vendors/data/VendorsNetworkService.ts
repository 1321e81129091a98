import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { VendorsResponse } from './models/VendorsResponse';
import { ApiClient } from '@/network/ApiClient';

export class VendorsNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * One page of the vendor list; no sign-in needed. Only status 200 is a reply. Every failure
   * (the request, another status, a reply of the wrong shape) is raised as
   * "Error fetching vendors: " and the failure's text.
   */
  async getVendors(page: number): Promise<VendorsResponse> {
    try {
      const response = await this.api.get(ApiUrls.vendors, { page: String(page) });
      if (response.statusCode !== 200) {
        throw new AppException(`Failed to load vendors: ${response.statusCode}`);
      }
      return VendorsResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Error fetching vendors: ', error);
    }
  }
}
