/*
 * Drives a real page through four customer writes that the server carries out but answers with an
 * empty reply, and compares what the customer sees with what the server holds. The path is the
 * same throughout: a one-time fault is set just before the tap, the message bar is read, and the
 * server is then asked directly, past the app. Sign-up and password change are sent a second time
 * by the customer, the profile update in one of its two cases, and the heart not at all. Message
 * bars must be gone before the next send, so that two outcomes are not mixed up.
 */
import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import { expectEqual } from '../support/steps';
import {
  byTestId,
  fieldText,
  messagesGone,
  nextMessage,
  openLoginFromProfile,
  postToServer,
  retype,
  typeInto,
} from './authSteps';
import {
  filledText,
  openProfile,
  pngPhoto,
  serverCustomer,
  serverToken,
  signIn,
} from './profileSteps';
import {
  heartOf,
  serverListingIds,
  serverWishlist,
  signIn as signInFromHome,
  tabPage,
  topShell,
  waitForHeart,
} from './wishlistSteps';

/**
 * Writes whose reply is lost after the server acted (the demo server's `empty` fault, once):
 * the customer is told the outcome, sends again where the screen still offers it, and the
 * server then holds the write once.
 */

const EMPTY_REPLY = '(reply): expected object, got null';

/** Reads the next message bar and checks its title and text. */
async function expectBar(
  page: Parameters<typeof nextMessage>[0],
  title: string,
  message: string,
  what: string,
): Promise<void> {
  // Title and text are joined into one string, such as "Success! Login successful!", so a mistake
  // in either fails under the one label.
  const shown = await nextMessage(page);
  expectEqual(`${shown.title} ${shown.message}`, `${title} ${message}`, what);
}

export const signUpSentOnce = journey(
  'send once: a sign-up whose reply was lost, sent again, makes one account that signs in',
  async ({ page, webUrl, apiUrl, demo }) => {
    // This name must be unknown to the server at the start. Otherwise the sign-in check after the
    // first send would pass without showing that this send made the account.
    const account = { username: 'plover', email: 'plover@motrova.test', password: 'wings-of-9' };
    await openLoginFromProfile(page, webUrl);
    await byTestId(page, 'login-sign-up').click();
    await byTestId(page, 'register-screen').waitFor();
    await typeInto(page, 'register-username', account.username);
    await typeInto(page, 'register-email', account.email);
    await typeInto(page, 'register-password', account.password);
    await typeInto(page, 'register-confirmation', account.password);

    // The server makes the account, and the reply is lost on its way back.
    await demo.setFault({
      route: '/api/customer/signup/submit',
      method: 'POST',
      kind: 'empty',
      times: 1,
    });
    await byTestId(page, 'register-submit').click();
    await expectBar(
      page,
      'Error!',
      `Exception: Failed to signup: ${EMPTY_REPLY}`,
      'the lost reply',
    );
    // The second send types nothing, so it depends on the form still holding what was entered
    // here.
    expectEqual(await fieldText(page, 'register-username'), account.username, 'the name kept');
    expectEqual(await fieldText(page, 'register-email'), account.email, 'the email kept');
    // A null token means the server refused the sign-in. The check has to come before the second
    // submit, because afterwards nobody could tell which of the two sends made the account.
    if ((await serverToken(apiUrl, account.username, account.password)) === null)
      throw new Error('the server should have made the account on the first send');
    await keepScreenshot(page, 'send-once-signup-lost');
    await messagesGone(page);

    // Sent again as it stands, it is answered as the first one was: not "already taken".
    await byTestId(page, 'register-submit').click();
    const created = await nextMessage(page);
    expectEqual(created.title, 'Success!', 'the registration sent again');
    // The wording is the server's own, so it is only required not to be empty; the title is the
    // app's and is compared exactly.
    if (created.message === '') throw new Error('the server’s message should be shown');
    await byTestId(page, 'register-screen').waitFor({ state: 'detached' });

    // One account of that name: another registration of it is refused.
    const second = await postToServer(apiUrl, '/api/customer/signup/submit', {
      username: account.username,
      email: `second-${account.email}`,
      password: account.password,
      password_confirmation: account.password,
    });
    expectEqual(second.success, false, 'a second registration of the name');
    await messagesGone(page);

    // And it is the customer's: it signs in from the login page.
    await retype(page, 'login-username', account.username);
    await retype(page, 'login-password', account.password);
    await byTestId(page, 'login-submit').click();
    await expectBar(page, 'Success!', 'Login successful!', 'signing in to the new account');
    await byTestId(page, 'login-screen').waitFor({ state: 'detached' });
  },
);

export const profileSentOnce = journey(
  'send once: a profile update whose reply was lost is found saved, or sent again under its key',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    // The name on record is needed to recognise the profile page, and the token taken above serves
    // for each later look at the record, since this journey leaves the password alone.
    const before = await serverCustomer(apiUrl, token);
    await signIn(page, webUrl, customer.username, customer.password);
    await openProfile(page, before.name);
    await messagesGone(page);

    // Saved, its reply lost: the app reads the dashboard again, finds the change, says so.
    await byTestId(page, 'profile-tile-edit').click();
    await byTestId(page, 'edit-profile').waitFor();
    expectEqual(await filledText(page, 'edit-profile-name'), before.name, 'the name field');
    await retype(page, 'edit-profile-name', 'Dana Once');
    await retype(page, 'edit-profile-city', 'Bruges');
    // Kept in a constant because both updates below use it. It works once per setting, so the
    // second update has to set it again. Without "as const", the method and the kind would widen
    // to plain strings.
    const updateFault = {
      route: '/api/customer/update-profile',
      method: 'POST',
      kind: 'empty',
      times: 1,
    } as const;
    await demo.setFault(updateFault);
    await byTestId(page, 'edit-profile-submit').click();
    await expectBar(page, 'Success!', 'Profile Updated Successfully!', 'the update found saved');
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
    await openProfile(page, 'Dana Once');
    // Besides proving the first update, this record is the baseline for the photo: its image is
    // compared with the one stored by the next update.
    const saved = await serverCustomer(apiUrl, token);
    expectEqual([saved.name, saved.city], ['Dana Once', 'Bruges'], 'what the server keeps');
    await keepScreenshot(page, 'send-once-profile-found');
    await messagesGone(page);

    // Saved with a photo, its reply lost, and the dashboard unreadable for a moment: the
    // app cannot see it, so the error stays with the form, which the customer sends again.
    await byTestId(page, 'profile-tile-edit').click();
    await byTestId(page, 'edit-profile').waitFor();
    // The text is not used here. The call only holds back the typing until the form has its loaded
    // values, so that they do not replace the new city.
    await filledText(page, 'edit-profile-name');
    await retype(page, 'edit-profile-city', 'Ghent');
    // The wait for the file chooser starts together with the click. If it started after the click,
    // the event could already have passed and the wait would run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, 'edit-profile-photo').click(),
    ]);
    await chooser.setFiles({
      name: 'belfry.png',
      mimeType: 'image/png',
      buffer: pngPhoto(800, 600),
    });
    await byTestId(page, 'edit-profile-photo-image-picked').waitFor();
    await demo.setFault(updateFault);
    // Both faults are needed. With the lost reply alone, the app would read the dashboard, find
    // Ghent there and report success, as it did for Bruges. Each fault is used up by one request,
    // so the second send meets neither.
    await demo.setFault({
      route: '/api/customer/dashboard',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await byTestId(page, 'edit-profile-submit').click();
    await expectBar(
      page,
      'Error!',
      `Exception: Failed to update profile: ${EMPTY_REPLY}`,
      'the update not seen',
    );
    expectEqual(await fieldText(page, 'edit-profile-city'), 'Ghent', 'the city kept');
    await byTestId(page, 'edit-profile-photo-image-picked').waitFor();
    // Taken between the two sends, this is the record as the first send alone left it, which the
    // last check of the journey relies on.
    const madeOnce = await serverCustomer(apiUrl, token);
    expectEqual(madeOnce.city, 'Ghent', 'the city the first send saved');
    // The image must differ from the one before this update; if it were the same, the photo would
    // not have been stored by the first send.
    if (madeOnce.image === saved.image) throw new Error('the first send should keep the photo');
    await keepScreenshot(page, 'send-once-profile-unseen');
    await messagesGone(page);

    // Nothing in the form is touched between the two sends, so the second carries the same city
    // and the same photo as the first.
    await byTestId(page, 'edit-profile-submit').click();
    await expectBar(page, 'Success!', 'Profile Updated Successfully!', 'the update sent again');
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
    // Answered from the first send: the record and its photo were not written again.
    const after = await serverCustomer(apiUrl, token);
    // The whole record is compared, image included. A photo stored again under a new name would
    // fail here even though the city is still Ghent.
    expectEqual(after, madeOnce, 'the record after the update sent again');
  },
);

/**
 * The wording claims neither success nor failure, and it asks for the same passwords because a
 * different pair would be a different change.
 */
const PASSWORD_MAY_HAVE_CHANGED =
  'Your password may have been changed, but the reply was lost. Send the same passwords again to make sure.';

export const passwordSentOnce = journey(
  'send once: a password change whose reply was lost, sent again, changes it once',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    // Must differ from the customer's present password, because the closing checks expect one of
    // the two to sign in and the other to be refused.
    const next = 'harbour-lights-7';
    await signIn(page, webUrl, customer.username, customer.password);
    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-screen').waitFor();
    await messagesGone(page);
    await byTestId(page, 'profile-tile-password').click();
    await byTestId(page, 'change-password').waitFor();
    await typeInto(page, 'change-password-current', customer.password);
    await typeInto(page, 'change-password-new', next);
    await typeInto(page, 'change-password-confirm', next);

    // Changed, its reply lost: nothing the app can read says so, and it tells the customer.
    await demo.setFault({
      route: '/api/customer/update-password',
      method: 'POST',
      kind: 'empty',
      times: 1,
    });
    await byTestId(page, 'change-password-submit').click();
    await expectBar(page, 'Warning!', PASSWORD_MAY_HAVE_CHANGED, 'the lost reply');
    expectEqual(await fieldText(page, 'change-password-new'), next, 'the new password kept');
    // Asked before the second send, this shows that the first one already changed the password
    // although the app could not confirm it.
    if ((await serverToken(apiUrl, customer.username, next)) === null)
      throw new Error('the first send should have changed the password');
    await keepScreenshot(page, 'send-once-password-lost');
    await messagesGone(page);

    // The same passwords sent again are answered as the first were: the change stands.
    await byTestId(page, 'change-password-submit').click();
    // The form still sends the old password as the current one, which is no longer true on the
    // server. Handled as a fresh change, the second send would not fit the account any more;
    // success means it was matched to the first.
    await expectBar(page, 'Success!', 'Password Changed Successfully!', 'the change sent again');
    await byTestId(page, 'change-password').waitFor({ state: 'detached' });
    if ((await serverToken(apiUrl, customer.username, next)) === null)
      throw new Error('the new password should sign in');
    // Both halves are needed: the new password signing in does not by itself show that the old one
    // has stopped working.
    if ((await serverToken(apiUrl, customer.username, customer.password)) !== null)
      throw new Error('the old password should no longer sign in');
  },
);

export const heartSentOnce = journey(
  'send once: a heart whose reply was lost shows the car saved, and then taken off, once',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    const savedIds = (await serverWishlist({ apiUrl, customer })).map((car) => car.carId);
    // Takes the first listed car that is not in the wishlist, so its heart starts outlined. With
    // cars 4, 7 and 9 listed and 4 saved, it picks 7.
    const carId = (await serverListingIds(apiUrl)).find((id) => !savedIds.includes(id));
    if (carId === undefined) throw new Error('every listed car is saved already');
    // Counts the entries for this car instead of asking whether there is one, so a car saved twice
    // gives 2 and fails where 1 is expected.
    const onServer = async () =>
      (await serverWishlist({ apiUrl, customer })).filter((car) => car.carId === carId).length;

    await page.goto(webUrl);
    await byTestId(page, 'bottom-nav').waitFor({ timeout: 20_000 });
    await signInFromHome(page, customer);
    await topShell(page).locator('[data-testid="tab-cars"]').click();
    const cars = tabPage(page, 1);
    await waitForHeart(cars, carId, 'outlined');

    // The order matters: the second round takes off the car that the first one saved, which also
    // leaves the wishlist as it was found. The last value of a row is the number of entries the
    // server should then hold.
    for (const [change, look, message, held] of [
      ['addto', 'filled', 'Added to wishlist', 1],
      ['remove', 'outlined', 'Removed from wishlist', 0],
    ] as const) {
      // The route is given as a pattern with ":carId" left unfilled, so the first round sets the
      // fault on /api/customer/addto/wishlist/:carId. It is set anew in each round because one
      // request uses it up.
      await demo.setFault({
        route: `/api/customer/${change}/wishlist/:carId`,
        kind: 'empty',
        times: 1,
      });
      await heartOf(cars, carId).click();
      // There is one tap per round, so success must be reported without the customer trying again.
      await expectBar(page, 'Success!', message, `the heart's ${change} found made`);
      await waitForHeart(cars, carId, look);
      expectEqual(await onServer(), held, `car ${carId} on the server's wishlist`);
      if (change === 'addto') await keepScreenshot(page, 'send-once-heart-found');
      // Without this wait, the second round could read the "Added to wishlist" bar in place of its
      // own.
      await messagesGone(page);
    }
  },
);
