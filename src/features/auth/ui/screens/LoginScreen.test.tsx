/*
 * Drives the login page through a rendered page stack and an auth bloc with a recorded API and
 * stores. A test opens the page with `openLogin`, types and presses by test ID, then reads the
 * requests, the stack, the messages and the stored entries from the handles it got back. The
 * optional `post` function plays the server, so a test decides whether a request succeeds, fails
 * or stays pending. The last group also replaces the window size and font scale, which must happen
 * before the page is rendered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ScaledSize } from 'react-native';
import { Dimensions, PixelRatio, StyleSheet, TextInput } from 'react-native';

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
import { authPages } from '../../pages';
import { AuthAuthenticated, AuthLoading } from '../../state';

/** The login page opened over a shell, as the Profile tab opens it. */
async function openLogin(post?: Post) {
  // The bloc given to the pages is the one whose API and stores are returned, so the assertions
  // see what this page caused.
  const device = deviceAuth({ post });
  const app = await renderPages({ pages: authPages, blocs: [device.bloc] });
  await app.open('LoginScreen');
  /** The pages on the stack, bottom first. */
  const pages = () => app.routes().map(({ name }) => name);
  // `pages` and `messages` are functions: call them again after each step to read the stack and
  // the messages as they are then.
  return { ...device, auth: device.bloc, pages, messages: app.messages };
}

/**
 * The token is a distinctive text, so a test can search everything stored for it.
 */
const signedIn =
  '{"status":"success","token":"tok-81f2","user":{"id":7,"name":"Dana Demo","username":"demo","email":"demo@motrova.test","image":""}}';

async function type(testID: string, text: string) {
  // The page's submit handler closes over the typed texts. Rendering inside `act` before going on
  // gives the next press a handler that knows the new text.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function press(testID: string) {
  // `settle` is awaited inside `act`, so the state changes that follow the press are rendered
  // before the test looks at the page.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Fires the event of the keyboard's next or done key, which reaches the field's handler without
 * going through the button.
 */
async function submitEditing(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'submitEditing');
    await settle();
  });
}

const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the login form', () => {
  it('checks both fields only when submitted, and sends nothing while one fails', async () => {
    const { api } = await openLogin();
    // Two characters, one short of the minimum. No error may show yet, since validation runs on
    // submission and not while typing.
    await type('login-username', 'ab');
    expect(screen.queryByTestId('login-username-error')).toBeNull();

    await press('login-submit');
    expect(screen.getByTestId('login-username-error')).toHaveTextContent(
      'Username must be at least 3 characters',
    );
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Password is required');
    // A failed validation ends the submission before any event reaches the bloc, hence no request
    // at all.
    expect(api.post).not.toHaveBeenCalled();
  });

  it('sends the user name trimmed, its spaces having counted, and the password as typed', async () => {
    const { api } = await openLogin(() => reply(signedIn));
    // With its spaces this is four characters and passes the minimum of three, though the trimmed
    // name that is sent has only two.
    await type('login-username', ' ab ');
    await type('login-password', ' pass word ');
    await press('login-submit');
    expect(api.post).toHaveBeenCalledWith(ApiUrls.login, {
      username: 'ab',
      password: ' pass word ',
    });
  });

  it('submits from the password field’s done key; the user name’s next key moves on', async () => {
    const { api } = await openLogin(() => reply(signedIn));
    // Spied on the prototype because the test has no handle on the password field's instance; the
    // call through the page's ref is counted all the same.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await type('login-username', 'demo');
    await submitEditing('login-username');
    expect(api.post).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
    await type('login-password', 'demo1234');
    await submitEditing('login-password');
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('hides the password until the eye is tapped', async () => {
    await openLogin();
    // A function, so that each check queries the field again and reads the props of the latest
    // render.
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeOnTheScreen();
    await press('login-password-reveal');
    expect(password().props.secureTextEntry).toBe(false);
    await press('login-password-reveal');
    expect(password().props.secureTextEntry).toBe(true);
    // Falsy rather than false: a plain field may leave the prop undefined.
    expect(screen.getByTestId('login-username').props.secureTextEntry).toBeFalsy();
    expect(screen.queryByTestId('login-username-reveal')).toBeNull();
  });
});

describe('signing in', () => {
  it('greets the customer, replaces the login page by a shell on Home and keeps the token in the protected store only', async () => {
    const { auth, pages, messages, secureStore, keyValueStore } = await openLogin(() =>
      reply(signedIn),
    );
    await type('login-username', 'demo');
    await type('login-password', 'demo1234');
    await press('login-submit');

    expect(auth.state).toBeInstanceOf(AuthAuthenticated);
    expect(messages()).toEqual([{ message: 'Login successful!', type: SnackBarType.success }]);
    // The upper shell took the place of the login page, while the one underneath stayed: the page
    // was replaced and the stack was not reset.
    expect(pages()).toEqual(['BottomNav', 'BottomNav']);
    // The text includes the route's parameters, so this also checks that the new shell starts on
    // tab 0.
    expect(screen.getByTestId('stand-in')).toHaveTextContent('BottomNav {"initialTab":0}');
    // Compared as a whole, so any further entry in the protected store would fail the test too.
    expect(Object.fromEntries(secureStore.entries)).toEqual({ auth_token: 'tok-81f2' });
    // Spread into an array first: `JSON.stringify` turns a Map into "{}", and the two checks below
    // would then pass whatever was stored.
    const kept = JSON.stringify([...keyValueStore.entries]);
    expect(kept).not.toContain('tok-81f2');
    expect(kept).not.toContain('demo1234');
  });

  it('holds the button while the request is on its way, so neither a tap nor the done key sends twice', async () => {
    // The reply stays pending until the test resolves it, which keeps the bloc in its loading
    // state for the checks in between.
    const answer = deferred<ApiResponse>();
    const { api, auth } = await openLogin(() => answer.promise);
    await type('login-username', 'demo');
    await type('login-password', 'demo1234');
    await press('login-submit');

    expect(auth.state).toBeInstanceOf(AuthLoading);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    await press('login-submit');
    // The done key bypasses the disabled button, so only the handler's own look at the bloc's
    // state stops this second submission.
    await submitEditing('login-password');
    expect(api.post).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(signedIn) });
      await settle();
    });
    // Checked again after the reply, in case a held submission had been queued and sent late.
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  const wrongType = `[${signedIn}]`;
  // The replies are functions, so a rejected promise comes into being only when the page asks for
  // it and not while the table is built. Failures other than a refusal read "Exception: Failed to
  // login: " plus the cause; the text of an `AppException` brings its own "Exception: ", so the
  // word appears twice there. A refusal shows a fixed text, not the server's "Invalid".
  it.each<[string, () => Promise<ApiResponse>, string]>([
    ['a refused password', () => reply('{"status":"error","message":"Invalid"}'), 'Login failed'],
    [
      'a customer id of the wrong type',
      () => reply('{"status":"success","token":"t","user":{"id":"7"}}'),
      'Exception: Failed to login: user.id: expected integer, got string',
    ],
    [
      'a list where the reply object belongs',
      () => reply(wrongType),
      'Exception: Failed to login: (reply): expected object, got list',
    ],
    [
      'a reply that is not JSON',
      () => rawReply('<html><body>502 Bad Gateway</body></html>'),
      'Exception: Failed to login: (reply): expected object, got string',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new AppException('No internet connection')),
      'Exception: Failed to login: Exception: No internet connection',
    ],
    [
      'a server error',
      () => Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      'Exception: Failed to login: Exception: Server error: 500 - Internal Server Error',
    ],
  ])(
    'shows %s as an error, keeps the form, and the next submission signs in',
    async (_case, failing, text) => {
      // The first request sees 0 and fails; each later one gets the successful reply.
      let replies = 0;
      const { pages, messages, secureStore } = await openLogin(() =>
        replies++ === 0 ? failing() : reply(signedIn),
      );
      await type('login-username', 'demo');
      await type('login-password', 'demo1234');
      await press('login-submit');

      expect(messages()).toEqual([{ message: text, type: SnackBarType.error }]);
      expect(pages()).toEqual(['BottomNav', 'LoginScreen']);
      expect(fieldText('login-username')).toBe('demo');
      expect(fieldText('login-password')).toBe('demo1234');
      expect(screen.getByTestId('login-submit')).toBeEnabled();
      // A failed attempt must leave no token behind.
      expect(secureStore.entries.size).toBe(0);

      // Pressed again without retyping: the kept texts and the enabled button have to be enough.
      await press('login-submit');
      expect(pages()).toEqual(['BottomNav', 'BottomNav']);
      expect(messages().at(-1)).toEqual({
        message: 'Login successful!',
        type: SnackBarType.success,
      });
    },
  );
});

describe('the ways out of the login page', () => {
  // Each way out pushes its page, so the login page stays on the stack and going back returns to
  // it.
  it.each([
    [
      '"Skip" opens a shell on Home on top of it',
      'auth-skip',
      ['BottomNav', 'LoginScreen', 'BottomNav'],
    ],
    [
      'the forgotten password link opens the recovery',
      'login-forgot',
      ['BottomNav', 'LoginScreen', 'ForgetPasswordScreen'],
    ],
    [
      '"Sign Up" opens the registration',
      'login-sign-up',
      ['BottomNav', 'LoginScreen', 'RegisterScreen'],
    ],
  ])('%s', async (_case, testID, expected) => {
    const { pages } = await openLogin();
    await press(testID);
    expect(pages()).toEqual(expected);
  });
});

describe('the login form in large text', () => {
  const PHONE = { width: 412, height: 915, scale: 2.625 };
  let fontScale: jest.SpyInstance;
  let window: jest.SpyInstance;
  // The spies are set inside the test; left in place, the enlarged text would carry over to
  // whatever runs next.
  afterEach(() => {
    fontScale.mockRestore();
    window.mockRestore();
  });

  // Finds the icons by component and name. Only the two names at the front of the fields count, so
  // the eye icon does not disturb the number.
  const prefixIcons = () =>
    screen
      .UNSAFE_queryAllByType(MaterialIcons)
      .filter(({ props }) => ['person-outline', 'lock-outline'].includes(props.name as string));
  // A style may be a nested array; flattening merges it into one object whose sizes can be read.
  const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['the usual text size', 1, 2],
    // 412 points across at twice the text size hold what 206 do: the icons give their room.
    ["Android's largest text size", 2, 0],
  ])(
    'at %s keeps both fields, the eye, the button and the links, each a full touch area',
    async (_size, scale, icons) => {
      // Both sources report the same scale, whichever the layout asks, and both are set before the
      // page opens so that its first render already uses them.
      fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      window = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ ...PHONE, fontScale: scale } as ScaledSize);
      await openLogin();

      expect(screen.getByTestId('login-username')).toBeOnTheScreen();
      expect(screen.getByTestId('login-password')).toBeOnTheScreen();
      expect(prefixIcons()).toHaveLength(icons);
      expect(box('login-password-reveal')).toMatchObject({ width: 48, height: 48 });
      // A height of its own would cut a label drawn twice as tall.
      expect(box('login-submit')).not.toHaveProperty('height');
      // A minimum lets the button grow with its label and still keeps the touch area at 48 points
      // or more.
      expect(box('login-submit').minHeight).toBeGreaterThanOrEqual(48);
      for (const link of ['login-forgot', 'login-sign-up', 'auth-skip']) {
        expect(box(link).minHeight).toBeGreaterThanOrEqual(48);
      }
    },
  );
});
