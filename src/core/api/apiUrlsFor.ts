import { encodeUriText } from './uriText';
import { AppException } from '../errors';

// Plain relative imports only: the browser export (scripts/web) writes the page's early
// requests from these addresses under Node, outside the app's bundle.

// Path parameters come from server data (a vendor's user name) or from the customer; they
// are encoded so that none of them can reach another path or add query parameters. A "." or
// ".." stays a dot segment however it is escaped (URL parsers resolve "%2E%2E" too), and no
// id or user name is only dots, so such a value is refused rather than sent elsewhere.
function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new AppException(`Not a valid address part: "${text}"`);
  return encodeUriText(text);
}

/** The API's addresses under `apiBaseUrl`. */
export function apiUrlsFor(apiBaseUrl: string) {
  // The base URL is written without trailing slashes so that full addresses built here and
  // relative paths resolved by the client name exactly the same resource.
  const base = apiBaseUrl.replace(/\/+$/, '');
  const api = `${base}/api`;
  return {
    baseUrl: base,
    getBasic: `${api}/get-basic`,
    getLanguageUrl: (code: string) => `${api}/get-lang?code=${encodeUriText(code)}`,
    home: '/api',
    getCategoriesUrl: (page: number) => `${api}/get-categories?page=${page}`,
    cars: '/api/cars',
    carDetailsUrl: (carId: number | string) => `${api}/cars/details/${segment(carId)}`,
    sendInquiry: `${api}/cars/send-inquiry-message`,
    login: `${api}/customer/login/submit`,
    signup: `${api}/customer/signup/submit`,
    vendors: `${api}/vendors`,
    vendorDetailsUrl: (username: string) => `${api}/vendor/${segment(username)}`,
    vendorContact: `${api}/vendor/contact`,
    wishlist: `${api}/customer/wishlist`,
    addToWishlistUrl: (carId: number | string) =>
      `${api}/customer/addto/wishlist/${segment(carId)}`,
    removeWishlistUrl: (carId: number | string) =>
      `${api}/customer/remove/wishlist/${segment(carId)}`,
    dashboard: `${api}/customer/dashboard`,
    updateProfile: `${api}/customer/update-profile`,
    updatePassword: `${api}/customer/update-password`,
    supportTickets: `${api}/customer/support-ticket`,
    storeSupportTicket: `${api}/customer/support-ticket/store`,
    getSupportTicketDetailsUrl: (ticketId: number | string) =>
      `${api}/customer/support-ticket/message/${segment(ticketId)}`,
    getSupportTicketReplyUrl: (ticketId: number | string) =>
      `${api}/customer/support-ticket/reply/${segment(ticketId)}`,
  } as const;
}

/** What `apiUrlsFor` gives: every address the app asks the API for. */
export type ApiUrlTable = ReturnType<typeof apiUrlsFor>;
