import { errorText } from '@/app/errors';
import { ApiClient } from './ApiClient';
import {
  basicDataAddress,
  EARLY_REQUEST_SLOT,
  earlyBasicDataScript,
  fetchWithEarlyReply,
  translationsAddressPrefix,
} from './earlyBasicData';
import type { EarlyRequestScope } from './earlyBasicData';

const BASE = 'https://api.example.test/';
const BASIC = basicDataAddress(BASE);
const translations = (code: string) => `${translationsAddressPrefix(BASE)}${code}`;

type Page = EarlyRequestScope & { localStorage: { getItem(key: string): string | null } };

/**
 * The flag is text here, and the script compares `String(is_default)` with '1'. With 'fr' only the
 * third entry is marked, so a script that merely took the first would pick 'en' and be noticed.
 */
const languages = (defaultCode: string | null) => ({
  data: {
    languages: ['en', 'ar', 'fr'].map((code) => ({
      code,
      is_default: code === defaultCode ? '1' : '0',
    })),
  },
});

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

/** Runs the page's inline script in a stand-in window; returns it and what it fetched. */
async function runPageScript(
  stored: Record<string, string>,
  answer: (address: string) => Promise<Response> = async (address) =>
    address === BASIC ? json(languages('fr')) : json({ from: 'the page', address }),
) {
  const page: Page = { localStorage: { getItem: (key) => stored[key] ?? null } };
  const sent: { address: string; language: string }[] = [];
  const pageFetch = (address: string, init: { headers: Record<string, string> }) => {
    sent.push({ address, language: init.headers['Accept-Language'] ?? '' });
    return answer(address);
  };

  // The script's free names `window` and `fetch` become the parameters of this function, so it
  // writes its slot on `page` and sends through `pageFetch`, leaving the test's own globals alone.
  new Function('window', 'fetch', earlyBasicDataScript(BASE))(page, pageFetch);
  // The translations leave once the basic data's reply has been read.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return { page, sent };
}

/** The app's client on that page, in `code`. */
function clientOn(page: Page, code: string, connectTimeoutMs?: number) {
  // Its body differs from what the page's fetch gives, and its call count shows whether a request
  // got past the early list.
  const network = jest.fn(async () => json({ from: 'the network' }));
  const client = new ApiClient({
    baseUrl: BASE,
    languageCode: () => code,
    connectTimeoutMs,
    fetch: fetchWithEarlyReply(network, page),
  });
  return { client, network };
}

const arabic = JSON.stringify({ id: 2, name: 'العربية', code: 'ar', direction: 'rtl' });

describe('the early requests of the browser page', () => {
  // With nothing stored the basic data goes out in 'en' and its reply marks 'fr', hence en then
  // fr. A stored 'ar' serves both requests and the marked default is ignored. The cut-off JSON
  // throws in the script's inner `try`, which leaves the stored language null, as in the first
  // case.
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing stored: the built-in language, then the default one', {}, ['en', 'fr']],
    ['a stored language', { selected_language: arabic }, ['ar', 'ar']],
    ['an unreadable stored language', { selected_language: '{"code":' }, ['en', 'fr']],
  ])('with %s, send the basic data and then its translations', async (_name, stored, codes) => {
    const { sent } = await runPageScript(stored);
    expect(sent).toEqual([
      { address: BASIC, language: codes[0] },
      { address: translations(codes[1] ?? ''), language: codes[1] },
    ]);
  });

  // Without a stored language the code can only come from the reply, so each of these leaves the
  // script with none.
  it.each<[string, (address: string) => Promise<Response>]>([
    ['a failed basic-data reply', async () => json({ message: 'down' }, 500)],
    ['a reply that lists no language', async () => json({ data: {} })],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('send no translations after %s when nothing is stored', async (_name, answer) => {
    const { sent } = await runPageScript({}, answer);
    expect(sent.map((request) => request.address)).toEqual([BASIC]);
  });

  it("are taken by the client's identical requests, each once", async () => {
    const { page } = await runPageScript({ selected_language: arabic });
    const { client, network } = clientOn(page, 'ar');

    const basic = await client.get(BASIC);
    const table = await client.get(translations('ar'));
    expect(basic.data).toEqual(languages('fr'));
    expect(table.data).toEqual({ from: 'the page', address: translations('ar') });
    expect(network).not.toHaveBeenCalled();
    // The first `get` removed the basic-data entry from the list, so the same address now finds
    // nothing and goes to the network.
    await client.get(BASIC);
    expect(network).toHaveBeenCalledTimes(1);
    expect(page[EARLY_REQUEST_SLOT]).toEqual([]);
  });

  // The addresses match but `Accept-Language` is 'ar' on the page and 'fr' in the client, so each
  // entry is removed from the list and refused.
  it('are not taken by a client in another language, which asks the network', async () => {
    const { page } = await runPageScript({ selected_language: arabic });
    const { client, network } = clientOn(page, 'fr');
    expect((await client.get(BASIC)).data).toEqual({ from: 'the network' });
    expect((await client.get(translations('ar'))).data).toEqual({ from: 'the network' });
    expect(network).toHaveBeenCalledTimes(2);
  });

  it("still end at the client's own limit when the reply never comes", async () => {
    const { page } = await runPageScript({}, () => new Promise<Response>(() => undefined));
    // The client must use 'en', which the script sends when nothing is stored; in another language
    // the network mock would answer and no limit would run out.
    const { client } = clientOn(page, 'en', 50);
    const failure = await client.get(BASIC).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: Connection timeout');
  });

  it('hand the client an early failure as its own', async () => {
    const { page } = await runPageScript({}, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    const { client, network } = clientOn(page, 'en');
    const failure = await client.get(BASIC).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: No internet connection');
    // The early rejection is final for this request: it is not sent again through the network.
    expect(network).not.toHaveBeenCalled();
  });

  it('are written so that no address can end the script element they sit in', () => {
    const script = earlyBasicDataScript('https://x.test/</script><script>alert(1)//');
    expect(script).not.toMatch(/<\/script/i);
  });
});
