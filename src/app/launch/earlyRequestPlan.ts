import type { ApiUrlTable } from '../../core/api/apiUrlsFor';
import { apiUrlsFor } from '../../core/api/apiUrlsFor';
import type { LinkRoute } from '../../core/navigation/linking';
import { CARS_TAB, LINK_ID, pathOf, VENDORS_TAB } from '../../core/navigation/linking';
import { BUILT_IN_LANGUAGE_CODE, SELECTED_LANGUAGE_KEY } from '../../network/currentLanguage';
import { EARLY_REQUEST_SLOT } from '../../network/fetchWithEarlyReply';
import type { QueryParameters } from '../../network/requestAddress';
import { requestAddress } from '../../network/requestAddress';

// Plain relative imports only: the browser export (scripts/web) runs this module under Node,
// outside the app's bundle.

/** A page an address opens whose first request the browser page sends before the app runs. */
interface EarlyPage {
  /** The page, showing the car `id` when it shows one. */
  readonly route: (id: number) => LinkRoute;
  /** Its first request, as the app's service asks for it. */
  readonly request: (urls: ApiUrlTable, id: number) => readonly [string, QueryParameters?];
  /** Opened as planned only by an address without a query. */
  readonly bare: boolean;
}

const EARLY_PAGES: readonly EarlyPage[] = [
  {
    // The listing takes its filters from the address's query: only an address without one
    // surely opens its first page unfiltered.
    route: () => ({ name: 'BottomNav', params: { initialTab: CARS_TAB } }),
    request: (urls) => [urls.cars, { page: 1 }],
    bare: true,
  },
  {
    route: () => ({ name: 'BottomNav', params: { initialTab: VENDORS_TAB } }),
    request: (urls) => [urls.vendors, { page: 1 }],
    bare: false,
  },
  {
    route: (carId) => ({ name: 'ListingDetailsScreen', params: { carId } }),
    request: (urls, carId) => [urls.carDetailsUrl(carId)],
    bare: false,
  },
];

/** An address the browser page may be opened at, and the request it then sends early. */
export interface OpenedPagePlan {
  /** The address's path segments; null stands for an id, as a link takes it. */
  readonly path: readonly (string | null)[];
  /** The request's address in pieces, the path's id between them when it has one. */
  readonly address: readonly string[];
  /** Only at an address without a query. */
  readonly bare: boolean;
}

/** What the browser page's early requests are made of (see `earlyRequestScript`). */
export interface EarlyRequestPlan {
  /** The window's property the app's client takes the requests from. */
  readonly slot: string;
  /** Where the customer's language choice is stored. */
  readonly languageKey: string;
  readonly builtInLanguage: string;
  readonly basic: string;
  /** The translations' address in two pieces, the language code between them. */
  readonly translations: readonly string[];
  readonly home: string;
  readonly opened: readonly OpenedPagePlan[];
  /** The ids a link takes, as a regular expression's source. */
  readonly id: string;
}

/**
 * What `write` writes around a value: the text before and after it, found by writing 1 and 2
 * (the text alone when the value does not show). A value written more than once, or not
 * as itself, has no one place.
 */
function around(write: (value: number) => string): string[] {
  const one = write(1);
  const two = write(2);
  if (one === two) return [one];
  let at = 0;
  while (one[at] === two[at]) at += 1;
  const pieces = [one.slice(0, at), one.slice(at + 1)];
  if (one[at] !== '1' || pieces.join('2') !== two)
    throw new Error(`no one place for a value in ${one}`);
  return pieces;
}

const segmentsOf = (path: string) => path.split('/').filter((part) => part !== '');

/** The path of `route` in segments, its id a segment of its own. */
function pathPlan(route: EarlyPage['route']): (string | null)[] {
  const pieces = around((id) => {
    const path = pathOf(route(id));
    if (path === null) throw new Error(`${route(id).name} has no address`);
    return path;
  });
  const [before = '', after] = pieces;
  if (after === undefined) return segmentsOf(before);
  if (!before.endsWith('/') || !(after === '' || after.startsWith('/')))
    throw new Error(`the id is not a segment of its own in ${pieces.join('1')}`);
  return [...segmentsOf(before), null, ...segmentsOf(after)];
}

/** The plan of the early requests for an app that talks to `apiBaseUrl`. */
export function earlyRequestPlan(apiBaseUrl: string): EarlyRequestPlan {
  const urls = apiUrlsFor(apiBaseUrl);
  const address = (path: string, query?: QueryParameters) =>
    requestAddress(apiBaseUrl, path, query);
  const translations = around((code) => address(urls.getLanguageUrl(String(code))));
  if (translations.length !== 2) throw new Error('the translations address has no code');
  return {
    slot: EARLY_REQUEST_SLOT,
    languageKey: SELECTED_LANGUAGE_KEY,
    builtInLanguage: BUILT_IN_LANGUAGE_CODE,
    basic: address(urls.getBasic),
    translations,
    home: address(urls.home),
    opened: EARLY_PAGES.map(({ route, request, bare }) => {
      const path = pathPlan(route);
      const pieces = around((id) => address(...request(urls, id)));
      if (pieces.length - 1 !== path.filter((part) => part === null).length)
        throw new Error(`${route(1).name}: its address and its request take different ids`);
      return { path, address: pieces, bare };
    }),
    id: LINK_ID.source,
  };
}
