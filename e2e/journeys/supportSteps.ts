import { translationTable } from '../../demo-server/src/seed/translations';
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import type { JourneyContext } from '../support/Journey';
import { byTestId, messagesGone, nextMessage, postToServer, typeInto } from './authSteps';

/** Steps the support journeys share: the ticket pages as a customer sees them, and the server's own data. */

export interface ServerTicket {
  id: number;
  subject: string;
  description: string;
  status: string;
  attachment: string | null;
  created_at: string;
}

export interface ServerMessage {
  type: string;
  reply: string;
  file: string | null;
  created_at: string;
}

/** The demo customer's bearer token, from a sign-in of the journey's own. */
export async function serverToken({
  apiUrl,
  customer,
}: Pick<JourneyContext, 'apiUrl' | 'customer'>): Promise<string> {
  const login = await postToServer(apiUrl, '/api/customer/login/submit', { ...customer });
  return String(login.token);
}

async function serverGet<T>(apiUrl: string, path: string, token: string, language = 'en') {
  const response = await fetch(`${apiUrl}${path}`, {
    headers: {
      Accept: 'application/json',
      'Accept-Language': language,
      Authorization: `Bearer ${token}`,
    },
  });
  return (await response.json()) as T;
}

/** Every ticket of the customer, page after page, as the server lists them. */
export async function serverTickets(
  context: Pick<JourneyContext, 'apiUrl' | 'customer'>,
): Promise<{ pages: ServerTicket[][]; perPage: number }> {
  const token = await serverToken(context);
  const pages: ServerTicket[][] = [];
  let perPage = 0;
  for (let page = 1; ; page += 1) {
    const body = await serverGet<{
      data: { collection: { data: ServerTicket[]; last_page: number; per_page: number } };
    }>(context.apiUrl, `/api/customer/support-ticket?page=${page}`, token);
    pages.push(body.data.collection.data);
    perPage = body.data.collection.per_page;
    if (page >= body.data.collection.last_page) break;
  }
  return { pages, perPage };
}

/** One ticket's conversation as the server gives it. */
export async function serverConversation(
  context: Pick<JourneyContext, 'apiUrl' | 'customer'>,
  ticketId: number,
): Promise<ServerMessage[]> {
  const token = await serverToken(context);
  const body = await serverGet<{ data: { ticket: { messages: ServerMessage[] } } }>(
    context.apiUrl,
    `/api/customer/support-ticket/message/${ticketId}`,
    token,
  );
  return body.data.ticket.messages;
}

/** Signs in from the Profile tab as the demo customer, as a person does. */
export async function signIn(page: Page, customer: JourneyContext['customer']): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'login-screen').waitFor();
  await typeInto(page, 'login-username', customer.username);
  await typeInto(page, 'login-password', customer.password);
  await byTestId(page, 'login-submit').click();
  const welcome = await nextMessage(page);
  // In whichever language the app is in.
  const welcomes = (['en', 'ar', 'fr'] as const).map(
    (code) => translationTable(code)['Login successful!'],
  );
  if (!welcomes.includes(welcome.message)) {
    throw new Error(`signing in showed "${welcome.message}"`);
  }
  await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
  await messagesGone(page);
}

/** The app opened and signed in, on the Support Tickets page from the Profile tab. */
export async function openSupportTickets(
  page: Page,
  { webUrl, customer }: Pick<JourneyContext, 'webUrl' | 'customer'>,
): Promise<void> {
  await page.goto(webUrl);
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
  await signIn(page, customer);
  await page.waitForTimeout(400);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-tile-support').click();
  await byTestId(page, 'support-tickets-screen').waitFor();
}

/** The ticket numbers of the cards drawn, top to bottom. */
export async function cardsShown(page: Page): Promise<number[]> {
  const ids = await page.locator('[data-testid^="ticket-card-"]').evaluateAll((cards) =>
    cards
      .map((card) => ({
        id: card.getAttribute('data-testid') ?? '',
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  );
  return ids.filter((id) => /^ticket-card-\d+$/.test(id)).map((id) => Number(id.slice(12)));
}

/** Turns the mouse wheel over `area` until `done` says so, as a person scrolls a list. */
export async function scrollUntil(
  page: Page,
  area: Locator,
  done: () => Promise<boolean>,
  what: string,
  steps = 40,
): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error(`${what}: the list is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  if (!(await done())) throw new Error(`${what}: not reached by scrolling`);
}

/** The text a person reads from an HTML fragment: tags gone, entities as characters. */
export function textOfHtml(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

export const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A real PNG picture of `width` by `height` in one colour, stored uncompressed so its size is known. */
export function pngPicture(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Taps `target`, which opens the browser's file chooser, and picks `file` in it. */
export async function chooseFile(
  page: Page,
  target: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(file);
}
