/*
 * Tests the two directions between addresses and navigator pages: an address is parsed into a
 * stack of routes, and a route or stack is written back as an address. The tables for parsing
 * separate pages open to anyone, pages marked for a signed-in customer, and addresses that end up
 * at Home. Round trips then tie both directions together, and the last groups cover shared car
 * links and the id rule that parsing and writing have in common.
 */
import type { LinkRoute } from './linking';
import { carLink, linkIdOf, parseLink, pathOf, pathOfStack } from './linking';

const home: LinkRoute = { name: 'BottomNav', params: { initialTab: 0 } };
const carsTab: LinkRoute = { name: 'BottomNav', params: { initialTab: 1 } };
const profileTab: LinkRoute = { name: 'BottomNav', params: { initialTab: 3 } };
/**
 * The one result for every address that is refused, and it is not marked customer-only, so a
 * broken link to a customer page asks for no session.
 */
const HOME = { routes: [home], customerOnly: false };

describe('an address opens its pages', () => {
  // Empty segments are dropped, which is why "", "/" and "cars/" work. Query keys other than the
  // category, and whatever follows "#", are ignored. An empty category, or one that is blank after
  // trimming such as "%0A", just leaves the filter out: the tab still opens instead of Home.
  it.each<[string, readonly LinkRoute[]]>([
    ['/', [home]],
    ['', [home]],
    ['/cars', [{ name: 'BottomNav', params: { initialTab: 1 } }]],
    ['cars/', [{ name: 'BottomNav', params: { initialTab: 1 } }]],
    [
      '/cars?category=suv',
      [{ name: 'BottomNav', params: { initialTab: 1, initialCategory: 'suv' } }],
    ],
    [
      '/cars?category=sports%20cars&page=3',
      [{ name: 'BottomNav', params: { initialTab: 1, initialCategory: 'sports cars' } }],
    ],
    [
      '/cars?category=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA',
      [{ name: 'BottomNav', params: { initialTab: 1, initialCategory: 'سيارات' } }],
    ],
    ['/cars?category=', [{ name: 'BottomNav', params: { initialTab: 1 } }]],
    ['/cars?category=%0A', [{ name: 'BottomNav', params: { initialTab: 1 } }]],
    ['/cars/12', [carsTab, { name: 'ListingDetailsScreen', params: { carId: 12 } }]],
    [
      'cars/12?utm_source=mail#gallery',
      [carsTab, { name: 'ListingDetailsScreen', params: { carId: 12 } }],
    ],
    ['/vendors', [{ name: 'BottomNav', params: { initialTab: 2 } }]],
    [
      '/vendors/prime%20motors',
      [home, { name: 'VendorDetailsScreen', params: { username: 'prime motors' } }],
    ],
    ['/categories', [home, { name: 'CategoriesScreen', params: undefined }]],
    ['/notifications', [home, { name: 'NotificationsScreen', params: undefined }]],
    ['/login', [home, { name: 'LoginScreen', params: undefined }]],
    [
      '/register',
      [
        home,
        { name: 'LoginScreen', params: undefined },
        { name: 'RegisterScreen', params: undefined },
      ],
    ],
  ])('%s, for anyone', (path, routes) => {
    expect(parseLink(path)).toEqual({ routes, customerOnly: false });
  });

  // Parsing knows nothing of the session; it only sets the flag and leaves acting on it to the
  // caller. The stack is the same whoever opens the link, with the ticket list placed under a
  // single ticket.
  it.each<[string, readonly LinkRoute[]]>([
    ['/profile', [profileTab]],
    ['/profile/edit', [profileTab, { name: 'EditProfile', params: undefined }]],
    ['/profile/password', [profileTab, { name: 'ChangePassword', params: undefined }]],
    ['/wishlist', [profileTab, { name: 'WishlistScreen', params: undefined }]],
    ['/support', [profileTab, { name: 'SupportTicketsScreen', params: undefined }]],
    [
      '/support/7',
      [
        profileTab,
        { name: 'SupportTicketsScreen', params: undefined },
        { name: 'TicketDetailsScreen', params: { ticketId: 7 } },
      ],
    ],
  ])('%s, for a signed-in customer', (path, routes) => {
    expect(parseLink(path)).toEqual({ routes, customerOnly: true });
  });

  // An id must start with 1 to 9 and have at most 15 digits, which keeps it below 2^53, where
  // numbers are still exact. So "012" is refused, not read as 12. Names are limited to 200
  // characters, hence the 201 here. A broken escape anywhere, even in the query alone, refuses the
  // whole address, unlike a blank category.
  it.each([
    ['an id with letters', '/cars/12abc'],
    ['a negative id', '/cars/-1'],
    ['a zero id', '/cars/0'],
    ['a leading zero', '/cars/012'],
    ['an exponent', '/cars/1e3'],
    ['an id past exact numbers', '/cars/12345678901234567890'],
    ['a broken escape in the path', '/vendors/%E0%A4%A'],
    ['a broken escape in the query', '/cars?category=%E0%A4%A'],
    ['a blank vendor name', '/vendors/%20%20'],
    ['a vendor name with a line break', '/vendors/a%0Ab'],
    ['a vendor name far too long', `/vendors/${'a'.repeat(201)}`],
    ['a ticket id that is no number', '/support/latest'],
    ['an unknown page', '/garage'],
    ['an unknown page below a known one', '/profile/settings'],
    ['too many segments', '/cars/12/photos'],
    ['a trailing segment on a page without one', '/categories/suv'],
  ])('%s opens Home', (_case, path) => {
    expect(parseLink(path)).toEqual(HOME);
  });
});

describe('a page has its address', () => {
  // Writing an address tolerates bad parameters: an unknown tab gives "/", and a car without a
  // usable id does too. A valid shown car wins over the one the page was opened for (5 over 12),
  // but -5 is no id, so 12 is used. Null, unlike "/", means the page has no address and the stack
  // must look further down.
  it.each<[LinkRoute, string | null]>([
    [home, '/'],
    [{ name: 'BottomNav', params: { initialTab: 1 } }, '/cars'],
    [
      { name: 'BottomNav', params: { initialTab: 1, initialCategory: 'sports cars' } },
      '/cars?category=sports%20cars',
    ],
    [{ name: 'BottomNav', params: { initialTab: 1, initialCategory: '' } }, '/cars'],
    [{ name: 'BottomNav', params: { initialTab: 2 } }, '/vendors'],
    [profileTab, '/profile'],
    [{ name: 'BottomNav', params: { initialTab: 9 } }, '/'],
    [{ name: 'ListingDetailsScreen', params: { carId: 12 } }, '/cars/12'],
    [{ name: 'ListingDetailsScreen', params: { carId: 1.5 } }, '/'],
    [{ name: 'ListingDetailsScreen', params: { carId: 12, shownCarId: 5 } }, '/cars/5'],
    [{ name: 'ListingDetailsScreen', params: { carId: 12, shownCarId: -5 } }, '/cars/12'],
    [
      { name: 'VendorDetailsScreen', params: { username: 'prime motors/1' } },
      '/vendors/prime%20motors%2F1',
    ],
    [{ name: 'CategoriesScreen', params: undefined }, '/categories'],
    [{ name: 'EditProfile', params: undefined }, '/profile/edit'],
    [{ name: 'ChangePassword', params: undefined }, '/profile/password'],
    [{ name: 'WishlistScreen', params: undefined }, '/wishlist'],
    [{ name: 'SupportTicketsScreen', params: undefined }, '/support'],
    [{ name: 'TicketDetailsScreen', params: { ticketId: 7 } }, '/support/7'],
    [{ name: 'SplashScreen', params: undefined }, null],
    [{ name: 'OTPVerificationScreen', params: undefined }, null],
  ])('%j → %s', (route, path) => {
    expect(pathOf(route)).toBe(path);
  });

  // The path is split on "/" before its segments are decoded, so "%2F" stays inside the vendor
  // name and is escaped again on the way back. Only the topmost page with an address shapes the
  // result, so these cases do not check the pages beneath it.
  it.each([
    '/',
    '/cars',
    '/cars?category=sports%20cars',
    '/cars/12',
    '/vendors/prime%20motors%2F1',
    '/profile/edit',
    '/support/7',
  ])('%s comes back from the pages it opens', (path) => {
    expect(pathOfStack(parseLink(path).routes)).toBe(path);
  });

  it('takes the address of the page below one that has none of its own', () => {
    // The search runs from the top: the code step gives null, so the page just below it supplies
    // the address.
    expect(
      pathOfStack([
        home,
        { name: 'LoginScreen', params: undefined },
        { name: 'ForgetPasswordScreen', params: undefined },
        { name: 'OTPVerificationScreen', params: undefined },
      ]),
    ).toBe('/forgot-password');
    // With no page left that has an address, the root is the fallback.
    expect(pathOfStack([{ name: 'SplashScreen', params: undefined }])).toBe('/');
  });

  // A site's trailing slashes are stripped and one is added, so both spellings give the same link.
  // A base ending in "://" is kept whole, since stripping it would leave "motrova:/cars/12". The
  // base "/" shrinks to nothing and gets its slash back.
  it.each([
    ['https://motrova.example', 'https://motrova.example/cars/12'],
    ['https://motrova.example/', 'https://motrova.example/cars/12'],
    ['motrova://', 'motrova://cars/12'],
    ['/', '/cars/12'],
  ])('a car shared from %s', (base, link) => {
    expect(carLink(base, 12)).toBe(link);
  });
});

describe("a server id in a link or a message's data", () => {
  // Numbers are turned into text and held to the same pattern as strings: 1e21 becomes "1e+21" and
  // 2.5 keeps its point, so both fail. Text is not trimmed, so " 12" is no id. Other types are
  // refused without conversion.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['012', undefined],
    [' 12', undefined],
    ['1e3', undefined],
    [1e21, undefined],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(linkIdOf(value)).toBe(id);
  });
});
