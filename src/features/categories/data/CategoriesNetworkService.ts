import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { CategoriesResponse } from './models';
import { ApiClient } from '@/network/ApiClient';

export class CategoriesNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * One page of categories, its number written into the address. Only status 200 is a
   * reply; every failure (the request, another status, a reply of the wrong shape) is
   * raised as "Failed to fetch categories: " and the failure's text.
   */
  async getCategories(page: number): Promise<CategoriesResponse> {
    try {
      const response = await this.api.get(ApiUrls.getCategoriesUrl(page));
      if (response.statusCode !== 200) {
        throw new AppException(`Failed to load categories. Status: ${response.statusCode}`);
      }
      return CategoriesResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to fetch categories: ', error);
    }
  }
}
