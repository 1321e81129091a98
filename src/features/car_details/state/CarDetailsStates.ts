import type { CarDetailsResponse } from '../data/models/CarDetailsResponse';

export class CarDetailsInitial {}

export class CarDetailsLoading {}

export class CarDetailsLoaded {
  /**
   * The gallery: the main photo, then every gallery picture in order, leaving out empty
   * addresses. A main photo that is also in the gallery is listed twice. Worked out once, so
   * screens selecting it get the same list on every read.
   */
  readonly allImages: readonly string[];

  constructor(
    readonly response: CarDetailsResponse,
    /** The interface language the car was asked for in. */
    readonly languageCode?: string,
  ) {
    const { imageUrl, apigalleries } = response.data.car;
    this.allImages = [imageUrl, ...apigalleries.map((gallery) => gallery.image)].filter(
      (image) => image !== '',
    );
  }
}

export class CarDetailsError {
  constructor(readonly message: string) {}
}

export type CarDetailsState =
  CarDetailsInitial | CarDetailsLoading | CarDetailsLoaded | CarDetailsError;
