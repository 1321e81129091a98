import { encodeUriText } from '../core/api/uriText';

// Plain relative imports only: the browser export (scripts/web) writes the page's early
// requests with this module under Node, outside the app's bundle.

export type QueryValue = string | number | boolean | readonly (string | number)[];
export type QueryParameters = Readonly<Record<string, QueryValue | null | undefined>>;

const ABSOLUTE_ADDRESS = /^https?:/i;

/** The full address the client sends `path` (relative to `baseUrl`, or absolute) to. */
export function requestAddress(
  baseUrl: string,
  path: string,
  queryParameters?: QueryParameters,
): string {
  const address = ABSOLUTE_ADDRESS.test(path) ? path : collapseSlashes(baseUrl + path);
  const query = encodeQuery(queryParameters);
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function collapseSlashes(address: string): string {
  const schemeEnd = address.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  return address.slice(0, start) + address.slice(start).replace(/\/{2,}/g, '/');
}

function encodeQuery(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const pairs: string[] = [];
  const add = (key: string, value: string | number | boolean) =>
    pairs.push(`${encodeUriText(key)}=${encodeUriText(String(value))}`);
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value))
      for (const item of value as readonly (string | number)[]) add(key, item);
    else add(key, value as string | number | boolean);
  }
  return pairs.join('&');
}
