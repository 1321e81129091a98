/*
 * Tests the vendor page through the app's own pages and a scripted network, from the first request
 * to the card, the category chips and the cars drawn. Each test opens the page by user name and
 * reads the screen through test IDs; where requests matter, it also compares the recorded
 * getVendorDetails calls. Presses that change the page go through `press`, which waits for the
 * updates before the screen is read. Some tests add events straight to the vendorDetails bloc, to
 * reach states that no press in the test leads to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { useFakeTimersForHtml, waitForSafeHtml } from '@test/waitForSafeHtml';
import { vendorCarRecord, vendorDetailsReply, vendorRecord } from '@test/fixtures/vendors';
import { french } from '@test/fixtures/basicData';
import { renderPages } from '@test/renderPages';
import type { AppNetworkScript } from '@test/testApp';
import { AppException } from '@/core/errors';
import type { VendorDetailsResponse } from '../../data/models';
import { VendorDetailsCategoryChanged, VendorDetailsCleared } from '../../state';
import { vendorsPages } from '../../pages';
import { VendorsScreen } from './VendorsScreen';

/** The Vendors tab as the shell's page, with the vendor page above it. */
const renderVendors = (network: AppNetworkScript) =>
  renderPages({ pages: { BottomNav: VendorsScreen, ...vendorsPages }, network });

/** A server that knows two vendors, answering in the language last chosen. */
function catalogue() {
  // Read when a reply is built, not when the catalogue is made, which is why the replies below are
  // functions: after setLanguage('fr') the next request answers "Prime Motors (fr)".
  let language = 'en';
  const replies: Record<string, () => VendorDetailsResponse> = {
    primemotors: () =>
      vendorDetailsReply({
        vendorInfo: {
          name: `Prime Motors (${language})`,
          address: '12 Market Street, Lyon',
          zip_code: '69001',
          details: 'Since 1990.',
        },
      }),
    // The sparse vendor: no heading, no contact form, an empty e-mail, a null phone and no cars,
    // so one page covers what happens to each missing part.
    citywheels: () =>
      vendorDetailsReply({
        pageHeading: null,
        vendorInfo: { name: 'City Wheels' },
        vendor: vendorRecord('citywheels', {
          id: 8,
          show_contact_form: '0',
          email: '',
          phone: null,
        }),
        all_cars: [],
      }),
  };
  return {
    setLanguage: (code: string) => {
      language = code;
    },
    getVendorDetails: async (username: string) => {
      const reply = replies[username];
      // A user name outside the two above is rejected instead of answered, which is how 'nobody'
      // reaches the error view.
      if (reply === undefined) {
        throw new AppException(
          'Failed to load vendor details: Exception: Server error: 404 - Not Found',
        );
      }
      return reply();
    },
  };
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the ids back from the cards in screen order, "vendor-car-11" giving 11. The pattern is
 * anchored at both ends, so inner elements such as "vendor-car-21-price" are not counted as cars.
 */
const carIds = () =>
  screen
    .queryAllByTestId(/^vendor-car-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('vendor-car-'.length)));
/**
 * Settling inside act lets the updates that a press sets off be rendered before the test goes on;
 * read earlier, the screen could still show the old state.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};
/**
 * Looks inside the vendor page only, since the tab page lies beneath it in the stack.
 */
const appBarTitle = () => within(screen.getByTestId('vendor-details-screen')).getByRole('header');

describe('the vendor shown', () => {
  it('asks for the vendor on opening, and not again for the vendor already shown', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    expect(text('vendor-name')).toHaveTextContent('Prime Motors (en)');
    // Sets a filter before leaving, so that the second visit can prove the state was kept: cars 11
    // and 13 are still shown without 12, and no second request is recorded.
    await press('vendor-category-suv');
    await app.goBack();
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    expect(text('vendor-name')).toHaveTextContent('Prime Motors (en)');
    expect(carIds()).toEqual([11, 13]);
    expect(app.network.getVendorDetails.mock.calls).toEqual([['primemotors']]);

    // Another user name is not answered by the vendor kept in the state, so this opening has to
    // make a request of its own.
    await app.goBack();
    await app.open('VendorDetailsScreen', { username: 'citywheels' });
    expect(text('vendor-name')).toHaveTextContent('City Wheels');
    expect(app.network.getVendorDetails.mock.calls).toEqual([['primemotors'], ['citywheels']]);
  });

  it('loads the vendor again in a newly chosen language', async () => {
    const server = catalogue();
    const app = await renderVendors(server);
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    server.setLanguage('fr');
    await app.changeLanguage(french);
    expect(text('vendor-name')).toHaveTextContent('Prime Motors (fr)');
    // One call from opening the page and one from the language change, made without leaving the
    // page.
    expect(app.network.getVendorDetails).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner, then the error with Retry, which asks again', async () => {
    // Held back until the test resolves it, so that the loading view after Retry stays on the
    // screen long enough to be checked.
    const reply = deferred<VendorDetailsResponse>();
    let calls = 0;
    const app = await renderVendors({
      getVendorDetails: () => {
        calls += 1;
        // The first request fails and each later one gets the held reply, so the same server
        // serves both the error and the retry.
        return calls === 1
          ? Promise.reject(
              new AppException('Failed to load vendor details: Exception: No internet connection'),
            )
          : reply.promise;
      },
    });
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    // The view shows "Exception: " in front of the exception's own message, so the word appears
    // twice in the full text.
    expect(
      screen.getByText(
        'Exception: Failed to load vendor details: Exception: No internet connection',
      ),
    ).toBeOnTheScreen();
    await press('vendor-details-retry');
    expect(text('vendor-details-loading')).toBeOnTheScreen();
    await act(async () => {
      reply.resolve(vendorDetailsReply());
      await settle();
    });
    expect(text('vendor-info-card')).toBeOnTheScreen();
    expect(app.network.getVendorDetails.mock.calls).toEqual([['primemotors'], ['primemotors']]);
  });

  it('shows the error view for a vendor the server does not know, and can be left', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'nobody' });
    expect(text('vendor-details-error')).toHaveTextContent(/Server error: 404 - Not Found/);
    // Without loaded details there is no heading from the server, and the title falls back to the
    // page's fixed text.
    expect(appBarTitle()).toHaveTextContent('Vendor Details');
    await press('app-bar-back');
    expect(app.routes().map((route) => route.name)).toEqual(['BottomNav']);
  });

  it('says there is no data when the details are cleared', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    // Added directly to the bloc: the state that follows is not an error, loading or loaded one,
    // which leaves the body with its empty view.
    await act(async () => app.vendorDetails.add(new VendorDetailsCleared()));
    expect(text('vendor-details-none')).toHaveTextContent('No data available');
  });
});

describe('the vendor card', () => {
  // The HTML test switches to fake timers. Putting the real ones back after each test, a failed
  // one included, keeps them from reaching the next.
  afterEach(() => jest.useRealTimers());

  it('shows the heading, name, rating, the count of all cars and every contact row', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    expect(appBarTitle()).toHaveTextContent('Vendor Details');
    expect(text('vendor-rating')).toHaveTextContent('4.50');
    expect(text('vendor-car-count')).toHaveTextContent('3 Cars');
    expect(text('vendor-about')).toHaveTextContent(/About.*Since 1990\./);
    // Compares the children given to each value, so the four strings must match exactly and in
    // this order of rows.
    expect(
      ['email', 'phone', 'address', 'zip'].map(
        (row) => text(`vendor-row-${row}-value`).props.children,
      ),
    ).toEqual(['sales@primemotors.test', '+1 555 0100', '12 Market Street, Lyon', '69001']);
    expect(text('vendor-contact-now')).toHaveTextContent('Contact Now');

    // The count is of the vendor's whole stock, not of the list below it: choosing sedan leaves
    // one car, number 12, while the card still says 3.
    await press('vendor-category-sedan');
    expect(carIds()).toEqual([12]);
    expect(text('vendor-car-count')).toHaveTextContent('3 Cars');
    expect(app.network.getVendorDetails).toHaveBeenCalledTimes(1);
  });

  it('keeps empty rows, and leaves out the About block and the contact button', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'citywheels' });
    expect(screen.queryByTestId('vendor-about')).toBeNull();
    expect(screen.queryByTestId('vendor-contact-now')).toBeNull();
    expect(text('vendor-row-email-value').props.children).toBe('');
    // The null phone is drawn as an empty string, just like the empty e-mail, and neither row is
    // dropped.
    expect(text('vendor-row-phone-value').props.children).toBe('');
    expect(text('vendor-car-count')).toHaveTextContent('0 Cars');
    expect(text('vendor-cars-none')).toHaveTextContent('No cars available');
  });

  it('draws a description from its HTML, following no link and running no script', async () => {
    // Comes before rendering, so that timers started while the page is drawn are already the fake
    // ones.
    useFakeTimersForHtml();
    // Spying again on a method that is already spied on gives back the same mock, so its earlier
    // calls are dropped before the check below.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    const app = await renderVendors({
      getVendorDetails: async () =>
        vendorDetailsReply({
          vendorInfo: {
            name: 'Linked',
            details:
              '<p>Visit <a href="https://elsewhere.test">our site</a>.</p><script>steal()</script><iframe src="https://elsewhere.test"></iframe>',
          },
        }),
    });
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    await waitForSafeHtml();
    const about = text('vendor-about');
    expect(about).toHaveTextContent(/Visit our site\./);
    // The script must not leave its source behind as readable text either.
    expect(about).not.toHaveTextContent(/steal/);
    // The link keeps its words and can be found by them, but pressing it must not reach Linking.
    fireEvent.press(within(about).getByText('our site'));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the category chips', () => {
  // Gives undefined for a chip without an accessibility state, so the checks compare with true and
  // false themselves and not with mere truthiness.
  const selected = (testID: string) => text(testID).props.accessibilityState?.selected;

  it('narrow the cars, "All" bringing every one back', async () => {
    const app = await renderVendors(catalogue());
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    expect(carIds()).toEqual([11, 12, 13]);
    expect(selected('vendor-category-all')).toBe(true);
    await press('vendor-category-suv');
    expect(carIds()).toEqual([11, 13]);
    expect([selected('vendor-category-all'), selected('vendor-category-suv')]).toEqual([
      false,
      true,
    ]);
    await press('vendor-category-all');
    expect(carIds()).toEqual([11, 12, 13]);
  });

  it('mark a category chosen in other letter case', async () => {
    const app = await renderVendors({
      getVendorDetails: async () =>
        vendorDetailsReply({ categories: [{ id: 1, name: 'SUV', slug: 'SUV' }] }),
    });
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    await act(async () => {
      // The event carries 'suv' while the chip's slug is 'SUV'. Both the chip's mark and the car
      // filter have to ignore letter case for the two checks below to hold.
      app.vendorDetails.add(new VendorDetailsCategoryChanged('suv'));
    });
    expect(selected('vendor-category-SUV')).toBe(true);
    expect(carIds()).toEqual([11, 13]);
  });
});

describe('a car of the vendor', () => {
  // Opens a vendor whose only car has the id 21, so the tests can name its elements directly;
  // `fields` go into that car's record.
  async function showCar(fields: Record<string, unknown>) {
    const app = await renderVendors({
      getVendorDetails: async () =>
        vendorDetailsReply({ all_cars: [vendorCarRecord(21, 'SUV', fields)] }),
    });
    await app.open('VendorDetailsScreen', { username: 'primemotors' });
    return app;
  }

  // Each row holds the prices sent, the current price expected and the earlier one, where null
  // means none is drawn. '18000' is shown as '$18,000', whereas '$25,000' gets no second dollar
  // sign; an earlier price equal to the current one is left out.
  it.each([
    ['a price of "0"', { current_price: '0', previous_price: '0' }, '$0', null],
    [
      'a price with its own dollar sign',
      { current_price: '$25,000', previous_price: '$27,000' },
      '$25,000',
      '$27,000',
    ],
    [
      'an earlier price equal to the current one',
      { current_price: '18000', previous_price: '18000' },
      '$18,000',
      null,
    ],
    ['no earlier price', { previous_price: null }, '$25,000', null],
  ])('with %s', async (_case, fields, current, previous) => {
    await showCar(fields);
    // Matched as part of the text, so the element may hold more than the amount.
    expect(text('vendor-car-21-price')).toHaveTextContent(current, { exact: false });
    // Queried rather than fetched, because getByTestId would throw in the cases where no earlier
    // price is expected.
    const shown = screen.queryByTestId('vendor-car-21-previous-price');
    if (previous === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(previous);
  });

  // The title comes first; without it the name is joined from year, brand and model. Null parts
  // are skipped, so only "2021" remains when brand and model are missing too.
  it.each([
    ['its title', {}, 'Car 21'],
    ['year, brand and model without a title', { title: null }, '2021 Arden Vale'],
    [
      'the year alone without title, brand or model',
      { title: null, brand: null, car_model: null },
      '2021',
    ],
  ])('is named by %s', async (_case, fields, title) => {
    await showCar(fields);
    expect(text('vendor-car-21-title')).toHaveTextContent(title);
  });

  it('opens its details page', async () => {
    const app = await showCar({});
    await press('vendor-car-21');
    // The last route is the page on top. toMatchObject compares only the fields named here,
    // leaving out others such as the route's key.
    expect(app.routes().at(-1)).toMatchObject({
      name: 'ListingDetailsScreen',
      params: { carId: 21 },
    });
  });
});
