import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { byTestId, expectEqual, openLoginFromProfile, postToServer, typeInto } from './authSteps';

/** Steps the profile journeys share. */

/** Signs in through the login page opened from the Profile tab; ends on the new shell. */
export async function signIn(
  page: Page,
  webUrl: string,
  username: string,
  password: string,
): Promise<void> {
  await openLoginFromProfile(page, webUrl);
  await typeInto(page, 'login-username', username);
  await typeInto(page, 'login-password', password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'bottom-nav').waitFor();
}

/** The Profile tab, once it shows the customer's name. */
export async function openProfile(page: Page, name: string): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor();
  await page
    .locator('[data-testid="profile-name"]', { hasText: name })
    .last()
    .waitFor({ timeout: 15_000 });
}

/** A token of the journey's own for the customer, to ask the server what it keeps. */
export async function serverToken(
  apiUrl: string,
  username: string,
  password: string,
): Promise<string | null> {
  const reply = await postToServer(apiUrl, '/api/customer/login/submit', { username, password });
  return reply.status === 'success' && typeof reply.token === 'string' ? reply.token : null;
}

export interface ServerCustomer {
  readonly name: string;
  readonly email: string;
  readonly image: string;
  readonly city: string | null;
}

/** The customer's record as the server's dashboard gives it. */
export async function serverCustomer(apiUrl: string, token: string): Promise<ServerCustomer> {
  const response = await fetch(`${apiUrl}/api/customer/dashboard`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expectEqual(response.status, 200, 'the dashboard reply');
  const body = (await response.json()) as { data: { authUser: ServerCustomer } };
  return body.data.authUser;
}

/** The text a field shows once it holds something (the form fills itself after a frame). */
export async function filledText(page: Page, id: string): Promise<string> {
  const field = byTestId(page, id);
  await page.waitForFunction(
    (testId) => {
      const inputs = document.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"]`);
      const input = inputs[inputs.length - 1];
      return input !== undefined && input.value !== '';
    },
    id,
    { timeout: 10_000 },
  );
  return field.inputValue();
}

/** Where the profile photo on the page on top is loaded from; "" while it shows none. */
export async function shownPhoto(page: Page, id: string): Promise<string> {
  const picture = page.locator(`[data-testid="${id}"] img`).last();
  return (await picture.count()) === 0 ? '' : ((await picture.getAttribute('src')) ?? '');
}

/** A photo of the given size as a PNG file, as a phone's gallery might hold one. */
export function pngPhoto(width: number, height: number): Buffer {
  const row = 1 + width * 3;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * row + 1 + x * 3;
      // A sky over a road: enough shape for the picture to be recognisable when shown.
      const sky = y < height * 0.6;
      pixels[at] = sky ? 90 + Math.round((x / width) * 60) : 70;
      pixels[at + 1] = sky ? 150 : 70;
      pixels[at + 2] = sky ? 230 : 80;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** The size a JPEG file declares, or null when the bytes are not a JPEG. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; 0xC4 (tables) and 0xC8 are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
