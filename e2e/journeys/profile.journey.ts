/*
 * Drives one browser session through the profile pages and confirms the edit and the password
 * change twice, on the page and by asking the server directly. A token fetched outside the browser
 * reads the customer's record before and after the edit, so the expected values come from the
 * server. The steps build on each other: the last sign-in must find both the name set by the edit
 * and the password set after it.
 */
import { journey } from '../support/Journey';
import { expectAccessible } from '../support/accessibility';
import { keepScreenshot } from '../support/screens';
import { byTestId, expectEqual, messagesGone, nextMessage, retype, typeInto } from './authSteps';
import {
  filledText,
  jpegSize,
  openProfile,
  pngPhoto,
  serverCustomer,
  serverToken,
  shownPhoto,
  signIn,
} from './profileSteps';

const NEW_NAME = 'Dana Journey';
const NEW_PASSWORD = 'road-trip-2026';

export default journey(
  'profile: the demo customer, an edit with a photo, the password change and the logout',
  async ({ page, webUrl, apiUrl, customer }) => {
    // This sign-in bypasses the page, so the app's own session is not involved. The same call is
    // repeated after the password change, and getting a token here is what gives the null there
    // its meaning.
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    // The baseline for the values shown, the prefilled form and the photo comparison, so it has to
    // be read before the edit is submitted.
    const before = await serverCustomer(apiUrl, token);

    // Signed in, the Profile tab shows the customer the server keeps.
    await signIn(page, webUrl, customer.username, customer.password);
    await openProfile(page, before.name);
    expectEqual(
      await byTestId(page, 'profile-email').innerText(),
      before.email,
      'the e-mail shown',
    );
    await byTestId(page, 'profile-verified').waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'profile-ltr');
    await expectAccessible(page, 'Profile');

    // The edit form opens with the record and takes a new name and a photo.
    await messagesGone(page);
    await byTestId(page, 'profile-tile-edit').click();
    await byTestId(page, 'edit-profile').waitFor();
    expectEqual(await filledText(page, 'edit-profile-name'), before.name, 'the name field');
    // `filledText` waits for a non-empty value, so this step needs a customer with a city: a null
    // or empty one would end in a timeout, not in a comparison.
    expectEqual(await filledText(page, 'edit-profile-city'), before.city, 'the city field');
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'edit-profile-ltr');
    await expectAccessible(page, 'Edit profile');
    await retype(page, 'edit-profile-name', NEW_NAME);
    // The wait for the chooser is registered before the click. Awaiting the click first could let
    // the event fire with nothing listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'edit-profile-photo').click(),
    ]);
    // A photo larger than the upload size, and not a JPEG, as phones often hold.
    await chooser.setFiles({
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: pngPhoto(1600, 1200),
    });
    await byTestId(page, 'edit-profile-photo-image-picked').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'edit-profile-photo-picked');

    await byTestId(page, 'edit-profile-submit').click();
    const saved = await nextMessage(page);
    expectEqual(saved.message, 'Profile Updated Successfully!', 'the message of a saved profile');
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });

    // The server has both, and the profile page shows what the server has.
    const after = await serverCustomer(apiUrl, token);
    expectEqual(after.name, NEW_NAME, 'the name the server keeps');
    // The first test catches a photo that was ignored, the second a picture that changed to
    // something outside `/uploads/`.
    if (after.image === before.image || !after.image.includes('/uploads/')) {
      throw new Error(`the server should keep the uploaded photo, it has ${after.image}`);
    }
    // Node's fetch rejects relative addresses, so the record must hold a full URL for the image.
    const upload = Buffer.from(await (await fetch(after.image)).arrayBuffer());
    const size = jpegSize(upload);
    if (size === null) throw new Error('the uploaded photo should be a JPEG, as its name says');
    // Fitting 1600 by 1200 takes a factor of 1024 / 1600 = 0.64, which gives 1024 by 768. The
    // exact comparison works because 1024 / 768 and 1600 / 1200 round to the same double; a height
    // of 767 would fail. A smaller 4:3 picture, such as 512 by 384, passes too.
    if (size.width > 1024 || size.height > 1024 || size.width / size.height !== 1600 / 1200) {
      throw new Error(
        `the photo should be scaled to fit 1024 by 1024, it is ${JSON.stringify(size)}`,
      );
    }
    await page
      .locator('[data-testid="profile-name"]', { hasText: NEW_NAME })
      .last()
      .waitFor({ timeout: 10_000 });
    // The predicate runs inside the browser and can't see this function's variables, so the
    // address is handed over as an argument. One matching image anywhere ends the wait; the check
    // after it looks at the last photo alone.
    await page.waitForFunction(
      (address) =>
        Array.from(document.querySelectorAll('[data-testid="profile-photo-network"] img')).some(
          (image) => image.getAttribute('src') === address,
        ),
      after.image,
      { timeout: 10_000 },
    );
    expectEqual(await shownPhoto(page, 'profile-photo-network'), after.image, 'the photo shown');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'profile-after-edit');

    // The password change: hidden fields, a local check, then the server's answer.
    await messagesGone(page);
    await byTestId(page, 'profile-tile-password').click();
    await byTestId(page, 'change-password').waitFor();
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'change-password-ltr');
    await expectAccessible(page, 'Change password');
    await typeInto(page, 'change-password-current', customer.password);
    // Both fields get the same five characters, so the length is the rule broken and not a
    // mismatch between them.
    await typeInto(page, 'change-password-new', 'short');
    await typeInto(page, 'change-password-confirm', 'short');
    await byTestId(page, 'change-password-submit').click();
    expectEqual(
      await byTestId(page, 'change-password-new-error').innerText(),
      'Password must be at least 6 characters',
      'the new password’s check',
    );
    expectEqual(
      await byTestId(page, 'change-password-current').getAttribute('type'),
      'password',
      'the current password field’s type',
    );
    await byTestId(page, 'change-password-current-reveal').click();
    if ((await byTestId(page, 'change-password-current').getAttribute('type')) === 'password')
      throw new Error('the eye should show the current password');
    await retype(page, 'change-password-new', NEW_PASSWORD);
    await retype(page, 'change-password-confirm', NEW_PASSWORD);
    await keepScreenshot(page, 'change-password-filled');
    await byTestId(page, 'change-password-submit').click();
    const changed = await nextMessage(page);
    expectEqual(changed.message, 'Password Changed Successfully!', 'the message of a new password');
    await byTestId(page, 'change-password').waitFor({ state: 'detached' });
    expectEqual(
      await serverToken(apiUrl, customer.username, customer.password),
      null,
      'a sign-in with the old password',
    );

    // The logout asks first; confirmed, it returns to Home and the tab forgets the customer.
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-dialog').waitFor();
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'profile-logout-dialog');
    await expectAccessible(page, 'Logout dialog');
    // The cancelled dialog must be gone before logout is pressed again, so that the confirm button
    // belongs to a newly opened one.
    await byTestId(page, 'logout-cancel').click();
    await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-confirm').click();
    await byTestId(page, 'home-screen').waitFor();
    // The locator is resolved afresh while waiting, so this ends when no element with the id is
    // left, even if there were several.
    await page.locator('[data-testid="profile-name"]').first().waitFor({ state: 'detached' });
    expectEqual(
      await page.evaluate(() => sessionStorage.getItem('auth_token')),
      null,
      'the kept token after the logout',
    );

    // The new password signs the customer in again.
    await messagesGone(page);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'login-screen').waitFor();
    await typeInto(page, 'login-username', customer.username);
    await typeInto(page, 'login-password', NEW_PASSWORD);
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await openProfile(page, NEW_NAME);
  },
);
