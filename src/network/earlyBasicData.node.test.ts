import { errorText } from '@/app/errors';
import { ApiClient } from './ApiClient';
import {
  basicDataAddress,
  EARLY_REQUEST_SLOT,
  earlyBasicDataScript,
  fetchWithEarlyReply,
} from './earlyBasicData';
import type { EarlyRequestScope } from './earlyBasicData';

const BASE = 'https://api.example.test/';
const EARLY_BODY = '{"from":"the page"}';

type Page = EarlyRequestScope & { localStorage: { getItem(key: string): string | null } };

/** Runs the page's inline script in a stand-in window; returns it and what it fetched. */
function runPageScript(stored: Record<string, string>, reply?: Promise<Response>) {
  const page: Page = { localStorage: { getItem: (key) => stored[key] ?? null } };
  const sent: { address: string; init: RequestInit }[] = [];
  const pageFetch = (address: string, init: RequestInit) => {
    sent.push({ address, init });
    return reply ?? Promise.resolve(new Response(EARLY_BODY, { status: 200 }));
  };

  new Function('window', 'fetch', earlyBasicDataScript(BASE))(page, pageFetch);
  return { page, sent };
}

/** The app's client on that page, asking for the basic data in `code`. */
function clientOn(page: Page, code: string, connectTimeoutMs?: number) {
  const network = jest.fn(async () => new Response('{"from":"the network"}', { status: 200 }));
  const client = new ApiClient({
    baseUrl: BASE,
    languageCode: () => code,
    connectTimeoutMs,
    fetch: fetchWithEarlyReply(network, page),
  });
  return { client, network };
}

const arabic = JSON.stringify({ id: 2, name: 'العربية', code: 'ar', direction: 'rtl' });

describe('the early basic-data request', () => {
  it.each<[string, Record<string, string>, string, 'the page' | 'the network']>([
    ['no stored language, the built-in one', {}, 'en', 'the page'],
    ['the stored language', { selected_language: arabic }, 'ar', 'the page'],
    ['an unreadable stored language', { selected_language: '{"code":' }, 'en', 'the page'],
    ['a client in another language', { selected_language: arabic }, 'fr', 'the network'],
  ])(
    'with %s, is taken only when it is the request the client makes',
    async (_name, stored, code, from) => {
      const { page, sent } = runPageScript(stored);
      expect(sent.map((request) => request.address)).toEqual([basicDataAddress(BASE)]);
      const { client, network } = clientOn(page, code);

      const reply = await client.get(basicDataAddress(BASE));
      expect(reply.data).toEqual({ from });
      expect(network).toHaveBeenCalledTimes(from === 'the page' ? 0 : 1);
    },
  );

  it('is taken once, and never for another address', async () => {
    const { page } = runPageScript({});
    const { client, network } = clientOn(page, 'en');
    await client.get(`${BASE}api/get-lang?code=en`);
    await client.get(basicDataAddress(BASE));
    expect(network).toHaveBeenCalledTimes(2);
    expect(page[EARLY_REQUEST_SLOT]).toBeUndefined();
  });

  it("still ends at the client's own limit when the early reply never comes", async () => {
    const { page } = runPageScript({}, new Promise<Response>(() => undefined));
    const { client } = clientOn(page, 'en', 50);
    const failure = await client.get(basicDataAddress(BASE)).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: Connection timeout');
  });

  it('hands the client the early failure as its own', async () => {
    const { page } = runPageScript({}, Promise.reject(new TypeError('Failed to fetch')));
    const { client, network } = clientOn(page, 'en');
    const failure = await client.get(basicDataAddress(BASE)).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: No internet connection');
    expect(network).not.toHaveBeenCalled();
  });

  it('writes an address that cannot end the script element it sits in', () => {
    const script = earlyBasicDataScript('https://x.test/</script><script>alert(1)//');
    expect(script).not.toMatch(/<\/script/i);
  });
});
