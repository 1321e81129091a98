import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import { CarsListingResponse } from './models';
import type { QueryParameters } from '@/network/ApiClient';
import { ApiClient } from '@/network/ApiClient';
import type { CarsFilters } from './CarsFilters';
import { carsFilterParameters } from './CarsFilters';

/** One listing request: a page and the filters it is taken under. */
export interface CarsQuery extends CarsFilters {
  readonly page: number;
}

export class CarsNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * One page of the listing, its filters written as `carsFilterParameters` writes them (no
   * "all" and no empty filter sent). A status other than 200 raises
   * "Failed to load cars: " and the code; the client's own failures and a reply of the
   * wrong shape reach the caller as they are.
   */
  async getCars(query: CarsQuery): Promise<CarsListingResponse> {
    const response = await this.api.get(ApiUrls.cars, queryOf(query));
    if (response.statusCode !== 200) {
      throw new AppException(`Failed to load cars: ${response.statusCode}`);
    }
    return CarsListingResponse.fromJson(response.data);
  }
}

function queryOf(query: CarsQuery): QueryParameters {
  return { page: String(query.page), ...carsFilterParameters(query) };
}
