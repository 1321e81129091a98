/*
 * Repeats the main vendor views in Arabic and checks texts, layout direction and accessibility
 * against data fetched in the same language. Interface texts are compared with the server's
 * language table, while names and headings are compared with vendor pages requested in Arabic. The
 * language is switched through the app first, and the vendors tab is opened once the frame is laid
 * out right to left.
 */
import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  chooseLanguage,
  expectEqual,
  serverVendorPage,
  serverVendors,
  until,
  vendorCarsShown,
} from './vendorsSteps';

export default journey(
  'vendors: the grid, a vendor page and the contact form in a right-to-left language',
  async ({ page, webUrl, apiUrl }) => {
    // The table is keyed by the English text, so arabic['Cars'] gives the word the app should draw
    // for "Cars".
    const arabic = (await (await fetch(`${apiUrl}/api/get-lang?code=ar`)).json()) as Record<
      string,
      string
    >;
    const vendors = await serverVendors(apiUrl);
    const pages = await Promise.all(
      vendors.slice(0, 10).map(({ username }) => serverVendorPage(apiUrl, username, 'ar')),
    );
    // The vendor needs a contact form for the last steps and at least two categories, because the
    // chip tapped below is the second one.
    const vendor = pages.find(
      (each) => each.vendor.show_contact_form === '1' && each.categories.length > 1,
    )!;

    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await chooseLanguage(page, 'العربية');
    // The computed style is checked, so the wait ends when the direction is really in effect. The
    // undefined fills the argument slot that comes before the options.
    await page.waitForFunction(
      () => {
        const frame = document.querySelector('[data-testid="app-frame"]');
        return frame !== null && getComputedStyle(frame).direction === 'rtl';
      },
      undefined,
      { timeout: 15_000 },
    );
    await byTestId(page, 'tab-vendors').click();
    await page.locator('[data-testid^="vendor-card-"]').first().waitFor({ timeout: 15_000 });
    expectEqual(
      await byTestId(page, 'vendors-search-input').getAttribute('placeholder'),
      arabic['Search Vendors'],
      'the search hint',
    );
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'vendors-grid-rtl');
    await expectAccessible(page, 'Vendors (Arabic)');

    await byTestId(page, `vendor-card-${vendor.vendor.username}`).scrollIntoViewIfNeeded();
    await byTestId(page, `vendor-card-${vendor.vendor.username}`).click();
    await byTestId(page, 'vendor-name').waitFor();
    expectEqual(await byTestId(page, 'vendor-name').innerText(), vendor.vendorInfo.name, 'name');
    // The number is written with plain digits, so seven cars read as "7" followed by the Arabic
    // word.
    expectEqual(
      await byTestId(page, 'vendor-car-count').innerText(),
      `${vendor.all_cars.length} ${arabic['Cars']}`,
      'the car count',
    );
    const screenTitle = await page
      .locator('[data-testid="vendor-details-screen"] [role="heading"]')
      .first()
      .innerText();
    expectEqual(screenTitle, vendor.pageHeading, 'the page heading');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'vendor-page-rtl');
    await expectAccessible(page, 'Vendor page (Arabic)');

    // The chips carry the server's Arabic names and narrow the cars all the same.
    const category = vendor.categories[1]!;
    // The slug identifies the chip, while its label is the translated name.
    const chip = byTestId(page, `vendor-category-${category.slug}`);
    await chip.scrollIntoViewIfNeeded();
    expectEqual(await chip.innerText(), category.name, 'the chip label');
    await chip.click();
    // Car and category names come from the same Arabic reply, so they can be compared directly. An
    // English category name would match none of these cars.
    await until(
      () => vendorCarsShown(page),
      vendor.all_cars.filter((car) => car.category_name === category.name).map(({ id }) => id),
      `${category.name} cars`,
    );
    await byTestId(page, 'vendor-cars').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'vendor-cars-rtl');

    await byTestId(page, 'vendor-contact-now').scrollIntoViewIfNeeded();
    await byTestId(page, 'vendor-contact-now').click();
    await byTestId(page, 'vendor-contact-dialog').waitFor();
    // The untouched form is sent to bring up its errors, so the screenshot and the accessibility
    // check include them.
    await byTestId(page, 'vendor-contact-send').click();
    await byTestId(page, 'vendor-contact-name-error').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'vendor-contact-rtl');
    await expectAccessible(page, 'Vendor contact dialog (Arabic)');
  },
);
