import { JsonReader } from '@/network/json';
import { Admin } from './Admin';
import { CarCategory } from './CarCategory';
import { CarCondition } from './CarCondition';
import { CarItem } from './CarItem';
import type { HomeJson } from './HomeRecord';
import { SectionContent } from './SectionContent';
import { SeoInfo } from './SeoInfo';

/** Everything the home page shows, in the language of the request. */
export class CarHomeData {
  private constructor(
    readonly sectionContent: SectionContent,
    readonly carCategories: readonly CarCategory[],
    readonly seoInfo: SeoInfo,
    readonly featuredCars: readonly CarItem[],
    readonly latestCars: readonly CarItem[],
    readonly carConditions: readonly CarCondition[],
    readonly admin: Admin,
  ) {}

  static fromJson(json: JsonReader): CarHomeData {
    return new CarHomeData(
      json.object('sectionContent', SectionContent.fromJson),
      json.list('car_categories', CarCategory.fromJson),
      json.object('seoInfo', SeoInfo.fromJson),
      json.list('featured_cars', CarItem.fromJson),
      json.list('latest_cars', CarItem.fromJson),
      json.list('car_conditions', CarCondition.fromJson),
      json.object('admin', Admin.fromJson),
    );
  }

  toJson(): HomeJson {
    return {
      sectionContent: this.sectionContent.toJson(),
      car_categories: this.carCategories.map((category) => category.toJson()),
      seoInfo: this.seoInfo.toJson(),
      featured_cars: this.featuredCars.map((car) => car.toJson()),
      latest_cars: this.latestCars.map((car) => car.toJson()),
      car_conditions: this.carConditions.map((condition) => condition.toJson()),
      admin: this.admin.toJson(),
    };
  }
}

/**
 * The reply of the home page request. Its members are converted rather than checked (a
 * number where text is expected becomes its text); only a list or record of the wrong
 * shape, or a car's category or condition that is not text, fails the whole reply.
 */
export class CarHomeResponse {
  private constructor(
    /** True only for the JSON boolean true; not otherwise used. */
    readonly success: boolean,
    readonly data: CarHomeData,
  ) {}

  /** Throws a `JsonParseError` naming the key path of the first member of the wrong shape. */
  static fromJson(json: unknown): CarHomeResponse {
    const reader = JsonReader.of(json);
    return new CarHomeResponse(
      reader.value('success') === true,
      reader.object('data', CarHomeData.fromJson),
    );
  }

  toJson(): HomeJson {
    return { success: this.success, data: this.data.toJson() };
  }
}
