/*
 * Reads the home page's headings out of the reply's JSON and writes them back under the same keys.
 * The values pass through HomeFields, so an absent member becomes "" or 0, and the written record
 * holds the converted values rather than those received.
 */
import type { JsonReader } from '@/network/json';
import type { HomeJson } from './HomeRecord';
import { HomeFields } from './HomeRecord';

/** The home page's headings, sent already in the language of the request. */
export class SectionContent {
  private constructor(
    readonly id: number,
    readonly languageId: string,
    readonly heroSectionBackgroundImg: string,
    readonly categorySectionTitle: string,
    readonly featuredCarSectionTitle: string,
    readonly latestCarSectionTitle: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * CarHomeData hands this over as a bare function, so it names the class and must not rely on
   * `this`.
   */
  static fromJson(json: JsonReader): SectionContent {
    const fields = new HomeFields(json);
    // Seven neighbouring arguments are strings, so the compiler would accept two of them swapped.
    return new SectionContent(
      fields.int('id'),
      fields.string('language_id'),
      fields.string('hero_section_background_img'),
      fields.string('category_section_title'),
      fields.string('featured_car_section_title'),
      fields.string('latest_car_section_title'),
      fields.string('created_at'),
      fields.string('updated_at'),
    );
  }

  toJson(): HomeJson {
    return {
      id: this.id,
      language_id: this.languageId,
      hero_section_background_img: this.heroSectionBackgroundImg,
      category_section_title: this.categorySectionTitle,
      featured_car_section_title: this.featuredCarSectionTitle,
      latest_car_section_title: this.latestCarSectionTitle,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
