import type { JsonReader } from '@/network/json';

/** One entry of a paginator's link list; `url` is absent for the disabled ends. */
export class PaginationLink {
  private constructor(
    readonly url: string | undefined,
    readonly label: string,
    readonly active: boolean,
  ) {}

  static fromJson(json: JsonReader): PaginationLink {
    return new PaginationLink(json.optionalText('url'), json.text('label'), json.boolean('active'));
  }
}
