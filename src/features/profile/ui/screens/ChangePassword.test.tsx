/*
 * Drives the change-password page through the rendered app, from the profile tile to the request
 * that leaves the dashboard's faked HTTP client. Each test opens the form, fills it in and
 * submits, then checks the messages shown, the pages on the stack and the posts made. The cases
 * split by what the app can know of the outcome: refused locally, changed, refused by the server,
 * or unknown because no readable reply came. Time is faked, so whatever waits on the success delay
 * runs only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import type { Get, Post } from '@test/fixtures/apiReplies';
import { rawReply, reply } from '@test/fixtures/apiReplies';
import { httpDashboard } from '@test/fixtures/dashboard';
import { renderPages } from '@test/renderPages';
import { fail } from '@test/scriptedNetwork';
import { AuthLogoutRequested, AuthSessionEnded, AuthTokenRefused } from '@/features/auth';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { ApiResponse } from '@/network/ApiClient';
import { ReplyLost } from '@/network/ReplyLost';
import { DashboardLoaded, UPDATE_SUCCESS_MS } from '../../state';
import { PASSWORD_MAY_HAVE_CHANGED } from './ChangePassword';
import { ProfileScreen } from './ProfileScreen';
import { profilePages } from '../../pages';

/** The Profile tab as the first page, its dashboard faked at the HTTP client. */
async function renderProfile({
  signedIn = true,
  get,
  post,
}: { signedIn?: boolean; get?: Get; post?: Post } = {}) {
  // The pages are given this same holder through `blocs`, so what they send arrives at the `get`
  // and `post` passed in.
  const dashboard = httpDashboard({ get, post });
  const app = await renderPages({
    pages: { BottomNav: ProfileScreen, ...profilePages },
    shellTab: 3,
    signedIn,
    blocs: [dashboard.bloc],
  });
  // Adds the HTTP fakes to the app's own helpers, so that a test can look at the requests made.
  return Object.assign(app, { api: dashboard.api });
}

/**
 * The keys are the short names used by `fillIn` and the error table; the values are test IDs, from
 * which the `-error` and `-reveal` IDs are built.
 */
const FIELDS = {
  current: 'change-password-current',
  next: 'change-password-new',
  again: 'change-password-confirm',
};

/**
 * Settling inside the same `act` lets the work started by the press finish before the caller
 * checks anything.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Types only into the fields named; the others keep what they hold.
 */
async function fillIn(texts: Partial<Record<keyof typeof FIELDS, string>>) {
  await act(async () => {
    for (const [field, text] of Object.entries(texts)) {
      fireEvent.changeText(screen.getByTestId(FIELDS[field as keyof typeof FIELDS]), text);
    }
    await settle();
  });
}

/**
 * Goes in through the profile tile, so the form lies above `BottomNav` on the stack and closing it
 * leaves that one page.
 */
async function openChange(post?: Post) {
  const app = await renderProfile({ post });
  await tap('profile-tile-password');
  return app;
}

/**
 * Keeps whole calls, so index 1 of an entry is the body sent. Posts to other addresses do not
 * count.
 */
const passwordPosts = (post: jest.Mock) =>
  post.mock.calls.filter(([address]) => String(address).endsWith('/update-password'));

describe('ChangePassword', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the texts typed and the errors expected. In the second, a single space passes
  // as a current password, while "12345" is one character short of six; its repeat matches, so
  // only the new password is refused. In the third, eight characters are enough, but the last one
  // differs.
  it.each([
    [
      {},
      {
        current: 'Current password is required',
        next: 'New password is required',
        again: 'Please confirm your password',
      },
    ],
    [
      { current: ' ', next: '12345', again: '12345' },
      { next: 'Password must be at least 6 characters' },
    ],
    [{ current: 'a', next: 'secret99', again: 'secret98' }, { again: 'Passwords do not match' }],
  ])('refuses %j locally and sends nothing', async (texts, errors) => {
    const { api } = await openChange();
    await fillIn(texts);
    await tap('change-password-submit');
    // Goes over all three fields rather than the expected errors alone, so an error under a field
    // the row does not name fails the test too.
    for (const [field, testID] of Object.entries(FIELDS)) {
      const shown = screen.queryByTestId(`${testID}-error`);
      const expected = (errors as Record<string, string>)[field];
      if (expected === undefined) expect(shown).toBeNull();
      else expect(shown).toHaveTextContent(expected);
    }
    expect(passwordPosts(api.post)).toEqual([]);
  });

  it('gives every field and its eye a full touch area, and a hint that wraps rather than being cut', async () => {
    await openChange();
    for (const testID of Object.values(FIELDS)) {
      const field = screen.getByTestId(testID);
      expect(StyleSheet.flatten(field.props.style).minHeight).toBeGreaterThanOrEqual(48);
      expect(field).not.toHaveProp('placeholder', expect.anything());
      expect(StyleSheet.flatten(screen.getByTestId(`${testID}-reveal`).props.style)).toMatchObject({
        width: 48,
        height: 48,
      });
    }
    // The hint is looked up as a text of its own, hidden elements included, since the input
    // carries no `placeholder`.
    expect(
      screen.getByText('Enter current password', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The list follows the order of `FIELDS`, so the single `false` in the middle is the new
  // password, whose eye was tapped.
  it('hides each field until its own eye is tapped', async () => {
    await openChange();
    await tap(`${FIELDS.next}-reveal`);
    expect(
      Object.values(FIELDS).map((testID) => screen.getByTestId(testID).props.secureTextEntry),
    ).toEqual([true, false, true]);
  });

  it('sends the three texts as typed, holds the button meanwhile, and closes once changed', async () => {
    // Holds the reply back, so the form can be examined while its request is still out.
    const answer = deferred<ApiResponse>();
    const { api, dashboard, messages, pages } = await openChange(() => answer.promise);
    // The outer spaces are deliberate: trimming any of the texts would change the body checked
    // below.
    await fillIn({ current: ' demo1234 ', next: 'secret99 ', again: 'secret99 ' });
    await tap('change-password-submit');
    expect(screen.getByTestId('change-password-submit')).toBeDisabled();
    expect(screen.getByTestId('change-password-submit-spinner')).toBeTruthy();
    // A second tap while the first request is out must not add another post.
    await tap('change-password-submit');
    expect(passwordPosts(api.post)).toHaveLength(1);
    expect(passwordPosts(api.post)[0]![1]).toEqual({
      current_password: ' demo1234 ',
      new_password: 'secret99 ',
      new_password_confirmation: 'secret99 ',
    });
    // The reply comes first, then the clock runs through the success delay; only after it are the
    // page expected to be gone and the dashboard back in its loaded state.
    await act(async () => {
      answer.resolve(await reply({ success: true, message: 'Password updated successfully.' }));
      await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
    });
    expect(messages()).toEqual([
      { message: 'Password Changed Successfully!', type: SnackBarType.success },
    ]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}']);
    expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
  });

  // The server's text must come through whole behind both prefixes. "Password update unsuccessful"
  // contains the word "success", so a result judged by its wording instead of the `success` flag
  // would fail here.
  it.each([
    [
      'a wrong current password',
      () => reply({ success: false, message: 'The current password is incorrect.' }),
      'Exception: Failed to update password: Exception: The current password is incorrect.',
    ],
    [
      'a refusal saying it was unsuccessful',
      () => reply({ success: false, message: 'Password update unsuccessful' }),
      'Exception: Failed to update password: Exception: Password update unsuccessful',
    ],
    [
      'a server error',
      fail('Server error: 500 - Internal Server Error'),
      'Exception: Failed to update password: Exception: Server error: 500 - Internal Server Error',
    ],
  ])('keeps the page and its texts on %s', async (_name, post, text) => {
    const { dashboard, messages, pages } = await openChange(post);
    await fillIn({ current: 'demo1234', next: 'secret99', again: 'secret99' });
    await tap('change-password-submit');
    expect(messages()).toEqual([{ message: text, type: SnackBarType.error }]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'ChangePassword']);
    expect(screen.getByTestId(FIELDS.current).props.value).toBe('demo1234');
    expect(screen.getByTestId('change-password-submit')).not.toBeDisabled();
    // The profile below still shows the customer: a refused change leaves the record alone.
    expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
  });

  // Four replies that leave the outcome open. The last two arrive with status 200 but no readable
  // result, and must be treated like a lost reply, neither as a success nor as a refusal.
  it.each<[string, Post]>([
    ['a reply that never came', () => Promise.reject(new ReplyLost('Receive timeout'))],
    ['a dropped connection', () => Promise.reject(new ReplyLost('Network error: socket hang up'))],
    ['a page that is not JSON', () => rawReply('<html>Service Unavailable</html>')],
    ['an empty body', () => Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: null })],
  ])(
    'warns after %s that the password may have changed, and the same form sent again under its key finishes',
    async (_name, lost) => {
      // Each post takes the next answer: the first is lost, the second succeeds.
      const answers = [lost, () => reply({ success: true })];
      const { api, messages, pages } = await openChange((...args) => answers.shift()!(...args));
      await fillIn({ current: 'demo1234', next: 'secret99', again: 'secret99' });
      await tap('change-password-submit');
      expect(messages()).toEqual([
        { message: PASSWORD_MAY_HAVE_CHANGED, type: SnackBarType.warning },
      ]);
      expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'ChangePassword']);
      expect(screen.getByTestId(FIELDS.next).props.value).toBe('secret99');

      // Pressed directly instead of through `tap`, because the clock must also run through the
      // success delay before the page closes.
      await act(async () => {
        fireEvent.press(screen.getByTestId('change-password-submit'));
        await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
      });
      expect(messages()).toEqual([
        { message: PASSWORD_MAY_HAVE_CHANGED, type: SnackBarType.warning },
        { message: 'Password Changed Successfully!', type: SnackBarType.success },
      ]);
      expect(pages()).toEqual(['BottomNav {"initialTab":3}']);
      // The third argument of a post carries its options. An equal key on both sends marks the
      // second as a repeat of the same request, not a new change.
      const [first, second] = (
        api.post.mock.calls as unknown as [string, object, { idempotencyKey: string }][]
      ).map(([, , options]) => options.idempotencyKey);
      expect(second).toBe(first);
    },
  );

  it('leaves the telling to the end of the session when the server refuses its token', async () => {
    // Starts out doing nothing because `auth` exists only once the app is rendered. The fake post
    // reads the variable when it is called, and so finds the function assigned later.
    let endSession = () => undefined as void;
    const { auth, messages, pages } = await openChange(() => {
      // The refused token is reported before the request fails, so the page learns of the failure
      // with the end of the session already under way.
      endSession();
      return fail('Server error: 401 - Unauthorized')();
    });
    endSession = () => auth.add(new AuthTokenRefused('token-1'));
    await fillIn({ current: 'demo1234', next: 'secret99', again: 'secret99' });
    await tap('change-password-submit');
    expect(auth.state).toBeInstanceOf(AuthSessionEnded);
    expect(messages()).toEqual([]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'ChangePassword']);
    expect(screen.getByTestId(FIELDS.next).props.value).toBe('secret99');
  });

  // Submits twice after signing out. The empty form stops at its own checks and shows no message;
  // only the valid one gets as far as the sign-in request, and neither sends a post.
  it('asks for a sign-in, once the form is valid, when nobody is signed in', async () => {
    const { auth, api, messages } = await openChange();
    await act(async () => {
      auth.add(new AuthLogoutRequested());
      await settle();
    });
    await tap('change-password-submit');
    expect(messages()).toEqual([]);
    await fillIn({ current: 'demo1234', next: 'secret99', again: 'secret99' });
    await tap('change-password-submit');
    expect(messages()).toEqual([
      { message: 'Please login to change password', type: SnackBarType.error },
    ]);
    expect(passwordPosts(api.post)).toEqual([]);
  });
});
