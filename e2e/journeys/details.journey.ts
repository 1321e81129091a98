/*
 * Walks through a car's page from start to end: header, gallery, both languages, a related car and
 * the inquiry form. What the page shows is compared with the demo server's own reply for the same
 * car, fetched by the journey rather than by the browser. The steps depend on each other: each
 * leaves the page open, or back at the shell, for the next one, and the language is English again
 * before later steps look up texts. Finger gestures run apart, in a browser context of their own
 * with touch switched on.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { priceText } from '../../src/core/format/numberText';

import { journey } from '../support/Journey';
import { PHONE_VIEWPORT } from '../support/runJourneys';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { chooseLanguage } from '../support/languageSteps';

/**
 * There is no last() here, and Playwright refuses to act on a locator that matches several
 * elements. A step that needs one element must first let an earlier copy of it leave the document.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The parts of a details reply this journey checks the page against. */
interface ServerCar {
  car: {
    id: number;
    /**
     * A price may come as a number or as text, so it is put through String before it is formatted.
     */
    price: number | string;
    previous_price: number | string | null;
    fuel_type: string;
    car: { title: string };
  };
  related_cars: { id: number; title: string }[];
}

/** The car as the demo server itself describes it, in `language`. */
async function serverCar(apiUrl: string, id: string, language: string): Promise<ServerCar> {
  const reply = await fetch(`${apiUrl}/api/cars/details/${id}`, {
    headers: { Accept: 'application/json', 'Accept-Language': language },
  });
  if (!reply.ok) throw new Error(`the demo server has no car ${id}: ${reply.status}`);
  return ((await reply.json()) as { data: ServerCar }).data;
}

function expectEqual(shown: string, wanted: string, what: string): void {
  if (shown !== wanted) throw new Error(`${what}: the page shows "${shown}", expected "${wanted}"`);
}

/** Which picture the gallery shows: the thumbnail marked as the selected tab. */
async function shownPicture(page: Page): Promise<number> {
  const selected = byTestId(page, 'details-slider').getByRole('tab', { selected: true });
  const id = (await selected.getAttribute('data-testid')) ?? '';
  // Thumbnails count from 0: details-thumb-2 is the third picture.
  return Number(id.replace('details-thumb-', ''));
}

/** Waits for the gallery to show another picture than `from`; when it did, in ms. */
async function nextTurn(page: Page, from: number, timeoutMs: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    // Looked at about every 20 ms, so the returned time trails the real turn slightly. The period
    // check has room for that, as it allows 500 ms either way.
    if ((await shownPicture(page)) !== from) return Date.now();
    await page.waitForTimeout(20);
  }
  throw new Error(`the gallery stayed on picture ${from} for ${timeoutMs} ms`);
}

/** Taps a field and types into it with the keyboard, then reads back what it shows. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: 5 });
  // Typing adds to what the field holds, so the field must be empty beforehand: with 'Dana' in it,
  // typing 'Dana Demo' would leave more than the text and fail here.
  expectEqual(await field.inputValue(), text, `${await field.getAttribute('data-testid')}`);
}

async function typeInquiry(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(fields)) {
    await typeInto(byTestId(page, `inquiry-${key}`), text);
  }
}

async function openCarFromCars(page: Page, id: string): Promise<void> {
  await byTestId(page, 'tab-cars').click();
  const card = byTestId(page, `listing-card-${id}`);
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
}

/** A finger drag across the screen, sent as the touch screen's own input. */
async function fingerDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  // Ten evenly spaced moves, 16 ms apart, make a drag of at least 160 ms. From x 300 to x 100,
  // step 5 lands on 200 and step 10 exactly on the end.
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // The protocol wants this list empty: it holds the fingers still down, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** On a touch screen: a finger swipe turns the gallery either way, an upward drag scrolls. */
async function swipeOnTouchScreen(page: Page, webUrl: string, carId: string): Promise<void> {
  // Touch is fixed when a context is created, so the journey's own page can't be switched over.
  // The new context shares neither storage nor routes with it.
  const browser = page.context().browser();
  if (browser === null) throw new Error('the journey needs a browser to open a touch screen in');
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  try {
    const phone = await context.newPage();
    const crashes: string[] = [];
    // Collected from before the first load and judged at the end, so an error that changes nothing
    // on the screen still fails the journey.
    phone.on('pageerror', (error) => crashes.push(error.message));
    await phone.goto(webUrl);
    await byTestId(phone, 'tab-cars').tap({ timeout: 20_000 });
    const card = byTestId(phone, `listing-card-${carId}`);
    await card.waitFor({ timeout: 15_000 });
    await card.tap();
    await byTestId(phone, 'details-title').waitFor({ timeout: 15_000 });

    // The session sends raw touch events, which a plain tap can't do for a drag. Playwright offers
    // it for Chromium only.
    const cdp = await context.newCDPSession(phone);
    const box = await byTestId(phone, 'details-slider-viewport').boundingBox();
    if (box === null) throw new Error('the gallery is not on the screen');
    const middle = box.y + box.height / 2;
    // Both swipes cover 60% of the gallery's width, staying 20% clear of its edges.
    const left = { x: box.x + box.width * 0.2, y: middle };
    const right = { x: box.x + box.width * 0.8, y: middle };

    // The swipe is the gallery's: the browser must not take it for its own back gesture.
    const stillOnTheCar = async (gesture: string) => {
      // Checked before the picture is read: if the swipe had gone back in history, there would be
      // no gallery to read from.
      if (!(await byTestId(phone, 'details-title').isVisible())) {
        await keepScreenshot(phone, 'details-touch-failure');
        throw new Error(`${gesture} on the gallery left the car's page`);
      }
    };
    const before = await shownPicture(phone);
    await fingerDrag(cdp, right, left);
    await phone.waitForTimeout(500);
    await stillOnTheCar('a swipe to the left');
    const afterLeft = await shownPicture(phone);
    if (afterLeft !== before + 1) {
      throw new Error(`a swipe to the left showed picture ${afterLeft}, not ${before + 1}`);
    }
    await keepScreenshot(phone, 'details-gallery-after-finger-swipe');
    await fingerDrag(cdp, left, right);
    await phone.waitForTimeout(500);
    await stillOnTheCar('a swipe to the right');
    if ((await shownPicture(phone)) !== before) {
      throw new Error('a swipe to the right should bring the first picture back');
    }

    // Up and down belongs to the page, even with the finger on the gallery.
    const titleBefore = (await byTestId(phone, 'details-title').boundingBox())?.y ?? 0;
    // The finger travels 240 px upwards, from below the gallery's middle to above it.
    await fingerDrag(
      cdp,
      { x: box.x + box.width / 2, y: middle + 120 },
      { x: box.x + box.width / 2, y: middle - 120 },
    );
    await phone.waitForTimeout(500);
    const titleAfter = (await byTestId(phone, 'details-title').boundingBox())?.y ?? 0;
    // The title has to rise by more than 50 px, so a small shift isn't taken for a scroll: from
    // 400, 349 passes and 350 fails.
    if (titleAfter >= titleBefore - 50) {
      throw new Error(
        `an upward drag on the gallery should scroll the page (${titleBefore} → ${titleAfter})`,
      );
    }
    if ((await shownPicture(phone)) !== before) {
      throw new Error('an upward drag should leave the gallery on its picture');
    }
    if (crashes.length > 0) throw new Error(`uncaught on the touch screen: ${crashes.join(' | ')}`);
  } finally {
    // Closed on failure too, or the extra context would outlive this step.
    await context.close();
  }
}

export default journey(
  'a car: header, gallery by mouse and by finger, languages, related cars and an inquiry',
  async ({ page, webUrl, apiUrl, demo }) => {
    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await byTestId(page, 'tab-cars').click();
    const firstCard = page.locator('[data-testid^="listing-card-"]').first();
    await firstCard.waitFor({ timeout: 15_000 });
    const carId = ((await firstCard.getAttribute('data-testid')) ?? '').replace(
      'listing-card-',
      '',
    );
    // Fetched outside the browser, so the rewritten reply below does not touch it.
    const english = await serverCar(apiUrl, carId, 'en');

    // A server that sends 0 for "no earlier price": the header shows no struck-through $0.
    const detailsPath = `**/api/cars/details/${carId}`;
    // In place before the card is tapped, as the page asks for the car then. Only previous_price
    // is replaced; the rest of the reply stays the server's.
    await page.route(detailsPath, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { car: { previous_price: unknown } } };
      body.data.car.previous_price = 0;
      await route.fulfill({ response: reply, json: body });
    });
    await firstCard.click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    const shownAt = Date.now();
    // Lifted once the page has its reply, so later visits to this car get the untouched one.
    await page.unroute(detailsPath);
    expectEqual(await byTestId(page, 'details-title').innerText(), english.car.car.title, 'title');
    // The expected text is made with the app's own formatter, so this checks that the right amount
    // is shown, not how formatting works.
    expectEqual(
      await byTestId(page, 'details-price').innerText(),
      priceText(String(english.car.price), 'en', 'USD'),
      'price',
    );
    // count does not wait; it tells something only because the title is already on the screen.
    if ((await byTestId(page, 'details-previous-price').count()) > 0) {
      throw new Error('a previous price of 0 must not be shown');
    }
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'details-header-previous-price-0');

    // The gallery turns by itself, a turn starting every 4 seconds, transition included.
    const firstTurn = await nextTurn(page, 0, 8000);
    const secondTurn = await nextTurn(page, await shownPicture(page), 8000);
    // Measured from one turn to the next, since the time to the first turn also depends on when
    // the page showed. Turns at 4200 and 8230 give 4030, inside the range of 3500 to 4500.
    const period = secondTurn - firstTurn;
    console.log(
      `    gallery: first turn ${firstTurn - shownAt} ms after the page showed, next ${period} ms later`,
    );
    if (period < 3500 || period > 4500) {
      throw new Error(`the gallery turned ${period} ms after its previous turn, not every 4 s`);
    }
    await page.waitForTimeout(900);
    await keepScreenshot(page, 'details-gallery');

    // A thumbnail brings its picture up; a mouse drag moves on by one.
    await byTestId(page, 'details-thumb-1').click();
    if ((await shownPicture(page)) !== 1) throw new Error('the second thumbnail should show');
    await page.waitForTimeout(400);
    const slider = byTestId(page, 'details-slider-viewport');
    const box = await slider.boundingBox();
    if (box === null) throw new Error('the gallery is not on the screen');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps give the page a run of move events, as a real drag does, rather than a single
    // jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    if ((await shownPicture(page)) !== 2) throw new Error('a mouse drag should turn the gallery');

    await swipeOnTouchScreen(page, webUrl, carId);

    // Reopened after a language change, the page shows the car in the new language.
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await chooseLanguage(page, 'العربية');
    // The server's reply in Arabic is the measure: the page has to show its fuel text, not the one
    // loaded earlier in English.
    const arabic = await serverCar(apiUrl, carId, 'ar');
    await openCarFromCars(page, carId);
    expectEqual(
      await byTestId(page, 'details-figure-fuel-value').innerText(),
      arabic.car.fuel_type,
      'fuel in Arabic',
    );
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    // Back to English, which the steps below need: they look for the Retry button and the messages
    // by their English texts.
    await chooseLanguage(page, 'English');
    await openCarFromCars(page, carId);
    expectEqual(
      await byTestId(page, 'details-figure-fuel-value').innerText(),
      english.car.fuel_type,
      'fuel in English',
    );

    await byTestId(page, 'details-specs').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'details-specifications');
    await expectAccessible(page, 'Details');

    // A related car that fails to load is the one "Retry" asks for again.
    const related = english.related_cars[0];
    if (related === undefined) throw new Error(`car ${carId} has no related cars on the server`);
    // Fails once and for this id only, so the first load breaks and the retry gets through.
    await demo.setFault({
      route: `/api/cars/details/${related.id}`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const relatedCard = byTestId(page, `car-card-${related.id}`);
    await relatedCard.scrollIntoViewIfNeeded();
    await relatedCard.click();
    await byTestId(page, 'details-error').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await byTestId(page, 'details-title').waitFor({ timeout: 15_000 });
    // The related car's title, not the first car's, proves which id was asked for again.
    expectEqual(await byTestId(page, 'details-title').innerText(), related.title, 'retried car');

    // The inquiry: an empty field is refused, a full form is accepted by the server.
    await byTestId(page, 'contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    // Two of the four fields are left empty, so the send must be refused. The other two are filled
    // in afterwards, without touching these.
    await typeInquiry(page, { name: 'Dana Demo', email: 'dana@motrova.test' });
    await byTestId(page, 'inquiry-send').click();
    await page.getByText('Please fill all fields').last().waitFor();
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'details-contact-dialog');
    await expectAccessible(page, 'Contact dialog');
    await typeInquiry(page, { phone: '+971 4 000 0000', message: 'Is it still available?' });
    await page
      .locator('[data-testid="snackbar"]')
      .last()
      .waitFor({ state: 'detached', timeout: 6000 });
    await byTestId(page, 'inquiry-send').click();
    await page
      .locator('[data-testid="snackbar-title"]', { hasText: 'Success' })
      .last()
      .waitFor({ timeout: 10_000 });
    await byTestId(page, 'inquiry-dialog').waitFor({ state: 'detached' });

    // With the server failing, the customer sees the error, and the texts are kept.
    await page
      .locator('[data-testid="snackbar"]')
      .last()
      .waitFor({ state: 'detached', timeout: 6000 });
    // No times is given, unlike in the fault for the related car; clearFaults below takes it away.
    await demo.setFault({ route: '/api/cars/send-inquiry-message', kind: 'status', status: 500 });
    await byTestId(page, 'contact-now').click();
    await byTestId(page, 'inquiry-dialog').waitFor();
    expectEqual(await byTestId(page, 'inquiry-name').inputValue(), '', 'name after a send');
    await typeInquiry(page, {
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      phone: '+971 4 000 0000',
      message: 'Second try',
    });
    await byTestId(page, 'inquiry-send').click();
    await page.getByText('Failed to send message. Please try again.').last().waitFor({
      timeout: 10_000,
    });
    expectEqual(await byTestId(page, 'inquiry-message').inputValue(), 'Second try', 'message');
    await keepScreenshot(page, 'details-inquiry-error');

    // The browser's back closes the dialog's page and returns to the shell, which stays.
    await demo.clearFaults();
    await page.goBack();
    await byTestId(page, 'details-screen').waitFor({ state: 'detached' });
    await byTestId(page, 'bottom-nav').waitFor();
    // isVisible answers at once, so the shell is waited for first; asked too early, it could be
    // false whatever came next.
    if (await byTestId(page, 'exit-dialog').isVisible()) {
      throw new Error('leaving the details page must not ask to exit the app');
    }
  },
);
