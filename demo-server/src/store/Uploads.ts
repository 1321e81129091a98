import { randomBytes } from 'node:crypto';

export interface StoredFile {
  id: string;
  /** Safe to put into a URL path: no separators, no leading dots. */
  name: string;
  contentType: string;
  data: Buffer;
}

/** Files customers sent (profile photos, ticket attachments), kept in memory for the process. */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();

  store(originalName: string, contentType: string, data: Buffer): StoredFile {
    const file: StoredFile = {
      id: randomBytes(8).toString('hex'),
      name: safeFileName(originalName),
      contentType,
      data,
    };
    this.files.set(file.id, file);
    return file;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }
}

/**
 * The last path segment of a client's file name, reduced to harmless characters, so that a
 * name like `../../etc/passwd` can neither climb out of a folder nor break a URL.
 */
export function safeFileName(name: string): string {
  const lastSegment = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastSegment
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return cleaned === '' ? 'file' : cleaned;
}

export function uploadPath(file: StoredFile): string {
  return `/uploads/${file.id}/${file.name}`;
}
