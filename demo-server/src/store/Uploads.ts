import { randomBytes } from 'node:crypto';
import type { UploadLimits } from '../config';

export interface StoredFile {
  id: string;
  /** The customer who sent it. */
  ownerId: number;
  /** Safe to put into a URL path: no separators, no leading dots. */
  name: string;
  contentType: string;
  data: Buffer;
}

export type UploadRefusal = 'customerUploadsFull' | 'serverUploadsFull';

export type StoreResult = { ok: true; file: StoredFile } | { ok: false; problem: UploadRefusal };

/**
 * Files customers sent (profile photos, ticket attachments), kept in memory for the process,
 * within a room per customer and a room for everyone together.
 */
export class Uploads {
  private readonly files = new Map<string, StoredFile>();
  private readonly bytesByOwner = new Map<number, number>();
  private total = 0;

  constructor(private readonly limits: UploadLimits) {}

  /** Bytes held for everyone. */
  get totalBytes(): number {
    return this.total;
  }

  bytesOf(ownerId: number): number {
    return this.bytesByOwner.get(ownerId) ?? 0;
  }

  /**
   * Keeps a file when it fits. `replacing` names the owner's file it takes the place of (a new
   * profile photo), whose room counts as free and which is let go once the new one is kept.
   */
  store(
    ownerId: number,
    originalName: string,
    contentType: string,
    data: Buffer,
    replacing?: string | null,
  ): StoreResult {
    const replaced = replacing == null ? undefined : this.files.get(replacing);
    const freed = replaced?.ownerId === ownerId ? replaced.data.length : 0;
    if (this.bytesOf(ownerId) - freed + data.length > this.limits.perCustomerBytes)
      return { ok: false, problem: 'customerUploadsFull' };
    if (this.total - freed + data.length > this.limits.totalBytes)
      return { ok: false, problem: 'serverUploadsFull' };
    if (freed > 0 && replaced !== undefined) this.remove(replaced.id);
    const file: StoredFile = {
      id: randomBytes(8).toString('hex'),
      ownerId,
      name: safeFileName(originalName),
      contentType,
      data,
    };
    this.files.set(file.id, file);
    this.bytesByOwner.set(ownerId, this.bytesOf(ownerId) + data.length);
    this.total += data.length;
    return { ok: true, file };
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  remove(id: string): void {
    const file = this.files.get(id);
    if (file === undefined) return;
    this.files.delete(id);
    this.bytesByOwner.set(file.ownerId, this.bytesOf(file.ownerId) - file.data.length);
    this.total -= file.data.length;
  }

  /** Lets every file go (a reset), even while an old request still holds this store. */
  clear(): void {
    this.files.clear();
    this.bytesByOwner.clear();
    this.total = 0;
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
