/*
 * Runs the details page through its whole life: which car it asks for and when, what it draws, how
 * the inquiry form behaves, and how the description's HTML is treated. Most cases render the page
 * over `catalogue`, a small fake server, and then compare the exact list of network calls, since a
 * needless reload is as much a failure as a missing one. The texts of a car name the language it
 * was served in, so the title alone tells which reply is on screen. The inquiry and description
 * cases run on fake timers, and the inquiry cases also start from empty device storage, where
 * drafts are kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { useFakeTimersForHtml, waitForSafeHtml } from '@test/waitForSafeHtml';
import { arabic, basicData, english, french } from '@test/fixtures/basicData';
import { carDetailsReply, inquiryReply } from '@test/fixtures/carDetails';
import { renderPages } from '@test/renderPages';
import { ok } from '@test/scriptedNetwork';
import type { AppNetworkScript } from '@test/testApp';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { Language, AppSettingsLanguageChanged } from '@/features/settings';
import type { CarDetailsResponse, CarInquiryResponse } from '../../data/models';
import { carDetailsPages } from '../../pages';
import { CarDetailsCleared } from '../../state';

/** The details page, opened with `open`, above a blank page; the settings loaded. */
const renderDetails = (network: AppNetworkScript) =>
  renderPages({
    pages: carDetailsPages,
    network: {
      // In English, whose number formats the expected texts are written in.
      getBasicData: ok(basicData({ languages: [{ ...english, is_default: '1' }, arabic] })),
      sendInquiry: ok(inquiryReply('success', 'Sent')),
      ...network,
    },
  });

/**
 * A related car brings its price already formatted, '$18,000', while a details reply brings plain
 * digits such as '18000'.
 */
const related = (id: number, title: string) => ({
  id,
  title,
  feature_image: `https://demo.test/cars/${id}.jpg`,
  current_price: '$18,000',
  previous_price: '0',
  year: '2021',
  mileage: '30',
  speed: '220',
});

/**
 * Car 3 is filled in richly and car 5 is nearly bare, and the page cases rely on that contrast.
 * Car 8 is listed as related to car 3 but has no entry here, so asking for it fails.
 */
const cars: Record<string, (language: string) => CarDetailsResponse> = {
  '3': (language) =>
    carDetailsReply(
      {
        id: 3,
        vendor_id: '12',
        price: '25000',
        previous_price: '27500',
        year: '2022',
        mileage: '12',
        speed: '240',
        image_url: 'https://demo.test/cars/3.jpg',
        apigalleries: [{ image: 'https://demo.test/cars/3b.jpg' }],
        brand_name: 'Arden',
        car_condition: 'Used',
        car: { id: 31, title: `Arden Vale (${language})`, description: '<p>Well kept.</p>' },
      },
      {
        vendor: { username: 'northway', phone: '+1 555 0100' },
        related_cars: [related(5, 'Sable Coupe'), related(8, 'Kestrel')],
      },
    ),
  '5': (language) =>
    carDetailsReply({
      id: 5,
      vendor_id: '40',
      price: '18000',
      car: { id: 51, title: `Sable Coupe (${language})`, description: '' },
    }),
};

/** The details service of a server that knows cars 3 and 5, in the language last chosen. */
function catalogue() {
  // The server doesn't follow the app's own setting: a case has to call `setLanguage` itself, and
  // before the app reloads, because the language is read when a request is answered.
  let language = 'en';
  return {
    setLanguage: (code: string) => {
      language = code;
    },
    getCarDetails: async (carId: string) => {
      const car = cars[carId];
      if (car === undefined) throw new Error('Exception: Failed to load car details: 404');
      return car(language);
    },
  };
}

const title = () => screen.getByTestId('details-title');

describe('the car shown', () => {
  it('asks for the car on opening, and not again when the same car is reopened', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(title()).toHaveTextContent('Arden Vale (en)');
    await app.goBack();
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(title()).toHaveTextContent('Arden Vale (en)');
    // Two openings, one request: the second is served by the car already loaded.
    expect(app.network.getCarDetails.mock.calls).toEqual([['3']]);

    await app.goBack();
    await app.open('ListingDetailsScreen', { carId: 5 });
    expect(title()).toHaveTextContent('Sable Coupe (en)');
    // Another car does cause a request, so what is kept is tied to its id.
    expect(app.network.getCarDetails.mock.calls).toEqual([['3'], ['5']]);
  });

  it('shows a tapped related car on the same page', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('car-card-5'));
      await settle();
    });
    expect(title()).toHaveTextContent('Sable Coupe (en)');
    expect(app.network.getCarDetails).toHaveBeenLastCalledWith('5');
    const routes = app.navigation.getRootState()?.routes ?? [];
    // The related car takes the place of car 3 within the page. Had it been pushed as a page of
    // its own, there would be a third route here.
    expect(routes.map((route) => route.name)).toEqual(['BottomNav', 'ListingDetailsScreen']);
    // The page stays the one opened for car 3; its address names the car on show.
    expect(routes[1]?.params).toEqual({ carId: 3, shownCarId: 5 });
  });

  it('shows the related car again when the page comes back with it (the browser forward)', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('car-card-5'));
      await settle();
    });
    // The navigation state is taken while car 5 is on show, so it carries `shownCarId: 5` when it
    // is put back below.
    const left = app.navigation.getRootState();
    await app.goBack();
    await act(async () => {
      // Opening car 8, which the server doesn't know, makes something other than car 5 the last
      // car asked for. The restored page therefore has to go by its own params, not by whatever
      // was loaded last.
      await app.open('ListingDetailsScreen', { carId: 8 });
      app.navigation.resetRoot(left);
      await settle();
    });
    expect(title()).toHaveTextContent('Sable Coupe (en)');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ carId: 3, shownCarId: 5 });
  });

  it('reloads the car it was opened for when the language changes, even after a related car', async () => {
    const server = catalogue();
    const app = await renderDetails(server);
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('car-card-5'));
      await settle();
    });
    // The server switches first; the other way round, the reload could still be answered in
    // English.
    server.setLanguage('fr');
    await act(async () => {
      app.settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
      await settle();
    });
    expect(title()).toHaveTextContent('Arden Vale (fr)');
    // The third request is for '3', not '5': a change of language returns the page to the car it
    // was opened for, and `shownCarId` leaves the params with it.
    expect(app.network.getCarDetails.mock.calls).toEqual([['3'], ['5'], ['3']]);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ carId: 3 });

    // The same language chosen again loads nothing more.
    await act(async () => {
      app.settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
      await settle();
    });
    // Still the three requests from before, so it is a change of language that reloads and not the
    // event as such.
    expect(app.network.getCarDetails).toHaveBeenCalledTimes(3);
  });

  it('loads the car again when it is reopened in another language, and only then', async () => {
    const server = catalogue();
    const app = await renderDetails(server);
    await app.open('ListingDetailsScreen', { carId: 3 });
    await app.goBack();
    // The language changes while no details page is open, so the reload has to come from the next
    // opening.
    server.setLanguage('fr');
    await act(async () => {
      app.settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
      await settle();
    });
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(title()).toHaveTextContent('Arden Vale (fr)');
    await app.goBack();
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(title()).toHaveTextContent('Arden Vale (fr)');
    // Three openings, two requests: the first in English, the second because the loaded car was in
    // the old language, and none for the third, which finds it in French.
    expect(app.network.getCarDetails.mock.calls).toEqual([['3'], ['3']]);
  });

  it('retries the related car that failed, not the car the page was opened for', async () => {
    const server = catalogue();
    // Only the first request for car 5 fails. The count then drops to 0 and the retry gets through
    // to the server.
    let failures = 1;
    const app = await renderDetails({
      getCarDetails: async (carId) => {
        if (carId === '5' && failures > 0) {
          failures -= 1;
          throw new Error('Exception: Error fetching car details: Exception: Receive timeout');
        }
        return server.getCarDetails(carId);
      },
    });
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('car-card-5'));
      await settle();
    });
    expect(screen.getByTestId('details-error')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('details-retry'));
      await settle();
    });
    expect(title()).toHaveTextContent('Sable Coupe (en)');
    // The retry repeats '5'. A second '3' here would mean that it had gone back to the route's
    // `carId`.
    expect(app.network.getCarDetails.mock.calls).toEqual([['3'], ['5'], ['5']]);
  });

  it('shows a spinner while loading, the error view with a retry, and the page once loaded', async () => {
    // No request waits for this first entry. The opening request throws before it adds one, so the
    // retry's reply is the second, `replies[1]`.
    const replies = [deferred<CarDetailsResponse>()];
    let failed = false;
    const app = await renderDetails({
      getCarDetails: async (carId) => {
        if (!failed) {
          failed = true;
          throw new Error(
            'Exception: Error fetching car details: Exception: No internet connection',
          );
        }
        // The reply is held open so that the spinner can be seen; an answer given at once would
        // have replaced it before the check.
        const reply = deferred<CarDetailsResponse>();
        replies.push(reply);
        const response = await reply.promise;
        return carId === '3' ? response : Promise.reject(new Error('wrong car'));
      },
    });
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(screen.getByTestId('details-error')).toHaveTextContent(/Error Loading Details/);
    expect(screen.queryByTestId('details-loading')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('details-retry'));
      await settle();
    });
    expect(screen.getByTestId('details-loading')).toBeOnTheScreen();
    await act(async () => {
      replies[1]?.resolve(cars['3']!('en'));
      await settle();
    });
    expect(screen.queryByTestId('details-loading')).toBeNull();
    // Car 3 has pictures, a description and related cars, so each of these sections has something
    // to draw.
    for (const part of [
      'details-slider',
      'details-specs',
      'details-description',
      'details-related',
    ]) {
      expect(screen.getByTestId(part)).toBeOnTheScreen();
    }
    expect(app.network.getCarDetails.mock.calls).toEqual([['3'], ['3']]);
  });

  it('says the car was not found when the details are cleared', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    // The details are cleared under an open page, which is neither loading nor failed then and
    // needs a text of its own.
    await act(async () => app.carDetails.add(new CarDetailsCleared()));
    expect(screen.getByTestId('details-not-found')).toHaveTextContent('Car details not found');
  });

  it('closes on its back button', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('details-back'));
      await settle();
    });
    const routes = app.navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['BottomNav']);
  });

  it('can be left while its car has failed to load', async () => {
    const app = await renderDetails({
      // Each request fails, so leaving must work without any car having been loaded.
      getCarDetails: () => Promise.reject(new Error('No internet connection')),
    });
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(screen.getByTestId('details-error')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('details-leave'));
      await settle();
    });
    const routes = app.navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['BottomNav']);
  });
});

describe('the page of a car', () => {
  it('shows the price with the previous one struck through, and every figure', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    expect(screen.getByTestId('details-price')).toHaveTextContent('$25,000');
    expect(screen.getByTestId('details-previous-price')).toHaveTextContent('$27,500');
    const values = [
      'year',
      'mileage',
      'speed',
      'brand',
      'model',
      'fuel',
      'transmission',
      'condition',
    ].map((key) => screen.getByTestId(`details-figure-${key}-value`).props.children);
    // The reply has no model, fuel or transmission, and those show 'N/A' in their place rather
    // than vanish. Units are added to the bare figures: '12' becomes '12 km' and '240' becomes
    // '240 km/h'.
    expect(values).toEqual(['2022', '12 km', '240 km/h', 'Arden', 'N/A', 'N/A', 'N/A', 'Used']);
    expect(screen.getByTestId('contact-vendor-name')).toHaveTextContent('northway');
    expect(screen.getByTestId('contact-vendor-username')).toHaveTextContent('@northway');
    expect(screen.getByTestId('contact-vendor-phone')).toHaveTextContent(/\+1 555 0100/);
    // Two slides: the car's `image_url` and the one picture in `apigalleries`. The pattern is
    // anchored so that longer ids starting the same way aren't counted.
    expect(screen.getAllByTestId(/^details-slide-\d+$/)).toHaveLength(2);
  });

  // The first three cases are the ways a reply can say that there is no earlier price. The number
  // 0 and the text "0" are both covered because a plain truthiness check would let "0" through.
  it.each([
    ['the number 0', 0, null],
    ['the text "0"', '0', null],
    ['an empty text', '', null],
    ['an earlier price', 31000, '$31,000'],
  ])('with %s as the previous price', async (_case, previousPrice, shown) => {
    const app = await renderDetails({
      // `car` is empty, which also shows that the prices don't depend on the title or description.
      getCarDetails: async () =>
        carDetailsReply({ id: 4, price: '29000', previous_price: previousPrice, car: {} }),
    });
    await app.open('ListingDetailsScreen', { carId: 4 });
    expect(screen.getByTestId('details-price')).toHaveTextContent('$29,000');
    const previous = screen.queryByTestId('details-previous-price');
    if (shown === null) expect(previous).toBeNull();
    else expect(previous).toHaveTextContent(shown);
  });

  it('leaves out what a bare car lacks', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 5 });
    expect(screen.queryByTestId('details-previous-price')).toBeNull();
    expect(screen.queryByTestId('details-figure-condition')).toBeNull();
    // Seven of the eight figures: a missing condition is left out, unlike the others, which stay.
    // The pattern allows no further hyphen, so the `-value` elements inside the figures aren't
    // counted.
    expect(screen.getAllByTestId(/^details-figure-[a-z]+$/)).toHaveLength(7);
    // Without a vendor in the reply the name is made from `vendor_id`, here 40.
    expect(screen.getByTestId('contact-vendor-name')).toHaveTextContent('Vendor #40');
    expect(screen.queryByTestId('contact-vendor-username')).toBeNull();
    expect(screen.queryByTestId('contact-vendor-phone')).toBeNull();
    expect(screen.queryByTestId('details-related')).toBeNull();
    // Car 5 has no pictures listed, so there is nothing to step through and neither dots nor
    // thumbnails are drawn.
    expect(screen.queryByTestId('details-dot-0')).toBeNull();
    expect(screen.queryByTestId('details-thumb-0')).toBeNull();
  });
});

describe('the inquiry form', () => {
  // `send` moves the clock by hand, which works only while the timers are faked.
  beforeEach(useFakeTimersForHtml);
  // The drafts of one case are on the faked device, where the next would find them.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.useRealTimers());

  const typed = {
    name: 'Dana',
    email: 'dana@motrova.test',
    phone: '+1 555',
    message: 'Is it available?',
  };

  // Ends with the dialog open over car 3, so a case can type at once.
  async function openForm(sendInquiry?: (request: object) => Promise<CarInquiryResponse>) {
    const app = await renderDetails({ ...catalogue(), sendInquiry });
    await app.open('ListingDetailsScreen', { carId: 3 });
    fireEvent.press(screen.getByTestId('contact-now'));
    return app;
  }
  // Fields not named keep what they hold, so a case can change one text after filling in all four.
  const type = (fields: Partial<typeof typed>) => {
    for (const [key, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(`inquiry-${key}`), text);
    }
  };
  // Long enough, inside act, for a message bar to have come in.
  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('inquiry-send'));
      await settle();
      await jest.advanceTimersByTimeAsync(300);
    });
  };
  // The order matches that of `typed`, which lets a case compare the result with
  // `Object.values(typed)`.
  const fieldTexts = () =>
    ['name', 'email', 'phone', 'message'].map(
      (key) => screen.getByTestId(`inquiry-${key}`).props.value,
    );
  const shown = () => {
    const current = snackBarQueue.current;
    return current === null ? null : [current.message, current.type];
  };

  it.each(['name', 'email', 'phone', 'message'] as const)(
    'refuses to send without the %s',
    async (missing) => {
      const app = await openForm();
      // The computed key comes after the spread, so it blanks just the one field under test and
      // leaves the other three filled.
      type({ ...typed, [missing]: '' });
      await send();
      expect(shown()).toEqual(['Please fill all fields', SnackBarType.error]);
      expect(app.network.sendInquiry).not.toHaveBeenCalled();
    },
  );

  it('keeps the text of a closed form, and of a page left and opened again', async () => {
    const app = await openForm();
    type({ name: 'Dana', message: 'Hello' });
    fireEvent.press(screen.getByTestId('inquiry-close'));
    expect(screen.queryByTestId('inquiry-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-now'));
    // Closing takes the dialog off the screen, so the texts can't be living in its inputs. The two
    // fields never typed in come back empty.
    expect(fieldTexts()).toEqual(['Dana', '', '', 'Hello']);

    // This time the page goes too, and with it any state of its own; the texts are found again
    // through the stored draft.
    await app.goBack();
    await app.open('ListingDetailsScreen', { carId: 3 });
    fireEvent.press(screen.getByTestId('contact-now'));
    expect(fieldTexts()).toEqual(['Dana', '', '', 'Hello']);
  });

  it('counts the room left under the message, and refuses one past it on the field', async () => {
    const app = await openForm();
    // The limit is 5000 characters: 5000 - 4990 leaves 10, and 5001 is 1 over, which also checks
    // the singular wording.
    type({ ...typed, message: 'x'.repeat(4_990) });
    expect(screen.getByTestId('inquiry-message-counter')).toHaveTextContent('10 characters left');
    type({ message: 'x'.repeat(5_001) });
    expect(screen.getByTestId('inquiry-message-counter')).toHaveTextContent('1 character too many');
    await send();
    expect(screen.getByTestId('inquiry-message-error')).toHaveTextContent(
      'This text is too long: at most 5000 characters.',
    );
    // All four fields are filled, so the message about empty ones has no cause. The length problem
    // is told on the field alone, and it still stops the send.
    expect(shown()).toBeNull();
    expect(app.network.sendInquiry).not.toHaveBeenCalled();

    // Exactly 5000 is allowed, and correcting the text is enough to send: the earlier refusal
    // doesn't stick.
    type({ message: 'x'.repeat(5_000) });
    await send();
    expect(app.network.sendInquiry).toHaveBeenCalledTimes(1);
  });

  it('holds the button while sending, then closes, thanks and clears the form', async () => {
    // The reply stays pending until the case resolves it, which keeps the form in its sending
    // state long enough to look at the button.
    const reply = deferred<CarInquiryResponse>();
    const app = await openForm(() => reply.promise);
    // A name of two spaces counts as filled in, and the request below carries it untrimmed.
    type({ ...typed, name: '  ' });
    await send();
    const button = screen.getByTestId('inquiry-send');
    expect(button).toBeDisabled();
    expect(within(button).getByTestId('inquiry-send-spinner')).toBeOnTheScreen();
    // `car_id` is the listing's 3 as text, not the inner car's 31. The match is on the whole body,
    // so it also shows that the idempotency key isn't sent as a member of it.
    expect(app.network.sendInquiry.mock.calls[0]?.[0].toJson()).toEqual({
      name: '  ',
      car_id: '3',
      email: typed.email,
      phone: typed.phone,
      message: typed.message,
    });

    await act(async () => {
      reply.resolve(inquiryReply('success', ''));
      await settle();
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('inquiry-dialog')).toBeNull();
    // An empty message from the server still brings up the success bar; `shown` would give null if
    // there were none.
    expect(shown()).toEqual(['', SnackBarType.success]);
    fireEvent.press(screen.getByTestId('contact-now'));
    // The draft goes once the send has succeeded, so reopening the form starts it afresh instead
    // of offering the same inquiry again.
    expect(fieldTexts()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('inquiry-send')).toBeEnabled();
  });

  it.each([
    ['the server refuses it', async () => inquiryReply('Success', 'Try later'), 'Try later'],
    [
      'the connection fails',
      () => Promise.reject(new Error('Exception: No internet connection')),
      'Failed to send message. Please try again.',
    ],
  ])('stays open with the text as typed when %s', async (_case, sendInquiry, message) => {
    await openForm(sendInquiry);
    type(typed);
    await send();
    expect(shown()).toEqual([message, SnackBarType.error]);
    expect(screen.getByTestId('inquiry-dialog')).toBeOnTheScreen();
    // A failed send leaves the draft alone, so the customer can press send again without retyping.
    expect(fieldTexts()).toEqual(Object.values(typed));
    expect(screen.getByTestId('inquiry-send')).toBeEnabled();
  });

  it('asks about the car on the page after a related car was opened', async () => {
    const app = await renderDetails(catalogue());
    await app.open('ListingDetailsScreen', { carId: 3 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('car-card-5'));
      await settle();
    });
    fireEvent.press(screen.getByTestId('contact-now'));
    type(typed);
    await send();
    // The inquiry follows the car on show. The route's `carId` is still 3 here, so taking the id
    // from there would ask about the wrong car.
    expect(app.network.sendInquiry.mock.calls[0]?.[0].carId).toBe('5');
  });
});

describe('the description', () => {
  beforeEach(useFakeTimersForHtml);
  afterEach(() => jest.useRealTimers());

  it('draws the text but neither follows links nor runs scripts', async () => {
    // The stub records any attempt to open a link and keeps the test from really opening one.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = await renderDetails({
      getCarDetails: async () =>
        carDetailsReply({
          id: 9,
          car: {
            title: 'Linked',
            description:
              '<p>See <a href="https://elsewhere.test">our site</a>.</p><script>steal()</script><iframe src="https://elsewhere.test"></iframe>',
          },
        }),
    });
    await app.open('ListingDetailsScreen', { carId: 9 });
    // The HTML is drawn later than the rest of the page, so the description can't be checked right
    // after opening.
    await waitForSafeHtml();
    const description = screen.getByTestId('details-description');
    // The link's words stay in the sentence although it leads nowhere, whereas a script goes
    // together with its text: 'steal' must not turn up even as plain words.
    expect(description).toHaveTextContent(/See our site\./);
    expect(description).not.toHaveTextContent(/steal/);
    // The press lands on the former link text itself, where a handler that opens links would be
    // reached.
    fireEvent.press(within(description).getByText('our site'));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
