import { JsonReader } from '@/network/json';
import { PaginationLink } from '@/features/cars_listings';
import { CategoryItem } from './CategoryItem';

/** One page of categories in the server's paginator layout. */
export class CategoriesContent {
  private constructor(
    readonly currentPage: number,
    readonly data: readonly CategoryItem[],
    readonly lastPage: number,
    /** Present exactly when a further page exists. */
    readonly nextPageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonReader): CategoriesContent {
    const currentPage = json.integer('current_page', 1);
    const data = json.list('data', CategoryItem.fromJson);
    json.text('first_page_url');
    json.integer('from');
    const lastPage = json.integer('last_page', 1);
    json.text('last_page_url');
    json.list('links', PaginationLink.fromJson);
    const nextPageUrl = json.optionalText('next_page_url');
    json.text('path');
    json.integer('per_page', 10);
    json.optionalText('prev_page_url');
    json.integer('to');
    json.integer('total');
    return new CategoriesContent(currentPage, data, lastPage, nextPageUrl);
  }
}

export class CategoriesData {
  private constructor(readonly categories: CategoriesContent) {}

  static fromJson(json: JsonReader): CategoriesData {
    return new CategoriesData(json.object('categories', CategoriesContent.fromJson));
  }
}

/** The reply of one categories page; any member of the wrong kind fails all of it. */
export class CategoriesResponse {
  private constructor(
    /** Not used: the status code alone decides. */
    readonly success: boolean,
    readonly data: CategoriesData,
  ) {}

  static fromJson(json: unknown): CategoriesResponse {
    const reader = JsonReader.of(json);
    return new CategoriesResponse(
      reader.boolean('success'),
      reader.object('data', CategoriesData.fromJson),
    );
  }
}
