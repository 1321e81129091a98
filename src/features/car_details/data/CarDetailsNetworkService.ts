import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException, NotFoundException, ServerStatusException } from '@/core/errors';
import { CarDetailsResponse } from './models/CarDetailsResponse';
import { ApiClient } from '@/network/ApiClient';

export class CarDetailsNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'get'> = ApiClient.instance) {}

  /**
   * One car's details; `carId` is the car id in decimal. Only status 200 is a reply. Every
   * failure (the request, another status, a reply of the wrong shape) is raised as
   * "Error fetching car details: " and the failure's text; a 404 (no such car, or
   * no longer) as a `NotFoundException`.
   */
  async getCarDetails(carId: string): Promise<CarDetailsResponse> {
    try {
      const response = await this.api.get(ApiUrls.carDetailsUrl(Number(carId)));
      if (response.statusCode !== 200) {
        throw new AppException(`Failed to load car details: ${response.statusCode}`);
      }
      return CarDetailsResponse.fromJson(response.data);
    } catch (error) {
      const failure = AppException.after('Error fetching car details: ', error);
      throw error instanceof ServerStatusException && error.statusCode === 404
        ? new NotFoundException(failure.message, failure.failureKind)
        : failure;
    }
  }
}
