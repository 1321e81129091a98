/*
 * Mounts the ticket page with its real navigation pages and drives it through test IDs, while the
 * network functions are supplied by each test and the image picker and launcher are in-memory
 * fakes. A test opens ticket 12 through `open`, acts through `press` or `typeReply`, then reads
 * the screen, the recorded network calls and the snack bar messages. Where an in-between state
 * matters, a `deferred` promise holds the server's answer back until the test resolves it. The two
 * fakes are shared by all tests here, and drafts live in AsyncStorage, so the launcher and the
 * storage are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { useFakeTimersForHtml, waitForSafeHtml } from '@test/waitForSafeHtml';
import { ticketDetails, ticketMessage } from '@test/fixtures/supportTickets';
import type { RenderPagesOptions } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import { AppException } from '@/core/errors';
import { ReplyLost } from '@/network/ReplyLost';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import type { FakeLauncher } from '@/platform/launcher/FakeLauncher';
import type { TicketDetails } from '../../data/models';
import { supportPages } from '../../pages';

// Jest hoists this call above the imports, so the factory cannot use imported values and loads the
// fake class itself. The type-only import is erased at run time and serves just the annotation.
jest.mock('@/platform/imagePicker', () => {
  const { FakeImagePicker: Fake } = jest.requireActual<{
    FakeImagePicker: typeof FakeImagePicker;
  }>('@/platform/imagePicker/FakeImagePicker');
  return { imagePicker: new Fake() };
});
// Built the same way as the picker: one fake launcher is created when the module is first loaded,
// and the screen and the tests then share it.
jest.mock('@/platform/launcher', () => {
  const { FakeLauncher: Fake } = jest.requireActual<{ FakeLauncher: typeof FakeLauncher }>(
    '@/platform/launcher/FakeLauncher',
  );
  return { launcher: new Fake() };
});
/**
 * The cast holds because the mock above makes the exported picker a fake; `willPick` and `lose`
 * therefore act on the very object the screen uses.
 */
const gallery = imagePicker as FakeImagePicker;
/**
 * `requireMock` returns the mocked module with its fake type, which spares a cast and yields the
 * same instance the screen imports.
 */
const launcher = jest.requireMock<{ launcher: FakeLauncher }>('@/platform/launcher').launcher;

// Tests read `openedPages` and set `failing` on this shared launcher, so what one test leaves
// there must not reach the next.
beforeEach(() => launcher.reset());
// Drafts are kept on the device: each test starts with none.
beforeEach(() => AsyncStorage.clear());

const API = 'http://127.0.0.1:8787';
/**
 * Three messages cover the sender and format cases: one with no type given, which is drawn as the
 * customer's, and two staff replies whose type is once the string '2' and once the number 2. The
 * cast lets the number past the declared string type, so both forms are exercised. The ticket's
 * own status '2' is what appears as ANSWERED.
 */
const CONVERSATION = ticketDetails(
  12,
  [
    ticketMessage('Line one\nLine two', { createdAt: '2025-04-02T10:30:00.000000Z' }),
    ticketMessage('<p>Fixed. Please <strong>try again</strong>.</p>', { type: '2' }),
    ticketMessage('a < b, and nothing else', { type: 2 as unknown as string }),
  ],
  { status: '2', subject: 'Cannot upload photos', createdAt: '2025-04-02T09:05:00.000000Z' },
);

/** Ticket 12 opened over a page it returns to, signed in unless told. */
async function open(options: RenderPagesOptions = {}) {
  // The options are spread last, so a caller's `signedIn: false` replaces the default `true`.
  const app = await renderPages({ pages: supportPages, signedIn: true, ...options });
  await app.open('TicketDetailsScreen', { ticketId: 12 });
  return app;
}

/**
 * The press and the work it starts are settled inside one `act`, so promise chains have run and
 * React has rendered before the caller asserts. `getByTestId` throws unless exactly one element
 * matches, so a missing button fails here.
 */
const press = async (testID: string, scope = screen) => {
  await act(async () => {
    fireEvent.press(scope.getByTestId(testID));
    await settle();
  });
};
/**
 * Replaces the whole field value, as `changeText` does; a second call does not append to the
 * first.
 */
const typeReply = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reply-input'), text);
    await settle();
  });
};
/**
 * A function rather than a value, so each call reads the header as it is currently rendered.
 */
const title = () => within(screen.getByTestId('custom-app-bar')).getByRole('header');

describe('TicketDetailsScreen signed out', () => {
  it('asks the customer to sign in and loads nothing', async () => {
    const app = await open({ signedIn: false });
    expect(title()).toHaveTextContent('Ticket Details');
    expect(screen.getByTestId('ticket-signed-out')).toHaveTextContent(
      'Please login to view ticket',
    );
    // The body that owns the loading is mounted only with a token, so no request may have been
    // recorded.
    expect(app.network.getTicketDetails).not.toHaveBeenCalled();
  });
});

describe('TicketDetailsScreen', () => {
  // The HTML test switches to fake timers; restoring them here keeps that from reaching later
  // tests, even when it fails halfway.
  afterEach(() => jest.useRealTimers());

  it('shows a spinner while the ticket loads, then its status, date, subject and title', async () => {
    // The answer is held back so that the spinner can be seen; an already resolved promise could
    // be past loading by the time `open` returns.
    const reply = deferred<TicketDetails>();
    const app = await open({ network: { getTicketDetails: () => reply.promise } });
    expect(title()).toHaveTextContent('Ticket #12');
    expect(screen.getByTestId('ticket-loading')).toBeOnTheScreen();
    await act(async () => {
      reply.resolve(CONVERSATION);
      await settle();
    });
    const info = within(screen.getByTestId('ticket-info'));
    expect(info.getByTestId('ticket-status')).toHaveTextContent('ANSWERED');
    expect(info.getByText('Apr 02, 2025 09:05')).toBeOnTheScreen();
    expect(info.getByTestId('ticket-info-subject')).toHaveTextContent('Cannot upload photos');
    // The token comes from the signed-in session that `renderPages` sets up, which shows that the
    // page passes it on with the ticket id.
    expect(app.network.getTicketDetails).toHaveBeenCalledWith(12, 'token-1');
  });

  it('draws the customer’s messages as "You" and the staff’s as "Support", in order', async () => {
    await open({ network: { getTicketDetails: async () => CONVERSATION } });
    // The anchored pattern matches the two bubble IDs alone and not `message-text` or
    // `message-html` inside them. Matches come back in tree order, so the list also proves the
    // order of the conversation.
    const bubbles = screen.getAllByTestId(/^message-(own|staff)$/);
    expect(bubbles.map(({ props }) => props.testID)).toEqual([
      'message-own',
      'message-staff',
      'message-staff',
    ]);
    expect(within(bubbles[0]!).getByText('You')).toBeOnTheScreen();
    expect(within(bubbles[1]!).getByText('Support')).toBeOnTheScreen();
    expect(within(bubbles[0]!).getByText('Apr 02, 2025 10:30')).toBeOnTheScreen();
  });

  it('draws a reply with "<" as HTML and any other exactly as text, line breaks and all', async () => {
    // Timers must be replaced before the screen mounts, because a timer already started with the
    // real clock would not be driven by the fake one.
    useFakeTimersForHtml();
    await open({ network: { getTicketDetails: async () => CONVERSATION } });
    // The HTML content is not there straight after opening, so the bubbles are queried only after
    // this wait.
    await waitForSafeHtml();
    const [own, html, lessThan] = screen.getAllByTestId(/^message-(own|staff)$/);
    // Reads the raw child string, because `toHaveTextContent` collapses whitespace by default and
    // would not notice a lost line break.
    expect(within(own!).getByTestId('message-text').props.children).toBe('Line one\nLine two');
    expect(within(html!).getByTestId('message-html')).toHaveTextContent(
      /Fixed\. Please try again\./,
    );
    // Finding the words is not enough: this also rules out that the tags themselves are shown as
    // text.
    expect(within(html!).queryByText(/<p>/)).toBeNull();
    // "a < b" holds the character too: it goes to the renderer, which shows it as written.
    expect(within(lessThan!).getByTestId('message-html')).toHaveTextContent(
      /a < b, and nothing else/,
    );
  });

  it.each([
    ['left to right', 'ltr' as const, 'flex-end', 'flex-start'],
    ['right to left', 'rtl' as const, 'flex-start', 'flex-end'],
  ])(
    'keeps the customer on the right and the staff on the left in %s',
    async (_case, direction, own, staff) => {
      // `alignSelf` follows the layout direction: `flex-end` is the right edge in left-to-right
      // and the left edge in right-to-left. The expected values therefore swap between the two
      // cases so that each sender keeps the same physical side.
      await open({
        direction,
        network: { getTicketDetails: async () => CONVERSATION },
      });
      // Styles may be nested arrays, so they are flattened before `alignSelf` is read; the first
      // bubble of each kind stands for its sender.
      const align = (testID: string) =>
        StyleSheet.flatten(screen.getAllByTestId(testID)[0]!.props.style).alignSelf;
      expect(align('message-own')).toBe(own);
      expect(align('message-staff')).toBe(staff);
    },
  );

  it('shows a failure with its text; Retry keeps it until the reply, then shows the ticket', async () => {
    // The second load stays open until resolved, which makes the time between pressing Retry and
    // the answer observable.
    const retry = deferred<TicketDetails>();
    let calls = 0;
    const app = await open({
      network: {
        // The counter rises before the comparison: call 1 rejects, and call 2, made by Retry, gets
        // the pending promise.
        getTicketDetails: () =>
          ++calls === 1
            ? Promise.reject(new AppException('Failed to load ticket details'))
            : retry.promise,
      },
    });
    expect(screen.getByTestId('ticket-error-message')).toHaveTextContent(
      'Exception: Failed to load ticket details',
    );
    await press('ticket-error-retry');
    // Retry asks for a refresh and not a first fetch, so the error stays up and the full-page
    // spinner does not return while the answer is awaited.
    expect(screen.getByTestId('ticket-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-loading')).toBeNull();
    await act(async () => {
      retry.resolve(CONVERSATION);
      await settle();
    });
    expect(screen.getByTestId('ticket-info')).toBeOnTheScreen();
    expect(app.network.getTicketDetails).toHaveBeenCalledTimes(2);
  });

  it('reloads the conversation when pulled down, keeping it on screen', async () => {
    const app = await open({ network: { getTicketDetails: async () => CONVERSATION } });
    await act(async () => {
      // There is no pull gesture in the test renderer, so the handler is called straight from the
      // `refreshControl` element given to the scroll view.
      screen.getByTestId('ticket-conversation').props.refreshControl.props.onRefresh();
      await settle();
    });
    // One call from opening and one from the pull; the spinner's absence shows the reload did not
    // go back to the loading state.
    expect(app.network.getTicketDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ticket-loading')).toBeNull();
  });
});

describe('the reply bar', () => {
  // The conversation as the server returns it once the reply is stored: the three earlier messages
  // plus one of the customer's, four in all.
  const AFTER = ticketDetails(12, [...CONVERSATION.messages, ticketMessage('Thanks!')]);

  it('sends nothing for an empty field', async () => {
    const app = await open({ network: { getTicketDetails: async () => CONVERSATION } });
    // The composer returns before adding any event when the text is the empty string, so neither a
    // request nor a message results.
    await press('reply-send');
    expect(app.network.sendTicketReply).not.toHaveBeenCalled();
    expect(app.messages()).toEqual([]);
  });

  it('sends the text as typed with the picture, spins meanwhile, then clears and shows the new conversation', async () => {
    // Two separate promises split the send into stages: the reply being answered, and the
    // conversation being loaded again.
    const answered = deferred<void>();
    const reloaded = deferred<TicketDetails>();
    let calls = 0;
    const app = await open({
      network: {
        // Call 1 opens the ticket at once; call 2, the reload after the reply, waits for
        // `reloaded`.
        getTicketDetails: async () => (++calls === 1 ? CONVERSATION : reloaded.promise),
        sendTicketReply: () => answered.promise,
      },
    });
    // The pick must be prepared before the attach button is pressed, since the press is what asks
    // the picker for a picture.
    gallery.willPick({
      uri: 'file:///c/IMG_1.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    });
    await press('reply-attach');
    expect(screen.getByTestId('reply-file-name')).toHaveTextContent('IMG_1.jpg');
    await typeReply(' Thanks! ');
    await press('reply-send');
    // The spaces around the text must arrive untrimmed. The last argument is the key of this send,
    // whose value is free here; only its being a string matters.
    expect(app.network.sendTicketReply).toHaveBeenCalledWith(
      'token-1',
      12,
      ' Thanks! ',
      expect.objectContaining({ uri: 'file:///c/IMG_1.jpg', name: 'IMG_1.jpg' }),
      expect.any(String),
    );
    // The reply is still unanswered at this point, so the button is blocked against a second
    // press.
    expect(screen.getByTestId('reply-send')).toBeDisabled();
    expect(screen.getByTestId('reply-sending')).toBeOnTheScreen();

    await act(async () => {
      answered.resolve();
      await settle();
    });
    // Success is reported as soon as the reply is answered, while the reload is still pending; the
    // bar is emptied at that same stage, not after the new conversation arrives.
    expect(app.messages()).toEqual([
      { message: 'Reply sent successfully!', type: SnackBarType.success },
    ]);
    expect(screen.getByTestId('ticket-refreshing')).toBeOnTheScreen();
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    expect(screen.queryByTestId('reply-file')).toBeNull();

    await act(async () => {
      reloaded.resolve(AFTER);
      await settle();
    });
    expect(screen.queryByTestId('ticket-refreshing')).toBeNull();
    // Three messages from the first load plus the new one make four.
    expect(screen.getAllByTestId(/^message-(own|staff)$/)).toHaveLength(4);
    expect(screen.getByTestId('reply-send')).toBeEnabled();
  });

  it('keeps the text and the picture of a refused reply, to send again', async () => {
    const app = await open({
      network: {
        getTicketDetails: async () => CONVERSATION,
        // A plain `AppException` is a definite refusal, unlike the `ReplyLost` used further down,
        // where the outcome is unknown.
        sendTicketReply: () => Promise.reject(new AppException('Failed to send reply')),
      },
    });
    gallery.willPick({
      uri: 'file:///c/IMG_1.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    });
    await press('reply-attach');
    await typeReply('Thanks!');
    await press('reply-send');
    expect(app.messages()).toEqual([
      { message: 'Exception: Failed to send reply', type: SnackBarType.error },
    ]);
    // The draft is cleared on success alone, so after a refusal both parts are still in the bar
    // and the button works again.
    expect(screen.getByTestId('reply-input').props.value).toBe('Thanks!');
    expect(screen.getByTestId('reply-file-name')).toHaveTextContent('IMG_1.jpg');
    expect(screen.getAllByTestId(/^message-(own|staff)$/)).toHaveLength(3);
    expect(screen.getByTestId('reply-send')).toBeEnabled();
  });

  it('sends a reply again with its key, and a changed reply with a new one', async () => {
    const app = await open({
      network: {
        getTicketDetails: async () => CONVERSATION,
        // Each send fails, so the draft survives and the same bar can be sent three times in one
        // test.
        sendTicketReply: () =>
          Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      },
    });
    await typeReply('Thanks!');
    await press('reply-send');
    await press('reply-send');
    await typeReply('Thanks!!');
    await press('reply-send');
    // Index 4 is the fifth argument, the key. Sends 1 and 2 carry the same 'Thanks!' and share a
    // key, so a repeat can be recognised as the same reply; send 3 carries 'Thanks!!' and must get
    // another.
    const keys = app.network.sendTicketReply.mock.calls.map((call) => call[4]);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('tells a reply whose outcome was lost but which the conversation then shows as sent', async () => {
    // Plays the server's side: it turns true once the reply is stored, and the next load then
    // returns four messages in place of three.
    let written = false;
    const app = await open({
      network: {
        getTicketDetails: async () => (written ? AFTER : CONVERSATION),
        sendTicketReply: async () => {
          // The flag is set before the throw, so the reply is stored although its sender gets an
          // error. The load that follows contains 'Thanks!', and that is what lets the page report
          // success.
          written = true;
          throw new ReplyLost('Receive timeout');
        },
      },
    });
    await typeReply('Thanks!');
    await press('reply-send');
    expect(app.messages()).toEqual([
      { message: 'Reply sent successfully!', type: SnackBarType.success },
    ]);
    // A reply found in the conversation counts as sent in full, so the bar is emptied and the
    // customer is not led to send it twice.
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    expect(screen.getAllByTestId(/^message-(own|staff)$/)).toHaveLength(4);
  });

  it('counts down near the limit, and refuses a reply too long without sending', async () => {
    const app = await open({ network: { getTicketDetails: async () => CONVERSATION } });
    // With a limit of 10,000 characters, 9,000 typed leaves 1,000.
    await typeReply('r'.repeat(9_000));
    expect(screen.getByTestId('reply-counter')).toHaveTextContent('1,000 characters left');
    // Two characters over the limit: the counter reports the excess, and pressing send adds the
    // error under the field in place of a request.
    await typeReply('r'.repeat(10_002));
    await press('reply-send');
    expect(app.network.sendTicketReply).not.toHaveBeenCalled();
    expect(screen.getByTestId('reply-counter')).toHaveTextContent('2 characters too many');
    expect(screen.getByTestId('reply-input-error')).toHaveTextContent(
      'This text is too long: at most 10000 characters.',
    );
    // Exactly 10,000 still fits. The error goes away on typing alone, because the composer works
    // it out again from the current text and needs no further send.
    await typeReply('r'.repeat(10_000));
    expect(screen.queryByTestId('reply-input-error')).toBeNull();
  });

  it('refuses a picture over 10 MB before anything is sent', async () => {
    const app = await open({ network: { getTicketDetails: async () => CONVERSATION } });
    // The size is 11 × 1024 × 1024 = 11,534,336 bytes, over the limit; it is the `size` field,
    // left out of the other picks, that makes this one refused.
    gallery.willPick({
      uri: 'file:///c/huge.png',
      name: 'huge.png',
      mimeType: 'image/png',
      width: 9000,
      height: 9000,
      size: 11 * 1024 * 1024,
    });
    await press('reply-attach');
    // The refusal comes at picking time, so the picture never enters the reply and send is not
    // pressed at all.
    expect(screen.queryByTestId('reply-file')).toBeNull();
    expect(app.messages()).toEqual([
      {
        message: 'This picture is larger than 10 MB. Please choose a smaller one.',
        type: SnackBarType.error,
      },
    ]);
  });

  it('drops the picked picture with its close button', async () => {
    await open({ network: { getTicketDetails: async () => CONVERSATION } });
    gallery.willPick({
      uri: 'file:///a.png',
      name: 'a.png',
      mimeType: 'image/png',
      width: 1,
      height: 1,
    });
    await press('reply-attach');
    // Removal goes through the draft as picking does, so the file row disappears with the file.
    await press('reply-file-remove');
    expect(screen.queryByTestId('reply-file')).toBeNull();
  });
});

describe('the reply after a reload', () => {
  // The fields both reloads have in common; the address and name are added where the picture is
  // picked.
  const PICTURE = { mimeType: 'image/png', width: 1, height: 1 };

  /** Writes a reply with a picture to ticket 12, then starts the app again over the same device. */
  async function writeAndReload(lose: boolean) {
    // Answers with whichever id is asked for, so the same network also serves ticket 13.
    const network = { getTicketDetails: async (id: number) => ticketDetails(id, []) };
    const first = await open({ network });
    await typeReply('Still broken');
    gallery.willPick({ ...PICTURE, uri: 'blob:http://localhost/5', name: 'shot.png' });
    await press('reply-attach');
    // Unmounting discards the screen's in-memory state but leaves AsyncStorage alone, so what the
    // next `open` shows can only come from the stored draft.
    first.view.unmount();
    // The picture has to vanish after it was stored with the draft and before the second start,
    // which is when the restored draft is checked against the picker.
    if (lose) gallery.lose('blob:http://localhost/5');
    return open({ network });
  }

  it('comes back whole to its own ticket only', async () => {
    const app = await writeAndReload(false);
    expect(screen.getByTestId('reply-input').props.value).toBe('Still broken');
    expect(screen.getByTestId('reply-file-name')).toHaveTextContent('shot.png');
    expect(screen.queryByTestId('reply-file-lost')).toBeNull();
    await app.open('TicketDetailsScreen', { ticketId: 13 });
    // Ticket 12 stays mounted beneath ticket 13 in the stack, so two inputs exist; the last one
    // belongs to the page just opened. It is empty because drafts are named by ticket id.
    expect(screen.getAllByTestId('reply-input').at(-1)!.props.value).toBe('');
  });

  it('comes back without a picture the device no longer has, and says so', async () => {
    await writeAndReload(true);
    expect(screen.getByTestId('reply-input').props.value).toBe('Still broken');
    // Only the picture is dropped from the restored draft; the text stays, and the notice explains
    // the gap.
    expect(screen.queryByTestId('reply-file')).toBeNull();
    expect(screen.getByTestId('reply-file-lost')).toHaveTextContent(
      'Choose the picture again: it was not kept after the app reloaded.',
    );
  });
});

describe('attachments', () => {
  // Opens ticket 12 with a single message carrying the given file, so exactly one chip is on
  // screen for `press` to find.
  const withFile = (file: string) =>
    open({
      network: {
        getTicketDetails: async () => ticketDetails(12, [ticketMessage('See this', { file })]),
      },
    });

  it('opens a picture of the API’s own in the viewer, and closes it again', async () => {
    await withFile(`${API}/uploads/ab/shot.png`);
    await press('attachment-chip');
    const viewer = screen.getByTestId('attachment-viewer-picture');
    // The source is turned into a string so that the check depends on the address occurring in it
    // and not on the shape of the source object.
    expect(JSON.stringify(viewer.props.source)).toContain(`${API}/uploads/ab/shot.png`);
    await press('attachment-viewer-close');
    expect(screen.queryByTestId('attachment-viewer')).toBeNull();
    expect(launcher.openedPages).toEqual([]);
  });

  it('hands any other file of the API’s own to the system browser', async () => {
    // A path without a host is completed with the API's address before it is handed over, as the
    // expected page shows; the non-picture file bypasses the viewer.
    await withFile('/uploads/ab/report.pdf');
    await press('attachment-chip');
    expect(launcher.openedPages).toEqual([`${API}/uploads/ab/report.pdf`]);
    expect(screen.queryByTestId('attachment-viewer')).toBeNull();
  });

  it('tells the customer when the system cannot open it', async () => {
    const app = await withFile('/uploads/ab/report.pdf');
    // Set after the page is open and before the press, so it affects only this attempt; the reset
    // before each test clears the way for the next.
    launcher.failing = true;
    await press('attachment-chip');
    expect(app.messages()).toEqual([
      { message: 'This attachment could not be opened.', type: SnackBarType.error },
    ]);
  });

  it.each([
    ['another host', 'https://elsewhere.test/uploads/x.png'],
    ['a bare file name', '1712345678_shot.png'],
  ])('leaves a chip of %s inert', async (_case, file) => {
    await withFile(file);
    const chip = screen.getByTestId('attachment-chip');
    expect(chip).toHaveTextContent(/Attachment/);
    // Without a role, assistive technology does not announce the chip as something to press.
    expect(chip.props.accessibilityRole).toBeUndefined();
    // The press is sent anyway, to show that the chip does nothing and not merely that it looks
    // inactive.
    await act(async () => {
      fireEvent.press(chip);
      await settle();
    });
    expect(screen.queryByTestId('attachment-viewer')).toBeNull();
    expect(launcher.openedPages).toEqual([]);
  });
});

describe('after the screen closed', () => {
  it('shows nothing of a reply the server answers late', async () => {
    // Keeps the reply on its way while the page is left; without it the answer would arrive before
    // the customer goes back.
    const answered = deferred<void>();
    const app = await open({
      network: {
        getTicketDetails: async () => CONVERSATION,
        sendTicketReply: () => answered.promise,
      },
    });
    await typeReply('Thanks!');
    await press('reply-send');
    // Leaving must come before the answer is resolved: the outcome then finds no mounted composer
    // listening, so no snack bar appears over the page returned to.
    await app.goBack();
    await act(async () => {
      answered.resolve();
      await settle();
    });
    expect(app.messages()).toEqual([]);
  });
});
