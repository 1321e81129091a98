import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { BasicDataResponse } from './models/BasicDataResponse';
import { ApiClient } from '@/network/ApiClient';

export class BasicDataNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * The site settings. Every failure, a wrong status or a reply of the wrong shape included,
   * is raised as "Error fetching basic data: " and the failure's text.
   */
  async getBasicData(): Promise<BasicDataResponse> {
    try {
      const response = await this.api.get(ApiUrls.getBasic);
      if (response.statusCode !== 200) {
        throw new AppException(`Failed to load basic data: ${response.statusCode}`);
      }
      return BasicDataResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Error fetching basic data: ', error);
    }
  }
}
