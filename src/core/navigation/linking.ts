import type { RootStackParamList } from './routes';

/** One page of the navigator with its parameters, as a link opens it. */
export type LinkRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The pages an address opens, bottom to top; the first is always a shell. */
export interface LinkTarget {
  readonly routes: readonly LinkRoute[];
  /** The top page belongs to a signed-in customer. */
  readonly customerOnly: boolean;
}

/** The page of the app that shares a link. */
export const APP_SCHEME = 'motrova';

const HOME_TAB = 0;
export const CARS_TAB = 1;
export const VENDORS_TAB = 2;
const PROFILE_TAB = 3;

// Ids the server hands out are positive decimal integers; anything else ("12abc", "-1",
// "1e3", an id past what a number holds exactly) is a malformed address, not a car.
export const LINK_ID = /^[1-9][0-9]{0,14}$/;
const MAX_TEXT = 200;

function shell(initialTab: number, initialCategory?: string): LinkRoute {
  return {
    name: 'BottomNav',
    params: initialCategory === undefined ? { initialTab } : { initialTab, initialCategory },
  };
}

function page(...routes: LinkRoute[]): LinkTarget {
  return { routes, customerOnly: false };
}

function customerPage(...routes: LinkRoute[]): LinkTarget {
  return { routes, customerOnly: true };
}

const HOME: LinkTarget = page(shell(HOME_TAB));

function idOf(text: string | undefined): number | undefined {
  return text !== undefined && LINK_ID.test(text) ? Number(text) : undefined;
}

/**
 * A server id as a link or a message's data carries it, under the same rule as addresses:
 * a positive decimal integer, as text ("12") or as a number (12). Anything else is no id.
 */
export function linkIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return idOf(String(value));
  return typeof value === 'string' ? idOf(value) : undefined;
}

// A name or slug the app passes on to the server as it stands: printable, trimmed, short.
function plainText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();

  if (trimmed === '' || trimmed.length > MAX_TEXT || /[\u0000-\u001f\u007f]/.test(trimmed))
    return undefined;
  return trimmed;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function queryOf(search: string): Map<string, string> | undefined {
  const query = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key === undefined || value === undefined) return undefined;
    // The first of repeated keys counts, as a server reading the same address would.
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/**
 * The pages an address opens. `path` is what follows the scheme or the site's host
 * ("/cars/12", "cars?category=suv"). A malformed or unknown address opens Home; unknown
 * query parameters are ignored.
 */
export function parseLink(path: string): LinkTarget {
  const [beforeHash = ''] = path.split('#');
  const at = beforeHash.indexOf('?');
  const pathname = at < 0 ? beforeHash : beforeHash.slice(0, at);
  const query = queryOf(at < 0 ? '' : beforeHash.slice(at + 1));
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '') continue;
    const segment = decode(raw);
    if (segment === undefined || query === undefined) return HOME;
    segments.push(segment);
  }
  if (query === undefined) return HOME;
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return HOME;

  switch (first) {
    case undefined:
      return HOME;
    case 'cars': {
      if (second === undefined) return page(shell(CARS_TAB, plainText(query.get('category'))));
      const carId = idOf(second);
      return carId === undefined
        ? HOME
        : page(shell(HOME_TAB), { name: 'ListingDetailsScreen', params: { carId } });
    }
    case 'vendors': {
      if (second === undefined) return page(shell(VENDORS_TAB));
      const username = plainText(second);
      return username === undefined
        ? HOME
        : page(shell(HOME_TAB), { name: 'VendorDetailsScreen', params: { username } });
    }
    case 'categories':
      return second === undefined
        ? page(shell(HOME_TAB), { name: 'CategoriesScreen', params: undefined })
        : HOME;
    case 'notifications':
      return second === undefined
        ? page(shell(HOME_TAB), { name: 'NotificationsScreen', params: undefined })
        : HOME;
    case 'login':
      return second === undefined
        ? page(shell(HOME_TAB), { name: 'LoginScreen', params: undefined })
        : HOME;
    case 'register':
      return second === undefined
        ? page(
            shell(HOME_TAB),
            { name: 'LoginScreen', params: undefined },
            { name: 'RegisterScreen', params: undefined },
          )
        : HOME;
    case 'forgot-password':
      return second === undefined
        ? page(
            shell(HOME_TAB),
            { name: 'LoginScreen', params: undefined },
            { name: 'ForgetPasswordScreen', params: undefined },
          )
        : HOME;
    case 'profile':
      if (second === undefined) return customerPage(shell(PROFILE_TAB));
      if (second === 'edit')
        return customerPage(shell(PROFILE_TAB), { name: 'EditProfile', params: undefined });
      if (second === 'password')
        return customerPage(shell(PROFILE_TAB), { name: 'ChangePassword', params: undefined });
      return HOME;
    case 'wishlist':
      return second === undefined
        ? customerPage(shell(PROFILE_TAB), { name: 'WishlistScreen', params: undefined })
        : HOME;
    case 'support': {
      const tickets: LinkRoute = { name: 'SupportTicketsScreen', params: undefined };
      if (second === undefined) return customerPage(shell(PROFILE_TAB), tickets);
      const ticketId = idOf(second);
      return ticketId === undefined
        ? HOME
        : customerPage(shell(PROFILE_TAB), tickets, {
            name: 'TicketDetailsScreen',
            params: { ticketId },
          });
    }
    default:
      return HOME;
  }
}

/**
 * The address of one page, or null for a page that has none of its own (the splash, a
 * step in the middle of a flow): such a page shows the address of the page below it.
 */
export function pathOf(route: { name: string; params?: object }): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as keyof RootStackParamList) {
    case 'BottomNav': {
      const category = params.initialCategory;
      switch (params.initialTab) {
        case CARS_TAB:
          return typeof category === 'string' && category !== ''
            ? `/cars?category=${encodeURIComponent(category)}`
            : '/cars';
        case VENDORS_TAB:
          return '/vendors';
        case PROFILE_TAB:
          return '/profile';
        default:
          return '/';
      }
    }
    case 'ListingDetailsScreen': {
      // The car on show: a related one shown in the page, else the one it was opened for.
      const shown = linkIdOf(params.shownCarId) ?? linkIdOf(params.carId);
      return shown === undefined ? '/' : `/cars/${shown}`;
    }
    case 'VendorDetailsScreen':
      return typeof params.username === 'string' && params.username !== ''
        ? `/vendors/${encodeURIComponent(params.username)}`
        : '/vendors';
    case 'CategoriesScreen':
      return '/categories';
    case 'NotificationsScreen':
      return '/notifications';
    case 'LoginScreen':
      return '/login';
    case 'RegisterScreen':
      return '/register';
    case 'ForgetPasswordScreen':
      return '/forgot-password';
    case 'EditProfile':
      return '/profile/edit';
    case 'ChangePassword':
      return '/profile/password';
    case 'WishlistScreen':
      return '/wishlist';
    case 'SupportTicketsScreen':
      return '/support';
    case 'TicketDetailsScreen':
      return idOf(String(params.ticketId)) === undefined
        ? '/support'
        : `/support/${String(params.ticketId)}`;
    default:
      // The splash, the code and new-password steps of a recovery, the stand-in page.
      return null;
  }
}

/** The address of the page on top of a stack, falling back to the pages below it. */
export function pathOfStack(routes: readonly { name: string; params?: object }[]): string {
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    const path = route === undefined ? null : pathOf(route);
    if (path !== null) return path;
  }
  return '/';
}

/** A car's address, for sharing. `base` is the site ("https://…") or the app's scheme. */
export function carLink(base: string, carId: number): string {
  // "motrova://" keeps its slashes; a site's address loses a trailing one.
  const root = base.endsWith('://') ? base : `${base.replace(/\/+$/, '')}/`;
  return `${root}cars/${carId}`;
}
