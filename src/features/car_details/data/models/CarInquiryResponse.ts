import { JsonReader } from '@/network/json';

/** The server's verdict on an inquiry; only a `status` of exactly "success" means sent. */
export class CarInquiryResponse {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  /** Throws a `JsonParseError` when the reply is not an object or a key is not a string. */
  static fromJson(json: unknown): CarInquiryResponse {
    const reader = JsonReader.of(json);
    return new CarInquiryResponse(reader.text('status'), reader.text('message'));
  }
}
