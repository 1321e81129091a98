/*
 * Walks through the home page in English and then in Arabic, taking the expected titles, cars and
 * categories from the demo server's own reply in each language. The featured slider is checked by
 * page number: drags move it from a known starting page, and `carAt` works out which car belongs
 * there. Order matters, since the category tile opens a second shell over the first, and from then
 * on one request counter shows first that the home page is reused and later that a language change
 * reloads it.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { chooseLanguage } from '../support/languageSteps';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The slider's starting page, far from 0 so that it can go backwards too. The car there need not
 * be the first: with 7 cars, page 10000 shows index 4 and page 9999 index 3.
 */
const INITIAL_PAGE = 10000;

interface HomeCar {
  id: number;
  /**
   * Null for a car without a category or condition; the optional chaining in the filters makes
   * such a car match none.
   */
  title: string;
  category_name: string | null;
  car_condition: string | null;
}

/** The parts of the home reply this journey checks the page against. */
interface ServerHome {
  sectionContent: {
    category_section_title: string;
    featured_car_section_title: string;
    latest_car_section_title: string;
  };
  car_categories: { name: string; slug: string }[];
  featured_cars: HomeCar[];
  latest_cars: HomeCar[];
  car_conditions: { name: string }[];
}

/** The home page as the demo server itself sends it, in `language`. */
async function serverHome(apiUrl: string, language: string): Promise<ServerHome> {
  const reply = await fetch(`${apiUrl}/api`, {
    headers: { Accept: 'application/json', 'Accept-Language': language },
  });
  if (!reply.ok) throw new Error(`the demo server has no home page: ${reply.status}`);
  return ((await reply.json()) as { data: ServerHome }).data;
}

/**
 * The second remainder keeps negative pages in range: for page -1 of 5, -1 % 5 is -1, adding 5
 * gives 4, and 4 % 5 stays 4. A count of 0 gives NaN, which `carAt` turns into an error.
 */
const slot = (page: number, count: number) => ((page % count) + count) % count;

function carAt(cars: readonly HomeCar[], page: number): HomeCar {
  const car = cars[slot(page, cars.length)];
  if (car === undefined) throw new Error('the demo server sent no featured car');
  return car;
}

async function expectText(locator: Locator, wanted: string, what: string): Promise<void> {
  const started = Date.now();
  let shown = '';
  // Retries for 5 seconds because the texts follow the slider with a delay; the last text read
  // goes into the error.
  while (Date.now() - started < 5000) {
    shown = (await locator.innerText()).trim();
    if (shown === wanted) return;
    await locator.page().waitForTimeout(50);
  }
  throw new Error(`${what}: the page shows "${shown}", expected "${wanted}"`);
}

/**
 * Drags the featured slider with the mouse by `fraction` of its width (negative: towards
 * the left), taking `screenshot` halfway if given.
 */
async function dragSlider(page: Page, fraction: number, screenshot?: string): Promise<void> {
  const box = await byTestId(page, 'featured-slider-pager').boundingBox();
  if (box === null) throw new Error('the featured slider is not on screen');
  const y = box.y + box.height / 2;
  // Starts near the side it moves away from, so the whole drag stays inside the slider. At width
  // 400 and fraction -0.6 it runs from 320 to 80; at 0.6, from 80 to 320.
  const from = box.x + box.width * (fraction < 0 ? 0.8 : 0.2);
  const distance = box.width * fraction;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Kept even, so that a step falls exactly halfway; the screenshot is taken there with the button
  // still down.
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from + (distance * step) / steps, y);
    await page.waitForTimeout(16);
    if (step === steps / 2 && screenshot !== undefined) await keepScreenshot(page, screenshot);
  }
  await page.mouse.up();
  // The page settles with a short spring before the texts follow it.
  await page.waitForTimeout(900);
}

async function waitForDirection(page: Page, direction: 'ltr' | 'rtl'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the direction is passed in as
  // an argument. A frame not yet drawn counts as not ready, and polling goes on.
  await page.waitForFunction(
    (wanted) => {
      const frame = document.querySelector('[data-testid="app-frame"]');
      return frame !== null && getComputedStyle(frame).direction === wanted;
    },
    direction,
    { timeout: 15_000 },
  );
}

/** The home page of the shown shell (an earlier shell may still be in the page, hidden). */
const homePage = (page: Page) => byTestId(page, 'home-page').last();

export default journey(
  'home page: sections, slider drag and conditions, chips, a category tile, right-to-left',
  async ({ page, webUrl, apiUrl, demo }) => {
    // Fetched before the delay is planted, so the single slow reply is left for the page.
    const home = await serverHome(apiUrl, 'en');
    const { sectionContent, featured_cars: featured } = home;

    // A slow first reply shows the placeholder page under the search header.
    await demo.setFault({ route: '/api', kind: 'delay', ms: 2000, times: 1 });
    await page.goto(webUrl);
    // Has to be seen while the delayed reply is still out; afterwards the sections take the
    // placeholder's place.
    await byTestId(page, 'home-shimmer').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-search').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'home-loading');
    await byTestId(page, 'home-categories-header').waitFor({ timeout: 20_000 });
    for (const title of [
      sectionContent.category_section_title,
      sectionContent.featured_car_section_title,
      sectionContent.latest_car_section_title,
    ]) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    for (const category of home.car_categories.slice(0, 3)) {
      await byTestId(page, 'home-categories')
        .getByRole('button', { name: category.name })
        .waitFor();
    }
    const firstLatest = home.latest_cars[0];
    if (firstLatest === undefined) throw new Error('the demo server sent no latest car');
    await byTestId(page, `car-card-${firstLatest.id}`).waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'home-ltr');
    await expectAccessible(page, 'Home');

    // The slider starts on page 10000 and follows a mouse drag, forward and back.
    const title = byTestId(page, 'featured-title');
    await expectText(title, carAt(featured, INITIAL_PAGE).title, 'the first featured car');
    await byTestId(page, 'featured-slider').scrollIntoViewIfNeeded();
    // Page 10000 goes to 10001 here, then back through 10000 to 9999 with the two drags the other
    // way.
    await dragSlider(page, -0.6, 'home-slider-mid-swipe');
    await expectText(title, carAt(featured, INITIAL_PAGE + 1).title, 'after a drag to the left');
    await dragSlider(page, 0.6);
    await dragSlider(page, 0.6);
    await expectText(title, carAt(featured, INITIAL_PAGE - 1).title, 'after two drags back');

    // A condition tab shows only that condition's cars, from page 10000 again.
    const condition = home.car_conditions[0]?.name ?? '';
    const inCondition = featured.filter(
      (car) => car.car_condition?.toLowerCase() === condition.toLowerCase(),
    );
    await byTestId(page, 'featured-conditions').getByRole('tab', { name: condition }).click();
    // The server's data decides which outcome is right: a message for a condition without cars,
    // otherwise the filtered list counted afresh. With 3 matching cars, page 10000 shows index 1.
    if (inCondition.length === 0) {
      await page.getByText(`No cars in ${condition} condition`).waitFor();
    } else {
      await expectText(title, carAt(inCondition, INITIAL_PAGE).title, `the ${condition} tab`);
    }
    await byTestId(page, 'featured-conditions').getByRole('tab', { name: 'All' }).click();
    // The slider was left on page 9999 before the tabs were used, so this also shows that All
    // starts over.
    await expectText(title, carAt(featured, INITIAL_PAGE).title, 'the All tab');

    // Tapping the slider opens the car it shows.
    await byTestId(page, 'featured-slider-pager').click();
    await byTestId(page, 'details-title').waitFor();
    await expectText(
      byTestId(page, 'details-title'),
      carAt(featured, INITIAL_PAGE).title,
      'details',
    );
    await byTestId(page, 'details-back').click();
    await byTestId(page, 'details-title').waitFor({ state: 'detached' });

    // A chip of a category no latest car belongs to says so.
    const empty = home.car_categories.find(
      (category) =>
        !home.latest_cars.some(
          (car) => car.category_name?.toLowerCase() === category.name.toLowerCase(),
        ),
    );
    // Without such a category the message could not be brought up, so the journey stops instead of
    // passing unchecked.
    if (empty === undefined) throw new Error('every category has a latest car on this server');
    // Role names match as substrings by default; `exact` keeps a longer category name from
    // matching too.
    const chip = byTestId(page, 'home-chips').getByRole('button', {
      name: empty.name,
      exact: true,
    });
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    await page.getByText(`No cars found in ${empty.name} category`).waitFor();
    await byTestId(page, 'home-chips').getByRole('button', { name: 'All', exact: true }).click();
    await byTestId(page, `car-card-${firstLatest.id}`).waitFor();

    // A category tile opens the Cars tab of a new shell, filtered by it.
    const category = home.car_categories[1];
    if (category === undefined) throw new Error('the demo server sent too few categories');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request already sent. The filter travels as the category's slug, not its shown name.
    const filtered = page.waitForRequest((request: Request) => {
      const url = new URL(request.url());
      return url.pathname === '/api/cars' && url.searchParams.get('category') === category.slug;
    });
    await byTestId(page, 'home-categories').scrollIntoViewIfNeeded();
    await byTestId(page, 'home-categories').getByRole('button', { name: category.name }).click();
    await filtered;
    // The earlier shell may still be in the page with the same test ids, so the last match is the
    // new one.
    await byTestId(page, 'cars-screen').last().waitFor();
    await byTestId(page, 'filter-chip-category').waitFor();

    // Its Home tab shows the page at once, without asking the server again.
    let homeRequests = 0;
    page.on('request', (request) => {
      // The path must be exactly "/api", which leaves out calls such as "/api/cars". The listener
      // stays on, so the same counter later proves the reload in Arabic.
      if (new URL(request.url()).pathname === '/api') homeRequests += 1;
    });
    await byTestId(page, 'tab-home').last().click();
    await homePage(page).waitFor();
    if (homeRequests !== 0) throw new Error('the new shell asked for the home page again');

    // Arabic: the page is asked for again and laid out right-to-left.
    const arabic = await serverHome(apiUrl, 'ar');
    await chooseLanguage(page, 'العربية');
    // The computed direction is awaited because the drag below means the opposite in each layout.
    await waitForDirection(page, 'rtl');
    await page
      .getByRole('heading', { name: arabic.sectionContent.latest_car_section_title, exact: true })
      .waitFor();
    await page
      .getByRole('heading', { name: arabic.sectionContent.category_section_title, exact: true })
      .waitFor();
    if (homeRequests === 0) throw new Error('the language change did not reload the home page');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'home-rtl');
    await expectAccessible(page, 'Home (Arabic)');

    // Right-to-left, a drag towards the right moves forward.
    const arabicFeatured = arabic.featured_cars;
    await byTestId(page, 'featured-slider').scrollIntoViewIfNeeded();
    await dragSlider(page, 0.6, 'home-slider-rtl-mid-swipe');
    // Page 10001 after one drag also shows that the reload put the slider back on page 10000.
    await expectText(
      title,
      carAt(arabicFeatured, INITIAL_PAGE + 1).title,
      'after a drag to the right, right-to-left',
    );

    await chooseLanguage(page, 'English');
    await waitForDirection(page, 'ltr');
  },
);
