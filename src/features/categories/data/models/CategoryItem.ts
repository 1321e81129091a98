/*
 * Turns one JSON category into a read-only item. The constructor is private, so items come from
 * `fromJson`, which reads member after member through the reader; a member of the wrong kind
 * throws and ends the reading of the whole reply.
 */
import type { JsonReader } from '@/network/json';
import { JsonParseError } from '@/network/json';

/** One category of the categories screen. */
export class CategoryItem {
  private constructor(
    readonly id: number,
    readonly languageId: string | undefined,
    readonly status: string | undefined,
    readonly serialNumber: string | undefined,
    readonly name: string,
    /** The picture's address: `image`, or `mobile_image` where the site left `image` out. */
    readonly image: string,
    readonly slug: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /** Fails when the category has neither `image` nor `mobile_image`. */
  static fromJson(json: JsonReader): CategoryItem {
    const id = json.integer('id');
    const languageId = json.optionalAnyText('language_id');
    const status = json.optionalAnyText('status');
    const serialNumber = json.optionalAnyText('serial_number');
    const name = json.text('name');
    // An empty `image` is kept as it is. When `image` has a value, `mobile_image` is neither read
    // nor checked.
    const image = json.optionalText('image') ?? json.optionalText('mobile_image');
    if (image === undefined) {
      // The reader's path is put in front, as in `data.categories.data[1].image`; at the root it
      // is empty and the bare name stands alone.
      throw new JsonParseError(
        json.path === '' ? 'image' : `${json.path}.image`,
        'text',
        'missing',
      );
    }
    const slug = json.text('slug');
    const createdAt = json.text('created_at');
    const updatedAt = json.text('updated_at');
    return new CategoryItem(
      id,
      languageId,
      status,
      serialNumber,
      name,
      image,
      slug,
      createdAt,
      updatedAt,
    );
  }
}
