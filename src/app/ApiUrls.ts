import { AppConfig } from './AppConfig';

// The base URL is written without trailing slashes so that full addresses built here and
// relative paths resolved by the client name exactly the same resource.
const base = AppConfig.apiBaseUrl.replace(/\/+$/, '');
const api = `${base}/api`;

// Path parameters come from server data (a vendor's user name) or from the customer; they
// are encoded so that none of them can reach another path or add query parameters.
const segment = (value: string | number) => encodeURIComponent(String(value));

export const ApiUrls = {
  baseUrl: base,
  getBasic: `${api}/get-basic`,
  getLanguageUrl: (code: string) => `${api}/get-lang?code=${encodeURIComponent(code)}`,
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
  addToWishlistUrl: (carId: number | string) => `${api}/customer/addto/wishlist/${segment(carId)}`,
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
