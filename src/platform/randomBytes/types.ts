/** Fills a fresh array with `length` bytes from the system's secure random source. */
export type RandomBytes = (length: number) => Uint8Array;
