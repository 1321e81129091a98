import { ApiUrls } from '@/core/api/ApiUrls';
import { AppConfig } from '@/core/config/AppConfig';
import { CarDetailsNetworkService } from '@/features/car_details';
import { CarsNetworkService, NO_CARS_FILTERS } from '@/features/cars_listings';
import { VendorsNetworkService } from '@/features/vendors';
import { ApiClient } from '@/network/ApiClient';
import type { EarlyRequestScope } from '@/network/fetchWithEarlyReply';
import { fetchWithEarlyReply } from '@/network/fetchWithEarlyReply';
import { earlyRequestPlan } from './earlyRequestPlan';
import { earlyRequestScript } from './earlyRequestScript';

// The page sends these before the app runs; the client takes a reply only for the very
// address it would ask for.

describe('the addresses the browser page asks for early', () => {
  it.each(['', '/', '//'])('are the app\'s own, with "%s" after the base', (tail) => {
    const plan = earlyRequestPlan(`${AppConfig.apiBaseUrl}${tail}`);
    expect(plan.basic).toBe(ApiUrls.getBasic);
    expect(plan.translations.join('fr')).toBe(ApiUrls.getLanguageUrl('fr'));
  });
});

const LANGUAGES = { data: { languages: [{ code: 'fr', is_default: '1' }] } };

type Page = EarlyRequestScope & {
  location: { pathname: string; search: string };
  localStorage: { getItem(key: string): string | null };
  fetch: (address: string) => Promise<{ ok: boolean; status: number; statusText: string }>;
};

/** The page's early requests at `pathname`, sent from the page itself (no worker here). */
async function openPage(pathname: string) {
  const page: Page = {
    location: { pathname, search: '' },
    localStorage: { getItem: () => null },
    fetch: async (address: string) => ({
      ok: true,
      status: 200,
      statusText: 'OK',
      text: async () => JSON.stringify(address === ApiUrls.getBasic ? LANGUAGES : { address }),
    }),
  };
  new Function('window', 'Worker', 'URL', earlyRequestScript(AppConfig.apiBaseUrl))(page);
  // The replies are read in promise jobs, which have all run before the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return page;
}

describe('the page an address opens', () => {
  it.each<[string, (client: ApiClient) => Promise<unknown>]>([
    ['/cars', (client) => new CarsNetworkService(client).getCars({ page: 1, ...NO_CARS_FILTERS })],
    ['/vendors', (client) => new VendorsNetworkService(client).getVendors(1)],
    ['/cars/12', (client) => new CarDetailsNetworkService(client).getCarDetails('12')],
  ])("at %s, is sent early as the app's own request for it", async (pathname, ask) => {
    const page = await openPage(pathname);
    const network = jest.fn(async () => new Response('{}'));
    const client = new ApiClient({
      baseUrl: AppConfig.apiBaseUrl,
      languageCode: () => 'fr',
      fetch: fetchWithEarlyReply(network, page),
    });
    // The stand-in reply is not the page's shape; what counts is where it came from.
    await ask(client).catch(() => undefined);
    expect(network).not.toHaveBeenCalled();
  });
});
