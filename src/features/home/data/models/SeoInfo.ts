import type { JsonReader } from '@/network/json';
import type { HomeJson } from './HomeRecord';
import { HomeFields } from './HomeRecord';

/** The home page's search-engine texts; the home reply's own record. Kept, not shown. */
export class SeoInfo {
  private constructor(
    readonly metaKeywordHome: string,
    readonly metaDescriptionHome: string,
  ) {}

  static fromJson(json: JsonReader): SeoInfo {
    const fields = new HomeFields(json);
    return new SeoInfo(fields.string('meta_keyword_home'), fields.string('meta_description_home'));
  }

  toJson(): HomeJson {
    return {
      meta_keyword_home: this.metaKeywordHome,
      meta_description_home: this.metaDescriptionHome,
    };
  }
}
