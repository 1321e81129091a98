/*
 * Tests the vendor list as the tab's page: paging by scroll, the search, the contact buttons,
 * errors, refreshing and a change of language. `requestedPages` tells what the server was asked
 * and `names` which cards are shown, and many tests check both, since much of the behaviour lies
 * in not asking. The launcher module is replaced by one shared fake, reset before each test. The
 * last table checks `vendorColumns` on its own, without rendering a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { vendorRecord, vendorsPage } from '@test/fixtures/vendors';
import { french } from '@test/fixtures/basicData';
import type { RenderedPages } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import type { AppNetworkScript } from '@test/testApp';
import { AppException } from '@/core/errors';
import type { FakeLauncher } from '@/platform/launcher/FakeLauncher';
import { VendorsResponse } from '../../data/models';
import { VendorsCleared } from '../../state';
import { vendorsPages } from '../../pages';
import { vendorColumns, VendorsScreen } from './VendorsScreen';

// Jest moves this call above the imports, so the screen already gets the fake when it loads. The
// factory fetches the class itself, because the FakeLauncher import above is a type only and does
// not exist at run time.
jest.mock('@/platform/launcher', () => {
  const { FakeLauncher: Fake } = jest.requireActual('@/platform/launcher/FakeLauncher');
  return { launcher: new Fake() };
});
// The module above, as the screen sees it.
const launcher = jest.requireMock<{ launcher: FakeLauncher }>('@/platform/launcher').launcher;
// One fake serves every test, so what one test did to it, such as setting `failing`, must not
// carry over to the next.
beforeEach(() => launcher.reset());

/** The Vendors tab as the shell's page, with the vendor page above it. */
const renderVendors = (network: AppNetworkScript) =>
  renderPages({ pages: { BottomNav: VendorsScreen, ...vendorsPages }, network });

/**
 * Three, two and one vendors, six in all; page 3 announces no further page. "prime" occurs on
 * pages 1 and 2, so a search for it also tells whether page 2 is still loaded.
 */
const PAGES: Record<number, VendorsResponse> = {
  1: vendorsPage(['primemotors', 'citywheels', 'harborautos'], { hasNext: true }),
  2: vendorsPage(['summitcars', 'primecars'], { hasNext: true }),
  3: vendorsPage(['velvetroad']),
};
/**
 * A page past the third is rejected, so asking for too much does not pass as an empty page.
 */
const server = async (page: number) => {
  const reply = PAGES[page];
  if (reply === undefined) throw new AppException(`Failed to load vendors: 404`);
  return reply;
};

/**
 * The anchors and the "-name" ending leave out other parts of a card, such as its rating. User
 * names in these fixtures must be lower-case letters only, or their cards would not be found.
 */
const names = () =>
  screen.queryAllByTestId(/^vendor-card-[a-z]+-name$/).map((name) => name.props.children as string);
/**
 * Takes the first argument of each call in order, so [1, 2, 1] reads as a first load, a next page
 * and a fresh start.
 */
const requestedPages = (app: RenderedPages) =>
  app.network.getVendors.mock.calls.map(([page]) => page as number);

/**
 * The list can scroll 2000 - 900 = 1100 points, and 80 % of that is 880. An offset of 1000 lies
 * past it and asks for the next page.
 */
const scrollNearEnd = () =>
  fireEvent.scroll(screen.getByTestId('vendors-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

const typeSearch = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('vendors-search-input'), text);
    await settle();
  });
};

describe('VendorsScreen', () => {
  it('shows the placeholder while the first page loads, then its vendors', async () => {
    // Stays unresolved until the placeholder has been checked.
    const first = deferred<VendorsResponse>();
    const app = await renderVendors({ getVendors: () => first.promise });
    expect(screen.getByTestId('vendors-loading')).toBeOnTheScreen();
    expect(screen.getAllByTestId('vendor-card-shimmer')).toHaveLength(6);
    await act(async () => {
      first.resolve(PAGES[1]!);
      await settle();
    });
    expect(names()).toEqual(['primemotors', 'citywheels', 'harborautos']);
    expect(screen.getByTestId('vendor-card-primemotors-rating')).toHaveTextContent('4.50');
    expect(requestedPages(app)).toEqual([1]);
  });

  it('asks for one next page however many scroll events come before it is in', async () => {
    const second = deferred<VendorsResponse>();
    const app = await renderVendors({
      getVendors: (page) => (page === 2 ? second.promise : server(page)),
    });
    await act(async () => {
      // Ten events while page 2 is held back: the first starts the request, and the other nine
      // must be dropped because it is still under way.
      for (let i = 0; i < 10; i += 1) scrollNearEnd();
      await settle();
    });
    expect(requestedPages(app)).toEqual([1, 2]);
    expect(screen.getByTestId('vendors-loading-more')).toBeOnTheScreen();

    await act(async () => {
      second.resolve(PAGES[2]!);
      await settle();
    });
    expect(screen.queryByTestId('vendors-loading-more')).toBeNull();
    expect(names()).toHaveLength(5);
    // Page 2 says that another page follows, so the closing text must not appear yet.
    expect(screen.queryByTestId('vendors-no-more')).toBeNull();
  });

  it('says there are no more vendors after the last page, and asks for none', async () => {
    const app = await renderVendors({ getVendors: server });
    // Four rounds for two remaining pages: the first two bring pages 2 and 3, and the last two
    // must ask for nothing.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        scrollNearEnd();
        await settle();
      });
    }
    expect(requestedPages(app)).toEqual([1, 2, 3]);
    expect(names()).toEqual([
      'primemotors',
      'citywheels',
      'harborautos',
      'summitcars',
      'primecars',
      'velvetroad',
    ]);
    expect(screen.getByTestId('vendors-no-more')).toHaveTextContent('No more vendors');
  });

  it('ignores scrolling above 80 % of the list', async () => {
    const app = await renderVendors({ getVendors: server });
    await act(async () => {
      // An offset of 800 is short of the 880 points that make 80 % of the 1100 the list can
      // scroll. Counting the window's height as well, (800 + 900) / 2000 = 85 %, would wrongly
      // load a page here.
      fireEvent.scroll(screen.getByTestId('vendors-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 800 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      await settle();
    });
    expect(requestedPages(app)).toEqual([1]);
  });

  describe('the search', () => {
    it('narrows the loaded vendors as the customer types, asking the server nothing', async () => {
      const app = await renderVendors({ getVendors: server });
      expect(screen.queryByTestId('vendors-search-clear')).toBeNull();
      // Letter case does not matter, and neither does the place in the name, as 'wheel' shows.
      // 'primecars' is missing because it is on page 2, which has not been loaded.
      await typeSearch('PRIME');
      expect(names()).toEqual(['primemotors']);
      await typeSearch('wheel');
      expect(names()).toEqual(['citywheels']);
      expect(requestedPages(app)).toEqual([1]);
    });

    it('shows every loaded vendor again from the clear button', async () => {
      await renderVendors({ getVendors: server });
      await typeSearch('harbor');
      await act(async () => {
        fireEvent.press(screen.getByTestId('vendors-search-clear'));
        await settle();
      });
      // Clearing has to undo three things together: the filter, the text in the field and the
      // clear button itself.
      expect(names()).toHaveLength(3);
      expect(screen.getByTestId('vendors-search-input').props.value).toBe('');
      expect(screen.queryByTestId('vendors-search-clear')).toBeNull();
    });

    it('says nothing matched, without "No more vendors", and still loads further pages', async () => {
      const app = await renderVendors({ getVendors: server });
      // 'velvetroad' is on page 3, so none of the three vendors loaded so far matches.
      await typeSearch('velvet');
      expect(screen.getByTestId('vendors-empty')).toHaveTextContent(
        /No vendors found.*Try a different search term/,
      );
      // The two scrolls settle separately, since one made during a running request is ignored.
      // Page 2 still has no match, and page 3 brings it.
      await act(async () => {
        scrollNearEnd();
        await settle();
      });
      await act(async () => {
        scrollNearEnd();
        await settle();
      });
      expect(requestedPages(app)).toEqual([1, 2, 3]);
      expect(names()).toEqual(['velvetroad']);
      expect(screen.getByTestId('vendors-no-more')).toBeOnTheScreen();

      // All pages are in by now, yet the closing text is hidden, because it would stand under a
      // list with no match.
      await typeSearch('nobody');
      expect(screen.queryByTestId('vendors-no-more')).toBeNull();
    });

    it('is put back, still filtering, when the tab is shown again', async () => {
      const app = await renderVendors({ getVendors: server });
      await typeSearch('city');
      // The text and the filter have to outlive the screen here, and showing the tab again must
      // not load page 1 anew.
      await app.remount();
      expect(screen.getByTestId('vendors-search-input').props.value).toBe('city');
      expect(names()).toEqual(['citywheels']);
      expect(requestedPages(app)).toEqual([1]);
    });
  });

  describe('contact buttons', () => {
    // Built with fromJson from raw records, so the flags pass through the model's own reading.
    // Both a flag of '0' and a null one must hide the button.
    const page = VendorsResponse.fromJson({
      data: {
        vendors: {
          data: [
            vendorRecord('both'),
            vendorRecord('phoneonly', { show_email_addresss: '0', email: '' }),
            vendorRecord('neither', { show_email_addresss: '0', show_phone_number: null }),
          ],
        },
      },
    });

    it.each([
      ['both', true, true],
      ['phoneonly', false, true],
      ['neither', false, false],
    ])('for %s: e-mail %p, phone %p', async (username, email, phone) => {
      await renderVendors({ getVendors: async () => page });
      // Comparing with null turns the query into a boolean, so one check serves the rows that
      // expect a button and those that do not.
      expect(screen.queryByTestId(`vendor-email-${username}`) !== null).toBe(email);
      expect(screen.queryByTestId(`vendor-phone-${username}`) !== null).toBe(phone);
    });

    it('hand the address to the mail app and the dialer, staying on the list', async () => {
      const app = await renderVendors({ getVendors: async () => page });
      await act(async () => {
        fireEvent.press(screen.getByTestId('vendor-email-both'));
        fireEvent.press(screen.getByTestId('vendor-phone-both'));
        await settle();
      });
      // The links are listed in the order of the presses, and the phone number keeps its spaces
      // and plus sign.
      expect(launcher.opened).toEqual(['mailto:sales@both.test', 'tel:+1 555 0100']);
      // Also shows that a press on a button does not open the vendor's page, as a press on the
      // card would.
      expect(app.routes().map((route) => route.name)).toEqual(['BottomNav']);
    });

    it('shrug off a device that cannot open them', async () => {
      // Set after the reset in beforeEach, so it holds for this test. The list must survive the
      // failed opening with its card still in place.
      launcher.failing = true;
      await renderVendors({ getVendors: async () => page });
      await act(async () => {
        fireEvent.press(screen.getByTestId('vendor-phone-both'));
        await settle();
      });
      expect(screen.getByTestId('vendor-card-both')).toBeOnTheScreen();
    });
  });

  it('opens a tapped vendor page by user name', async () => {
    const app = await renderVendors({ getVendors: server });
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-card-citywheels'));
      await settle();
    });
    expect(app.routes().at(-1)).toMatchObject({
      name: 'VendorDetailsScreen',
      params: { username: 'citywheels' },
    });
  });

  it('shows the error with Retry, which starts again at page 1', async () => {
    // Switched off before Retry is pressed, so the same server fails first and then answers.
    let fail = true;
    const app = await renderVendors({
      getVendors: async (page) => {
        if (fail)
          throw new AppException('Error fetching vendors: Exception: No internet connection');
        return server(page);
      },
    });
    // The screen puts "Error: Exception: " in front of the exception's own message.
    expect(
      screen.getByText(
        'Error: Exception: Error fetching vendors: Exception: No internet connection',
      ),
    ).toBeOnTheScreen();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendors-retry'));
      await settle();
    });
    expect(requestedPages(app)).toEqual([1, 1]);
    expect(names()).toHaveLength(3);
  });

  it('starts again at page 1 when pulled down, keeping the search', async () => {
    const app = await renderVendors({ getVendors: server });
    // Page 2 is loaded first, so that starting over at page 1 can be told apart from going on to
    // page 3.
    await act(async () => {
      scrollNearEnd();
      await settle();
    });
    await typeSearch('prime');
    await act(async () => {
      // Calls the refresh control's handler directly, in place of the pull itself.
      screen.getByTestId('vendors-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(requestedPages(app)).toEqual([1, 2, 1]);
    // With page 2 loaded, 'prime' also matched 'primecars'. Its absence shows that the refresh
    // replaced the list instead of adding to it, while the search stayed.
    expect(names()).toEqual(['primemotors']);
    expect(screen.getByTestId('vendors-search-input').props.value).toBe('prime');
  });

  it('after a language change shows page 1 of the new language, unfiltered', async () => {
    const app = await renderVendors({ getVendors: server });
    await act(async () => {
      scrollNearEnd();
      await settle();
    });
    await typeSearch('city');
    // Unlike pulling down, this also drops the search, so all three vendors of page 1 are shown
    // and the field is empty.
    await app.changeLanguage(french);
    expect(requestedPages(app)).toEqual([1, 2, 1]);
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('vendors-search-input').props.value).toBe('');
  });

  it('says there are no vendors when the list is cleared', async () => {
    const app = await renderVendors({ getVendors: server });
    await act(async () => app.vendors.add(new VendorsCleared()));
    // This text has its own test ID, apart from 'vendors-empty', which belongs to a search without
    // a match.
    expect(screen.getByTestId('vendors-none')).toHaveTextContent('No vendors available');
  });
});

describe('the vendor grid', () => {
  // Width and text size count together: 412 points at text size 2 leave as much room as 412 / 2 =
  // 206 at size 1, and both give one column.
  it.each([
    // Phones at the standard text size: two columns, as designed.
    [412, 1, 2],
    [360, 1, 2],
    // The browser zoomed to 200 %, or Android's largest text: one column, so that a
    // name such as "northgatemotors" is never broken inside the word.
    [206, 1, 1],
    [412, 2, 1],
  ])('is %i points wide at text size %f: %i columns', (width, fontScale, columns) => {
    expect(vendorColumns(width, fontScale)).toBe(columns);
  });
});
