import { ApiUrls } from '@/app/ApiUrls';
import { AppException } from '@/app/errors';
import { CarsListingResponse } from '@/features/cars_listings/data/models';
import type { QueryParameters } from '../ApiClient';
import { ApiClient } from '../ApiClient';
import { fractionText } from '../json';
import type { CarsFilters } from './CarsFilters';

/** One listing request: a page and the filters it is taken under. */
export interface CarsQuery extends CarsFilters {
  readonly page: number;
}

const ALL = 'all';

export class CarsNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * One page of the listing. Filters set to "all" or left empty are not sent; `brands`
   * repeats its key once per slug; prices go as decimals with a fractional part (5000.0),
   * the way the server's price columns read them. A status other than 200 raises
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

// Keys are added in the order the server documents them, which is also the order they go
// out in.
function queryOf(query: CarsQuery): QueryParameters {
  const choice = (value: string | undefined) =>
    value === undefined || value === '' || value === ALL ? undefined : value;
  const price = (value: number | undefined) =>
    value === undefined ? undefined : fractionText(value);
  return {
    page: String(query.page),
    title: query.search === '' ? undefined : query.search,
    country: choice(query.country),
    state: choice(query.state),
    brands: query.brands !== undefined && query.brands.length > 0 ? query.brands : undefined,
    fuel_type: choice(query.fuelType),
    transmission: choice(query.transmission),
    condition: choice(query.condition),
    category: choice(query.category),
    min: price(query.minPrice),
    max: price(query.maxPrice),
  };
}
