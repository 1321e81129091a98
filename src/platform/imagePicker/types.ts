/** One picture picked from the device's gallery, ready to show and to upload. */
export interface PickedImage {
  /** Where the picture can be read: a file on the device, a `blob:` address in the browser. */
  readonly uri: string;
  /** The file name, with an extension that matches `mimeType`. */
  readonly name: string;
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  /**
   * The file's size in bytes, when the platform tells it (not for a re-encoded picture), so
   * an upload over the server's limit can be refused before it is sent.
   */
  readonly size?: number;
}

export type ImagePickResult =
  { readonly cancelled: true } | { readonly cancelled: false; readonly image: PickedImage };

/** How a picked picture is re-encoded as JPEG before it is handed back. */
export interface JpegEncoding {
  /** The picture is scaled down, proportions kept, to fit this box; a smaller one stays as it is. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** From 0 to 1. */
  readonly quality: number;
}

export interface ImagePickOptions {
  /** Without it the picture comes back as it was picked, in its own format. */
  readonly asJpeg?: JpegEncoding;
}

/** The device's photo gallery. */
export interface ImagePicker {
  /**
   * Lets the customer pick one picture. Resolves with it, or with `cancelled` when the
   * customer closed the gallery without picking; rejects when the picture cannot be read.
   */
  pickImage(options?: ImagePickOptions): Promise<ImagePickResult>;
  /**
   * Whether the picture at `uri`, one this picker handed back earlier, can still be read:
   * the browser's `blob:` address of a picked file ends with the page, a phone's copy may
   * have been cleared from the cache. Never rejects.
   */
  canRead(uri: string): Promise<boolean>;
  /** Adds the picture at `uri` (one this picker handed back) to `form` as a file part. */
  appendToForm(
    form: FormData,
    field: string,
    uri: string,
    fileName: string,
    mimeType: string,
  ): Promise<void>;
}

/** The largest size within `maxWidth` by `maxHeight` with the proportions of the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** `name` with its extension replaced by ".jpg" (added when it has none). */
export function jpegFileName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'image' : base}.jpg`;
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The picture type a file name suggests; "application/octet-stream" when it tells nothing. */
export function imageTypeOf(name: string): string {
  const extension = /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The last segment of a file address, as a file name. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const name = path.split('/').pop() ?? '';
  return name === '' ? 'image' : decodeURIComponentSafely(name);
}

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
