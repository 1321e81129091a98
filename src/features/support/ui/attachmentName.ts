import { withoutBidiControls } from '@/core/withoutBidiControls';

/**
 * The file name a reference ends in, as a person reads it: the last segment of its path,
 * escapes decoded, in the order it was written; null when the reference names no file.
 */
export function attachmentName(reference: string): string | null {
  const path = reference.trim().replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the name as written.
  }
  name = withoutBidiControls(name).trim();
  return name === '' ? null : name;
}
