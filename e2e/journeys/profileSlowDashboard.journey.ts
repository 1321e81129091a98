import { journey } from '../support/Journey';
import { keepScreenshot } from '../support/screens';
import {
  byTestId,
  expectEqual,
  fieldText,
  messagesGone,
  nextMessage,
  retype,
  typeInto,
} from './authSteps';
import { openProfile, serverCustomer, serverToken, signIn } from './profileSteps';

const OPTIONAL = ['phone', 'country', 'state', 'zip_code', 'address'];

/** The customer's whole record as the server's dashboard gives it. */
async function serverRecord(apiUrl: string, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${apiUrl}/api/customer/dashboard`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const body = (await response.json()) as { data: { authUser: Record<string, unknown> } };
  return body.data.authUser;
}

const picked = (record: Record<string, unknown>, keys: readonly string[]) =>
  JSON.stringify(keys.map((key) => [key, record[key]]));

export default journey(
  'profile: the edit form opened while the dashboard is slow waits for it before a save, and reports its own save',
  async ({ page, webUrl, apiUrl, demo, customer }) => {
    const token = await serverToken(apiUrl, customer.username, customer.password);
    if (token === null) throw new Error('the demo customer should sign in on the server');
    const before = await serverRecord(apiUrl, token);
    if (before.phone === null) throw new Error('the demo customer should have a phone number');
    await signIn(page, webUrl, customer.username, customer.password);
    await openProfile(page, (await serverCustomer(apiUrl, token)).name);

    // The form opened by its address while the dashboard takes its time, and the update
    // takes longer still. The customer types the required fields, with a user name the
    // server refuses, and a new city.
    await demo.setFault({ route: '/api/customer/dashboard', kind: 'delay', ms: 6000 });
    await demo.setFault({
      route: '/api/customer/update-profile',
      kind: 'delay',
      ms: 7000,
      times: 1,
    });
    await page.goto(new URL('/profile/edit', webUrl).href);
    await byTestId(page, 'edit-profile').waitFor({ timeout: 20_000 });
    const town = before.city === 'Boston' ? 'Salem' : 'Boston';
    await typeInto(page, 'edit-profile-name', String(before.name));
    await typeInto(page, 'edit-profile-username', `${String(before.username)} 2`);
    await typeInto(page, 'edit-profile-email', String(before.email));
    await typeInto(page, 'edit-profile-city', town);
    await byTestId(page, 'edit-profile-submit').click();
    // Nothing goes from the half-empty form: the save waits for the customer's record.
    await byTestId(page, 'edit-profile-submit-spinner').waitFor();
    expectEqual(await fieldText(page, 'edit-profile-phone'), '', 'the phone while it is held');
    await demo.clearFaults('/api/customer/dashboard');

    // The update's own answer is reported, whatever came before it: once the held record
    // and then the held update have come.
    await page.locator('[data-testid="snackbar"]').last().waitFor({ timeout: 20_000 });
    const refused = await nextMessage(page);
    expectEqual(refused.title, 'Error!', 'the title of the first answer');
    if (!refused.message.startsWith('Exception: Failed to update profile: Exception: ')) {
      throw new Error(`the refused save reads "${refused.message}"`);
    }
    await byTestId(page, 'edit-profile').waitFor();
    expectEqual(await fieldText(page, 'edit-profile-phone'), before.phone, 'the phone filled in');
    expectEqual(await fieldText(page, 'edit-profile-city'), town, 'the city as typed');
    expectEqual(
      JSON.stringify(await serverRecord(apiUrl, token)),
      JSON.stringify(before),
      'the record on the server after the refused save',
    );
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'edit-profile-slow-dashboard');

    // With the user name put right it is saved: the typed city, and every field the
    // customer did not type as the server had it.
    await messagesGone(page);
    await retype(page, 'edit-profile-username', String(before.username));
    await byTestId(page, 'edit-profile-submit').click();
    const saved = await nextMessage(page);
    expectEqual(saved.message, 'Profile Updated Successfully!', 'the saved update');
    await byTestId(page, 'edit-profile').waitFor({ state: 'detached' });
    const after = await serverRecord(apiUrl, token);
    expectEqual(after.city, town, 'the city on the server');
    expectEqual(picked(after, OPTIONAL), picked(before, OPTIONAL), 'the fields not typed');
  },
);
