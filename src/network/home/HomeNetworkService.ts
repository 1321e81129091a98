import { ApiUrls } from '@/app/ApiUrls';
import { AppException } from '@/app/errors';
import { CarHomeResponse } from '@/features/home/data/models';
import { ApiClient } from '../ApiClient';

export class HomeNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * The home page in the current interface language (sent by the client as
   * `Accept-Language`). Only status 200 is a reply, and its `success` is not looked at;
   * any other status raises "Failed to load home data: " and the code. The client's own
   * failures and a reply of the wrong shape reach the caller as they are.
   */
  async getHomeData(): Promise<CarHomeResponse> {
    const response = await this.api.get(ApiUrls.home);
    if (response.statusCode !== 200) {
      throw new AppException(`Failed to load home data: ${response.statusCode}`);
    }
    return CarHomeResponse.fromJson(response.data);
  }
}
