import { ValueRecord } from '@/core/bloc/ValueRecord';

/**
 * A file on the device the customer chose to send. `uri` is where it can be read (a path on
 * a phone, a `blob:` address in the browser, which has no name in it), so the file's own
 * name travels beside it.
 */
export class LocalFile extends ValueRecord {
  constructor(
    readonly uri: string,
    readonly name: string,
    /** In bytes, when the platform told it. */
    readonly size?: number,
  ) {
    super();
  }

  /** A file kept on the device as JSON wrote it (a draft's picture); null for anything else. */
  static fromStored(value: unknown): LocalFile | null {
    if (typeof value !== 'object' || value === null) return null;
    const { uri, name, size } = value as { uri?: unknown; name?: unknown; size?: unknown };
    if (typeof uri !== 'string' || typeof name !== 'string') return null;
    return new LocalFile(uri, name, typeof size === 'number' ? size : undefined);
  }

  /** What makes one picked file another: where it is read from, and its name. */
  get fingerprint(): { uri: string; name: string } {
    return { uri: this.uri, name: this.name };
  }
}
