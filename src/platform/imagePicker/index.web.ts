/*
 * Picks one picture through a temporary file input and decodes it, which both proves the browser
 * can read it and gives its pixel size. The caller then gets either the original file or a JPEG
 * redrawn on a canvas, in both cases as an object URL. That URL is what the readability check and
 * the form upload fetch later, so the one handed back is left unrevoked here, while a source that
 * failed to decode or was re-encoded is released.
 */
import type { ImagePicker, JpegEncoding, PickedImage } from './types';
import { fitWithin, imageTypeOf, jpegFileName } from './types';

export type {
  ImagePicker,
  ImagePickOptions,
  ImagePickResult,
  JpegEncoding,
  PickedImage,
} from './types';

/**
 * The browser's own file chooser, limited to pictures. The picked file stays in the page
 * (a `blob:` address); re-encoding draws it on a canvas.
 */
export const imagePicker: ImagePicker = {
  async pickImage(options = {}) {
    // The chooser must open within the tap that asked for it, so nothing is awaited first.
    const file = await chooseFile();
    if (file === null) return { cancelled: true };
    const source = URL.createObjectURL(file);
    let picture: HTMLImageElement;
    try {
      picture = await decode(source);
    } catch (error) {
      URL.revokeObjectURL(source);
      throw error;
    }
    if (options.asJpeg === undefined) {
      const image: PickedImage = {
        uri: source,
        name: file.name,
        mimeType: file.type === '' ? imageTypeOf(file.name) : file.type,
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        size: file.size,
      };
      return { cancelled: false, image };
    }
    try {
      // The await keeps the finally block from revoking the source until encoding has ended; the
      // JPEG has an address of its own.
      return { cancelled: false, image: await encodeJpeg(picture, file.name, options.asJpeg) };
    } finally {
      URL.revokeObjectURL(source);
    }
  },

  async canRead(uri) {
    try {
      const response = await fetch(uri);
      // Only whether it is there matters; the bytes are read when it is sent.
      await response.body?.cancel();
      return response.ok;
    } catch {
      // A revoked blob: address makes fetch reject instead of answering with an error status, so a
      // lost picture ends here.
      return false;
    }
  },

  async appendToForm(form, field, uri, fileName, mimeType) {
    const blob = await (await fetch(uri)).blob();
    // Wrapping the bytes again gives the part the caller's type, whatever type the fetched blob
    // carries.
    form.append(field, new Blob([blob], { type: mimeType }), fileName);
  },
};

function chooseFile(): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}

function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () =>
      reject(new Error('The picked file is not a picture this browser can read'));
    picture.src = address;
  });
}

async function encodeJpeg(
  picture: HTMLImageElement,
  name: string,
  { maxWidth, maxHeight, quality }: JpegEncoding,
): Promise<PickedImage> {
  // A 4000 by 3000 picture in a 1600 by 1600 box scales by 0.4 to 1600 by 1200; an 800 by 600 one
  // keeps its size but is still re-encoded.
  const size = fitWithin(picture.naturalWidth, picture.naturalHeight, maxWidth, maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This browser cannot re-encode pictures');
  // JPEG has no transparency: what was see-through becomes white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(picture, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  // toBlob reports failure as null, not by throwing, so it is turned into a rejection of the pick
  // here.
  if (blob === null) throw new Error('This browser cannot re-encode pictures');
  return {
    uri: URL.createObjectURL(blob),
    name: jpegFileName(name),
    mimeType: 'image/jpeg',
    width: size.width,
    height: size.height,
  };
}
