import { ApiUrls } from '@/core/api/ApiUrls';
import { originOf } from '@/network/baseUrl';
import { imageTypeOf } from '@/platform/imagePicker/types';

/**
 * Where a message's attachment can be opened: its reference as an address of the API's own
 * origin (absolute, or a path from the origin's root). Anything else, another host or a
 * bare file name whose folder nobody knows, gives null and the attachment stays closed.
 */
export function attachmentAddress(
  reference: string,
  baseUrl: string = ApiUrls.baseUrl,
): string | null {
  const apiOrigin = originOf(baseUrl);
  const text = reference.trim();
  if (apiOrigin === null || text === '') return null;
  let address: URL;
  try {
    if (/^https?:\/\//i.test(text)) address = new URL(text);
    else if (text.startsWith('/') && !text.startsWith('//')) address = new URL(text, apiOrigin);
    else return null;
  } catch {
    return null;
  }
  return address.origin === apiOrigin ? address.href : null;
}

/** Whether the address names a picture, by its file name. */
export function isPictureAddress(address: string): boolean {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return false;
  }
  return imageTypeOf(path.split('/').pop() ?? '').startsWith('image/');
}
