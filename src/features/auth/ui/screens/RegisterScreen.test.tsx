/*
 * Drives the registration page, opened from the login page as a customer would reach it, against a
 * scripted server. It covers the checks before sending, the exact request, and what follows a
 * success or a failure. The login page stays mounted below and shares the auth bloc, so the tests
 * compare the full list of messages to catch one shown twice. The registering group uses fake
 * timers, because the bloc moves on to its signed-out state after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import type { Post } from '@test/fixtures/apiReplies';
import { rawReply, reply } from '@test/fixtures/apiReplies';
import { deviceAuth } from '@test/fixtures/deviceAuth';
import { renderPages } from '@test/renderPages';
import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { SIGNUP_OUTCOME_MS } from '../../state/AuthBloc';
import { authPages } from '../../pages';
import { AuthUnauthenticated } from '../../state';

/** The login page opened over a shell, as the Profile tab opens it. */
async function openLogin(post?: Post) {
  // The API and both stores come from the same device as the bloc, so checks for a request or a
  // stored entry concern this page's work.
  const device = deviceAuth({ post });
  const app = await renderPages({ pages: authPages, blocs: [device.bloc] });
  await app.open('LoginScreen');
  /** The pages on the stack, bottom first. */
  const pages = () => app.routes().map(({ name }) => name);
  return { ...device, auth: device.bloc, pages, messages: app.messages };
}

/**
 * It holds an account but no token, in line with a sign-up that leaves the customer signed out.
 */
const accepted =
  '{"success":true,"message":"Your account has been created.","data":{"authUser":{"id":12,"username":"jo","email":"jo@example.test","status":1}}}';

async function openRegistration(post?: Post) {
  const app = await openLogin(post);
  // Going through the link puts the registration on top of the login page, which success and the
  // "Login" link both return to.
  await press('login-sign-up');
  return app;
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Waits inside `act` until the press has taken effect, so the stack and the messages can be read
 * straight afterwards.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Fills in a valid form; a test passes only the fields it wants different. The name and the email
 * carry outer spaces on purpose, so every default submission also exercises the trimming.
 */
async function fillForm(fields: Partial<Record<string, string>> = {}) {
  const values = {
    username: ' jo ',
    email: ' jo@example.test ',
    password: 'secret1',
    confirmation: 'secret1',
    ...fields,
  };
  // The keys double as test ID endings: "email" goes into "register-email". Each text is awaited
  // before the next is typed, and a field given as undefined is typed as empty.
  for (const [key, text] of Object.entries(values)) await type(`register-${key}`, text ?? '');
}

const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the registration form', () => {
  it('shows every failing field’s message on submit and sends nothing', async () => {
    const { api } = await openRegistration();
    // Each field breaks its own rule: a name of spaces only, an email without "@", three
    // characters where six are needed, and an empty confirmation, which is reported as missing
    // before it is compared.
    await fillForm({
      username: '   ',
      email: 'jo.example.test',
      password: 'abc',
      confirmation: '',
    });
    await press('register-submit');
    expect(screen.getByTestId('register-username-error')).toHaveTextContent('Username is required');
    expect(screen.getByTestId('register-email-error')).toHaveTextContent('Enter a valid email');
    expect(screen.getByTestId('register-password-error')).toHaveTextContent(
      'Password must be at least 6 characters',
    );
    expect(screen.getByTestId('register-confirmation-error')).toHaveTextContent(
      'Please confirm your password',
    );
    expect(api.post).not.toHaveBeenCalled();
  });

  it('compares the confirmation with the password as it reads at submission', async () => {
    // The server would accept, so a missing request can only be the form's doing.
    const { api } = await openRegistration(() => reply(accepted));
    await fillForm({ password: 'secret1', confirmation: 'secret1' });
    // The confirmation matched when it was typed. Changing the password afterwards makes it
    // "secret1" against "secret2", which a comparison with the earlier text would miss.
    await type('register-password', 'secret2');
    await press('register-submit');
    expect(screen.getByTestId('register-confirmation-error')).toHaveTextContent(
      'Passwords do not match',
    );
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends a two-letter name and the email trimmed, the passwords as typed', async () => {
    const { api } = await openRegistration(() => reply(accepted));
    // Eight characters with the spaces. Both password fields must arrive with them, or the
    // customer would get a password other than the one typed.
    await fillForm({ password: ' secret ', confirmation: ' secret ' });
    await press('register-submit');
    // The key in the third argument is generated, so only its type is checked.
    expect(api.post).toHaveBeenCalledWith(
      ApiUrls.signup,
      {
        username: 'jo',
        email: 'jo@example.test',
        password: ' secret ',
        password_confirmation: ' secret ',
      },
      { idempotencyKey: expect.any(String) },
    );
  });

  it('does not submit from the confirmation’s done key', async () => {
    const { api } = await openRegistration(() => reply(accepted));
    await fillForm();
    await act(async () => {
      // Unlike the password field of the login page, this key must not send; registering takes a
      // press of the button.
      fireEvent(screen.getByTestId('register-confirmation'), 'submitEditing');
      await settle();
    });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('goes back to the login page from its "Login" link', async () => {
    const { pages } = await openRegistration();
    await press('register-login');
    expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
  });
});

describe('registering', () => {
  // Installed before the page opens, so the bloc's delay after a sign-up is run by the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the button until the server accepts, then shows its message over the login page, signed out and storing nothing', async () => {
    // Held open so that the busy button and the second press can be checked while the request is
    // under way.
    const answer = deferred<ApiResponse>();
    const { api, auth, pages, messages, secureStore, keyValueStore } = await openRegistration(
      () => answer.promise,
    );
    await fillForm();
    await press('register-submit');
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    expect(screen.getByTestId('register-submit-spinner')).toBeOnTheScreen();
    await press('register-submit');
    expect(api.post).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(accepted) });
      await settle();
    });
    // The text is the server's own, taken from the reply, and it appears once although two pages
    // on the stack share the bloc.
    expect(messages()).toEqual([
      { message: 'Your account has been created.', type: SnackBarType.success },
    ]);
    expect(pages()).toEqual(['BottomNav', 'LoginScreen']);

    // The sign-out that follows every sign-up is not a message of the login page.
    await act(() => jest.advanceTimersByTimeAsync(SIGNUP_OUTCOME_MS));
    expect(auth.state).toBeInstanceOf(AuthUnauthenticated);
    expect(messages()).toHaveLength(1);
    expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
    // Neither store may hold anything: registering does not sign in.
    expect(secureStore.entries.size).toBe(0);
    expect(keyValueStore.entries.size).toBe(0);
  });

  // A refusal shows the server's own message, unlike the login page with its fixed text. The other
  // failures read "Exception: Failed to signup: " plus the cause. A status of "1" in quotes is
  // refused and not converted to a number.
  it.each<[string, () => Promise<ApiResponse>, string]>([
    [
      'a refusal',
      () => reply('{"success":false,"message":"The username has already been taken."}'),
      'The username has already been taken.',
    ],
    [
      'an echoed account of the wrong type',
      () => reply('{"success":true,"message":"ok","data":{"authUser":{"status":"1"}}}'),
      'Exception: Failed to signup: data.authUser.status: expected integer, got string',
    ],
    [
      'a list where the reply object belongs',
      () => reply(`[${accepted}]`),
      'Exception: Failed to signup: (reply): expected object, got list',
    ],
    [
      'a reply that is not JSON',
      () => rawReply('<html><body>502 Bad Gateway</body></html>'),
      'Exception: Failed to signup: (reply): expected object, got string',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new AppException('No internet connection')),
      'Exception: Failed to signup: Exception: No internet connection',
    ],
    [
      'a server error',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Failed to signup: Exception: Server error: 500 - Internal Server Error',
    ],
  ])(
    'shows %s once, keeps the form, and the next submission registers',
    async (_case, failing, text) => {
      // Counts the requests: the first gets the failure of the case, the later ones the accepted
      // reply.
      let replies = 0;
      const { pages, messages } = await openRegistration(() =>
        replies++ === 0 ? failing() : reply(accepted),
      );
      await fillForm();
      await press('register-submit');

      // Shown by the registration page alone: the login page below stays quiet.
      expect(messages()).toEqual([{ message: text, type: SnackBarType.error }]);
      expect(pages()).toEqual(['BottomNav', 'LoginScreen', 'RegisterScreen']);
      expect(screen.getByTestId('register-submit')).toBeEnabled();
      // The outer spaces are still there: trimming applies to what is sent, never to the field
      // itself.
      expect(fieldText('register-username')).toBe(' jo ');
      expect(fieldText('register-email')).toBe(' jo@example.test ');
      expect(fieldText('register-password')).toBe('secret1');
      expect(fieldText('register-confirmation')).toBe('secret1');

      // No retyping and no waiting in between: the form must be ready for another attempt as soon
      // as the error is shown.
      await press('register-submit');
      expect(messages().at(-1)).toEqual({
        message: 'Your account has been created.',
        type: SnackBarType.success,
      });
      // This time the page closes, which shows that the earlier failure left nothing behind to
      // block the return.
      expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
    },
  );
});
