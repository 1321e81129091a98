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
}
