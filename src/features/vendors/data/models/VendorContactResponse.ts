import { JsonReader } from '@/network/json';

/** The server's verdict on a message; only a `status` of exactly "success" means accepted. */
export class VendorContactResponse {
  constructor(
    readonly status: string,
    /** Shown to the visitor either way. */
    readonly message: string,
  ) {}

  /** Throws a `JsonParseError` when the reply is not an object or a key is not a string. */
  static fromJson(json: unknown): VendorContactResponse {
    const reader = JsonReader.of(json);
    return new VendorContactResponse(reader.text('status'), reader.text('message'));
  }

  get isSuccess(): boolean {
    return this.status === 'success';
  }
}
