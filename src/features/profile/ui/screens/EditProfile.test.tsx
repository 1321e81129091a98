/*
 * Drives the profile editor through rendered pages, with the HTTP client and the photo gallery
 * replaced by fakes. A test opens the editor from the profile tab, types or picks through test
 * IDs, presses the submit button, and then checks the posted form, the messages shown, the pages
 * left open or the dashboard state. Answers are given as functions, so a test can change what the
 * next request gets while the app is running. The gallery fake is one object shared by the whole
 * file, which is why its record of picks is emptied after each test. Timers are fake, so time
 * passes under the tests' control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import type { Get, Post } from '@test/fixtures/apiReplies';
import { rawReply, reply } from '@test/fixtures/apiReplies';
import { customerRecord, dashboardReply, httpDashboard } from '@test/fixtures/dashboard';
import { renderPages } from '@test/renderPages';
import { fail } from '@test/scriptedNetwork';
import { AuthLogoutRequested, AuthSessionEnded, AuthTokenRefused } from '@/features/auth';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import type { PostData } from '@/network/ApiClient';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { DashboardError, DashboardLoaded, UPDATE_SUCCESS_MS } from '../../state';
import { ProfileScreen } from './ProfileScreen';
import { profilePages } from '../../pages';
import { PROFILE_PHOTO_ENCODING, UNREADABLE_PHOTO_MESSAGE } from './usePhotoPicking';

// Jest hoists this call above the imports, so the screens and the import of imagePicker in this
// file both receive the fake.
jest.mock('@/platform/imagePicker', () => {
  // The class is loaded inside the factory because a hoisted factory cannot rely on the file's
  // imports having run. The FakeImagePicker import above is type-only and gives no value at run
  // time.
  const { FakeImagePicker: Fake } = jest.requireActual<{
    FakeImagePicker: typeof FakeImagePicker;
  }>('@/platform/imagePicker/FakeImagePicker');
  return { imagePicker: new Fake() };
});
/**
 * The cast exposes the scripting methods, willPick, willCancel and willFail, on the same instance
 * the editor calls.
 */
const gallery = imagePicker as FakeImagePicker;

/** The Profile tab as the first page, its dashboard faked at the HTTP client. */
async function renderProfile({
  signedIn = true,
  get,
  post,
}: { signedIn?: boolean; get?: Get; post?: Post } = {}) {
  // The dashboard gets the same gallery fake as the editor, so a photo picked on the page can be
  // turned into upload content when the update is posted.
  const dashboard = httpDashboard({ get, post, picker: gallery });
  const app = await renderPages({
    pages: { BottomNav: ProfileScreen, ...profilePages },
    shellTab: 3,
    signedIn,
    blocs: [dashboard.bloc],
  });
  // Adds api to the app object itself, so a test can take the request mocks and the page helpers
  // from one result.
  return Object.assign(app, { api: dashboard.api });
}

/**
 * The uri is what the preview and the upload are checked against. The name differs on purpose from
 * the one expected in the upload, so the two cannot be confused.
 */
const PHOTO = {
  uri: 'file:///cache/picked-1.jpg',
  name: 'IMG_7.jpg',
  mimeType: 'image/jpeg',
  width: 1024,
  height: 768,
};
/**
 * These double as the suffixes of the field test IDs, so 'zipCode' finds edit-profile-zipCode. The
 * posted form spells that one zip_code, which is why sent texts are compared under a different
 * key.
 */
const KEYS = [
  'name',
  'username',
  'email',
  'phone',
  'country',
  'city',
  'state',
  'zipCode',
  'address',
] as const;

// Empties the array in place because the fake outlives each test. Picks left over from one test
// would break the check that expects exactly one entry.
afterEach(() => {
  gallery.picks.length = 0;
});

/**
 * Settling inside act lets the work started by the press finish and its state updates render
 * before the caller's next check.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

async function type(key: (typeof KEYS)[number], text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`edit-profile-${key}`), text);
    await settle();
  });
}

/**
 * Reads the value prop of all nine inputs into one object, so a test can compare the whole form at
 * once or keep a snapshot of it for later.
 */
const shownTexts = () =>
  Object.fromEntries(
    KEYS.map((key) => [key, screen.getByTestId(`edit-profile-${key}`).props.value]),
  );

/** The profile updates sent, each as its form's text fields and photo part. */
function sentForms(post: jest.Mock<Promise<unknown>, [string, PostData]>) {
  // Sorts the parts by type: a string goes under its field name and anything else is taken as the
  // photo. With no file part photo stays undefined, which is how tests tell that no picture was
  // sent.
  return post.mock.calls.map(([, form]) => {
    const texts: Record<string, string> = {};
    let photo: File | undefined;
    (form as FormData).forEach((value, key) => {
      if (typeof value === 'string') texts[key] = value;
      else photo = value as File;
    });
    return { texts, photo };
  });
}

/**
 * Goes through the profile tab's edit tile, so the dashboard has already been requested by the
 * time the editor opens. The test that needs the editor before the dashboard's answer navigates to
 * it directly instead.
 */
async function openEditor({ get, post }: { get?: Get; post?: Post } = {}) {
  const app = await renderProfile({ get, post });
  await tap('profile-tile-edit');
  return app;
}

describe('EditProfile', () => {
  // Fake timers let a test run through the UPDATE_SUCCESS_MS period without waiting for it, and
  // real ones are put back so nothing leaks out of this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills its fields once from the loaded dashboard', async () => {
    await openEditor({
      // A null phone or address in the record has to appear as an empty string, since the inputs
      // hold text and the later trimming calls a string method on each value.
      get: () => dashboardReply({ ...customerRecord, phone: null, address: null }),
    });
    expect(shownTexts()).toEqual({
      name: 'Dana Demo',
      username: 'demo',
      email: 'demo@motrova.test',
      phone: '',
      country: 'United States',
      city: 'New York City',
      state: 'New York',
      zipCode: '10001',
      address: '',
    });
    expect(screen.getByTestId('edit-profile-photo-image-network').props.source).toEqual([
      { uri: customerRecord.image },
    ]);
  });

  it.each([
    ['fills it when it comes', undefined, 'Dana Demo', 'United States'],
    ['fills it around what the customer began typing', 'Dana D.', 'Dana D.', 'United States'],
  ])(
    'opened by its address before the dashboard came, %s',
    async (_case, typedFirst, name, country) => {
      // Placeholder until the dashboard is requested. The promise executor then runs at once and
      // swaps in a function that resolves the request, so the test decides when the answer comes.
      let arrive: () => void = () => undefined;
      const { navigation } = await renderProfile({
        get: () =>
          new Promise((resolve) => (arrive = () => resolve(dashboardReply()))).then(
            (answer) => answer as Awaited<ReturnType<Get>>,
          ),
      });
      await act(async () => {
        navigation.navigate('EditProfile');
        await settle();
      });
      expect(Object.values(shownTexts())).toEqual(Array(9).fill(''));
      // The first case types nothing and expects the record's name. The second types 'Dana D.'
      // first and expects it to survive while the country is still filled in, so filling works
      // field by field and not on the form as a whole.
      if (typedFirst !== undefined) await type('name', typedFirst);

      await act(async () => {
        arrive();
        await settle();
      });
      expect(shownTexts()).toMatchObject({ name, country });
    },
  );

  it('opened over a dashboard that failed, asks for it again on save and sends what it holds beside what was typed', async () => {
    // The get passed below calls through this variable, so assigning a new function changes the
    // answer to later requests without rendering again.
    let dashboardAnswer: () => ReturnType<Get> = fail('No internet connection');
    const { api } = await openEditor({ get: () => dashboardAnswer() });
    expect(Object.values(shownTexts())).toEqual(Array(9).fill(''));
    // One request so far: opening the editor over the failed dashboard does not ask a second time.
    // That is left to the save.
    expect(api.get).toHaveBeenCalledTimes(1);
    await type('name', '  Dana  ');
    await type('city', 'Boston');
    // From here the dashboard can be read, so the request made by the save succeeds and can supply
    // the texts the customer did not type.
    dashboardAnswer = () => dashboardReply();
    await tap('edit-profile-submit');
    // Name and city come from typing, with '  Dana  ' trimmed to 'Dana', and the other seven come
    // from the record. Sending the form without that fill would post empty texts over the
    // customer's stored ones.
    expect(sentForms(api.post)).toEqual([
      {
        texts: {
          name: 'Dana',
          username: 'demo',
          email: 'demo@motrova.test',
          phone: '+1 555 0100 123',
          country: 'United States',
          city: 'Boston',
          state: 'New York',
          zip_code: '10001',
          address: '12 Market Street',
        },
        photo: undefined,
      },
    ]);
  });

  it('sends nothing, and says why, when the dashboard a save waits for cannot be read', async () => {
    // The dashboard fails both when the profile opens and when the save asks again, yet one
    // message is expected: the one for the save.
    const { api, messages } = await openEditor({ get: fail('No internet connection') });
    await type('city', 'Boston');
    await tap('edit-profile-submit');
    expect(api.post).not.toHaveBeenCalled();
    expect(messages()).toEqual([
      {
        message: 'Exception: Failed to load dashboard data: Exception: No internet connection',
        type: SnackBarType.error,
      },
    ]);
    // The typed city stays, the name stays empty because no record came, and the button is enabled
    // again so the customer can retry.
    expect(shownTexts()).toMatchObject({ city: 'Boston', name: '' });
    expect(screen.getByTestId('edit-profile-submit')).not.toBeDisabled();
  });

  // The %j in the title prints the text as JSON, so blank inputs such as '   ' and '' can be told
  // apart in the test report. The literal types kept by as const let key be passed to type.
  it.each([
    ['name', '   ', 'Name is required'],
    ['username', '', 'Username is required'],
    ['email', ' ', 'Email is required'],
    ['email', 'dana.motrova.test', 'Enter a valid email'],
  ] as const)('refuses a %s of %j with "%s" and sends nothing', async (key, text, message) => {
    const { api } = await openEditor();
    await type(key, text);
    await tap('edit-profile-submit');
    expect(screen.getByTestId(`edit-profile-${key}-error`)).toHaveTextContent(message);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('saves every text trimmed, closes, and the profile shows the new record', async () => {
    let record: object = customerRecord;
    // The get closure reads record at each call, so reassigning it below makes the read after the
    // save return the new name and city.
    const { api, messages, pages } = await openEditor({ get: () => dashboardReply(record) });
    await type('name', ' Dana Updated ');
    await type('city', ' Boston');
    record = { ...customerRecord, name: 'Dana Updated', city: 'Boston' };
    // Both presses share one act, with a settle between them so that the first save is under way
    // when the second press comes. The single post checked below shows that the second was
    // ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-submit'));
      await settle();
      // Held until the outcome, so a second tap sends nothing more.
      fireEvent.press(screen.getByTestId('edit-profile-submit'));
      // Runs the fake clock forward by the success period, so timers due within it have fired
      // before the messages and pages are checked.
      await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
    });
    const [sent] = sentForms(api.post);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(sent!.texts).toMatchObject({ name: 'Dana Updated', city: 'Boston', zip_code: '10001' });
    expect(messages()).toEqual([
      { message: 'Profile Updated Successfully!', type: SnackBarType.success },
    ]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}']);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Updated');
  });

  it('asks the gallery for a JPEG of at most 1024 by 1024, shows it and sends it as the photo', async () => {
    const { api } = await openEditor();
    gallery.willPick(PHOTO);
    await tap('edit-profile-photo');
    // Checks the request made to the gallery and not the picture that came back: the fake returns
    // PHOTO as it is, whatever encoding was asked for.
    expect(gallery.picks).toEqual([{ asJpeg: PROFILE_PHOTO_ENCODING }]);
    expect(screen.getByTestId('edit-profile-photo-image-picked').props.source).toEqual([
      { uri: PHOTO.uri },
    ]);
    await tap('edit-profile-submit');
    const [sent] = sentForms(api.post);
    // The upload is named profile.jpg although the picked file is IMG_7.jpg, so the gallery's file
    // name does not reach the server.
    expect([sent!.photo?.name, sent!.photo?.type]).toEqual(['profile.jpg', 'image/jpeg']);
    // The fake gallery's content for a file is 'picture:' plus its uri, which proves that the
    // bytes sent belong to the picked file.
    await expect(sent!.photo?.text()).resolves.toBe(`picture:${PHOTO.uri}`);
  });

  it('keeps the current photo when the gallery is closed without a pick', async () => {
    const { api } = await openEditor();
    // A cancelled pick must leave no local preview and no photo part in the form, so the save
    // carries texts alone.
    gallery.willCancel();
    await tap('edit-profile-photo');
    expect(screen.queryByTestId('edit-profile-photo-image-picked')).toBeNull();
    await tap('edit-profile-submit');
    expect(sentForms(api.post)[0]!.photo).toBeUndefined();
  });

  it('says so when the picked file cannot be used', async () => {
    const { messages } = await openEditor();
    gallery.willFail(new Error('not a picture'));
    await tap('edit-profile-photo');
    expect(messages()).toEqual([{ message: UNREADABLE_PHOTO_MESSAGE, type: SnackBarType.error }]);
  });

  // Each row holds a title, the post's answer and the full message. The prefix 'Exception: Failed
  // to update profile: ' is the same throughout, followed by the cause: a failed request or a
  // refusal brings its own 'Exception: ', while a reply of the wrong shape is described by what
  // was expected and what came.
  it.each([
    [
      'a server error',
      fail('Server error: 500 - Internal Server Error'),
      'Exception: Failed to update profile: Exception: Server error: 500 - Internal Server Error',
    ],
    [
      'a page that is not JSON',
      () => rawReply('<html><h1>502 Bad Gateway</h1></html>'),
      'Exception: Failed to update profile: (reply): expected object, got string',
    ],
    [
      'a dropped connection',
      fail('Network error: socket hang up'),
      'Exception: Failed to update profile: Exception: Network error: socket hang up',
    ],
    [
      'a refusal',
      () => reply({ success: false, message: 'The username has already been taken.' }),
      'Exception: Failed to update profile: Exception: The username has already been taken.',
    ],
  ])('keeps every typed value and shows the failure on %s', async (_name, post, text) => {
    const { messages, pages } = await openEditor({ post });
    await type('name', 'Dana Typed');
    await type('address', '1 New Road');
    // Taken after typing and before the save, so the later comparison covers the untouched fields
    // as well as the two that were changed.
    const typed = shownTexts();
    gallery.willPick(PHOTO);
    await tap('edit-profile-photo');
    await tap('edit-profile-submit');
    expect(messages()).toEqual([{ message: text, type: SnackBarType.error }]);
    expect(shownTexts()).toEqual(typed);
    expect(screen.getByTestId('edit-profile-photo-image-picked')).toBeTruthy();
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'EditProfile']);
    expect(screen.getByTestId('edit-profile-submit')).not.toBeDisabled();
  });

  it('reports an update whose reply was lost as saved when the dashboard shows it, and closes', async () => {
    let record: object = customerRecord;
    const { messages, pages } = await openEditor({
      get: () => dashboardReply(record),
      // The server side of the story: the record changes, but the reply carries no result. The
      // next dashboard read shows Boston, the city that was sent, and from that the update can be
      // told to have worked.
      post: () => {
        record = { ...customerRecord, city: 'Boston' };
        return reply('null');
      },
    });
    await type('city', 'Boston');
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-submit'));
      await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
    });
    expect(messages()).toEqual([
      { message: 'Profile Updated Successfully!', type: SnackBarType.success },
    ]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}']);
  });

  it('sends the same form again under the same key after a lost reply, a changed one under a new key', async () => {
    // Every post gets a reply without a result, so each save ends with its outcome unknown and the
    // editor stays open for the next one.
    const { api } = await openEditor({ post: () => reply('null') });
    await type('city', 'Boston');
    await tap('edit-profile-submit');
    await tap('edit-profile-submit');
    await type('city', 'Salem');
    await tap('edit-profile-submit');
    // The key travels in the third argument of post, which the mock's declared type leaves out,
    // hence the cast through unknown.
    const keys = (
      api.post.mock.calls as unknown as [string, PostData, { idempotencyKey: string }][]
    ).map(([, , options]) => options.idempotencyKey);
    expect(keys).toHaveLength(3);
    // Boston is sent twice under one key, so a server that honours the key can recognise the
    // repeat. Salem is a different form and must not be taken for the first one.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('leaves the telling to the end of the session when the server refuses its token, and keeps the texts', async () => {
    let endSession = () => undefined as void;
    const { auth, messages, pages } = await openEditor({
      post: () => {
        // The session is ended before the 401 is returned, so by the time the update fails the app
        // already knows that its token was refused.
        endSession();
        return fail('Server error: 401 - Unauthorized')();
      },
    });
    endSession = () => auth.add(new AuthTokenRefused('token-1'));
    await type('name', 'Dana Typed');
    await tap('edit-profile-submit');
    expect(auth.state).toBeInstanceOf(AuthSessionEnded);
    // No message comes from the form, since the ended session is reported elsewhere, and the page
    // stays open with the typed name still in it.
    expect(messages()).toEqual([]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}', 'EditProfile']);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Dana Typed');
  });

  it('reports a saved update as saved when only reading the dashboard again failed', async () => {
    let dashboardAnswer: () => ReturnType<Get> = () => dashboardReply();
    const { dashboard, messages, pages } = await openEditor({ get: () => dashboardAnswer() });
    // Switched after the editor has opened over a good dashboard, so what fails is the read that
    // follows the successful post.
    dashboardAnswer = fail('No internet connection');
    await tap('edit-profile-submit');
    expect(messages()).toEqual([
      { message: 'Profile Updated Successfully!', type: SnackBarType.success },
    ]);
    expect(pages()).toEqual(['BottomNav {"initialTab":3}']);
    // The two outcomes are kept apart: the update counts as saved and the editor closes, while the
    // dashboard's own state holds the load error, which the profile page then shows.
    expect(dashboard.state).toEqual(
      new DashboardError(
        'Exception: Failed to load dashboard data: Exception: No internet connection',
      ),
    );
    expect(screen.getByTestId('profile-error')).toBeTruthy();
  });

  it('asks for a sign-in when nobody is signed in any more', async () => {
    const { auth, api, messages } = await openEditor();
    // Signs out while the editor is open. The page is still there afterwards, so the save itself
    // has to notice that there is no session.
    await act(async () => {
      auth.add(new AuthLogoutRequested());
      await settle();
    });
    await tap('edit-profile-submit');
    expect(messages()).toEqual([
      { message: 'Please login to update profile', type: SnackBarType.error },
    ]);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('keeps the dashboard it was opened over untouched until a change is sent', async () => {
    const { dashboard } = await openEditor();
    // Typing changes the form's own copy of the texts. Leaving by the back button drops that copy,
    // so the profile still shows the loaded name.
    await type('name', 'Not saved');
    await tap('app-bar-back');
    expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
  });
});
