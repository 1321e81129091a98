/*
 * Runs the support tickets screen inside the app's pages, with a mocked network and a fake image
 * picker, and checks what the customer sees along with what the server is asked. The tests go from
 * signed-out and first-load states through paging to the new-ticket sheet, its stored draft and a
 * late answer. Most open the screen with openTickets, act through press, type or scrollTo, which
 * let pending work settle, and then read the cards, the messages or the recorded network calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { supportTicket, ticketsPage } from '@test/fixtures/supportTickets';
import type { RenderPagesOptions, RenderedPages } from '@test/renderPages';
import { renderPages } from '@test/renderPages';
import { french } from '@test/fixtures/basicData';
import { AppException } from '@/core/errors';
import { JsonParseError } from '@/network/json';
import { SupportTicketsPage } from '../../data/models';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { supportPages } from '../../pages';
import { SHEET_CLOSE_MS } from './useTicketSheet';

// Jest hoists this call above the imports, so the factory cannot use the imported bindings and
// fetches the fake class itself.
jest.mock('@/platform/imagePicker', () => {
  const { FakeImagePicker: Fake } = jest.requireActual<{
    FakeImagePicker: typeof FakeImagePicker;
  }>('@/platform/imagePicker/FakeImagePicker');
  // One instance for the whole test file: the screen picks from the same object on which the tests
  // set the next result.
  return { imagePicker: new Fake() };
});
/**
 * The import is typed as the real picker; the cast opens up the fake's own controls, such as
 * willPick and lose.
 */
const gallery = imagePicker as FakeImagePicker;
// Drafts are kept on the device: each test starts with none.
beforeEach(() => AsyncStorage.clear());

/**
 * Page 1 of 2 and page 2 of 2. The ids fall across both, so the order of the cards shows whether
 * the second page was appended.
 */
const PAGES: Record<number, SupportTicketsPage> = {
  1: ticketsPage([12, 11, 10], 1, 2),
  2: ticketsPage([2, 1], 2, 2),
};
/**
 * Being async, it turns the throw into a rejected promise, so a request for a page beyond the
 * second shows up as a load failure.
 */
const server = async (page: number) => {
  const reply = PAGES[page];
  if (reply === undefined) throw new AppException('Failed to load support tickets');
  return reply;
};

/**
 * The ids of the cards in drawing order. The prefix "ticket-card-" is 12 characters long, so
 * slice(12) leaves "11" of "ticket-card-11".
 */
const cards = () =>
  screen.queryAllByTestId(/^ticket-card-\d+$/).map(({ props }) => Number(props.testID.slice(12)));
/** The tickets list opened over a page it returns to, signed in unless told. */
async function openTickets(options: RenderPagesOptions = {}) {
  // The options are spread last, so a test can override signedIn as well as add network answers.
  const app = await renderPages({ pages: supportPages, signedIn: true, ...options });
  await app.open('SupportTicketsScreen');
  return app;
}

/**
 * The page number of every list request so far, in order; the token, the second argument, is
 * dropped.
 */
const askedPages = (app: RenderedPages) =>
  app.network.getSupportTickets.mock.calls.map(([page]) => page);

/**
 * Scrolls a list 2000 high in a window of 900, which leaves 2000 - 900 - offset below: 400 at
 * offset 700, 200 at 900 and nothing at 1100. The paging tests expect no request at 400 and one at
 * 200, so a change of the screen's threshold has to stay between them or change these numbers.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('tickets-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

/**
 * Settling inside act lets the promises a press sets off run and their state updates be drawn
 * before the test looks at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
};
/**
 * Replaces the field's whole text, as changeText does, so a second call does not append to the
 * first.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await settle();
  });
};

describe('SupportTicketsScreen signed out', () => {
  it('asks the customer to sign in and loads nothing', async () => {
    const app = await openTickets({ signedIn: false });
    expect(
      within(screen.getByTestId('tickets-signed-out')).getByText(
        'Please login to view support tickets',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('new-ticket')).toBeNull();
    // Without a session there is no token to send, so not even a first request may go out.
    expect(app.network.getSupportTickets).not.toHaveBeenCalled();
  });
});

describe('SupportTicketsScreen', () => {
  it('shows a spinner while page 1 loads, then the cards in order, with the token', async () => {
    // Held open by hand, so that the spinner can be seen before the page arrives.
    const first = deferred<SupportTicketsPage>();
    const app = await openTickets({ network: { getSupportTickets: () => first.promise } });
    expect(screen.getByTestId('tickets-loading')).toBeOnTheScreen();
    await act(async () => {
      first.resolve(PAGES[1]!);
      await settle();
    });
    expect(cards()).toEqual([12, 11, 10]);
    expect(app.network.getSupportTickets).toHaveBeenCalledWith(1, 'token-1');
  });

  it('draws a card: badge, number, subject, description and dates', async () => {
    // Ticket 12 has every part of a card filled in; ticket 11 has a date that cannot be parsed and
    // no last message.
    const page = new SupportTicketsPage(
      [
        supportTicket(12, {
          status: '2',
          subject: 'Cannot upload photos',
          description: 'The spinner never stops.',
          createdAt: '2024-05-01T09:00:00.000000Z',
          lastMessage: '2024-05-03 10:30:00',
        }),
        supportTicket(11, { createdAt: 'sometime last week' }),
      ],
      1,
      1,
      2,
      10,
    );
    await openTickets({ network: { getSupportTickets: async () => page } });
    const card = within(screen.getByTestId('ticket-card-12'));
    expect(card.getByTestId('ticket-status')).toHaveTextContent('ANSWERED');
    expect(card.getByText('Ticket #12')).toBeOnTheScreen();
    expect(card.getByText('Cannot upload photos')).toBeOnTheScreen();
    expect(card.getByText('The spinner never stops.')).toBeOnTheScreen();
    // The stored value carries a time and fractions of a second, of which the card shows just the
    // day.
    expect(card.getByText('May 01, 2024')).toBeOnTheScreen();
    expect(card.getByText('Last reply: May 03, 2024')).toBeOnTheScreen();
    const other = within(screen.getByTestId('ticket-card-11'));
    // A text that is not a date has to come through unchanged rather than vanish or read as an
    // invalid date.
    expect(other.getByText('sometime last week')).toBeOnTheScreen();
    expect(other.queryByText(/Last reply/)).toBeNull();
  });

  // The last two rows have no look of their own and must fall back to the grey one, which shares
  // its colours with Closed but not its label.
  it.each([
    ['1', 'OPEN', '#2196F3', '#1565C0'],
    ['2', 'ANSWERED', '#4CAF50', '#2E7D32'],
    ['3', 'CLOSED', '#9E9E9E', '#616161'],
    ['4', 'UNKNOWN', '#9E9E9E', '#616161'],
    ['null', 'UNKNOWN', '#9E9E9E', '#616161'],
  ])(
    'labels the status %s as %s on a tint of %s, written in %s',
    async (status, label, color, textColor) => {
      const page = new SupportTicketsPage([supportTicket(5, { status })], 1, 1, 1, 10);
      await openTickets({ network: { getSupportTickets: async () => page } });
      const badge = screen.getByTestId('ticket-status');
      expect(badge).toHaveTextContent(label);
      // The suffix is the alpha channel in hex: 1A is 26 of 255, about a tenth.
      expect(badge).toHaveStyle({ backgroundColor: `${color}1A` });
      expect(within(badge).getByText(label)).toHaveStyle({ color: textColor });
    },
  );

  it('says so when the customer has no tickets, and still offers a new one', async () => {
    await openTickets({ network: { getSupportTickets: async () => ticketsPage([]) } });
    expect(
      within(screen.getByTestId('tickets-empty')).getByText('No support tickets yet'),
    ).toBeOnTheScreen();
    // An empty list is no failure: the button has to be there and enabled, since this is where a
    // first ticket starts.
    const newTicket = screen.getByTestId('new-ticket');
    expect(within(newTicket).getByText('New Ticket')).toBeOnTheScreen();
    expect(newTicket).toBeEnabled();
  });

  it('shows a failure with its text, and Retry loads page 1 again', async () => {
    // Read at the time of each request, so flipping it later makes the same mock succeed on Retry.
    let fail = true;
    const app = await openTickets({
      network: {
        getSupportTickets: (page) =>
          fail
            ? Promise.reject(new AppException('Server error: 401 - Unauthorized'))
            : server(page),
      },
    });
    expect(screen.getByTestId('tickets-error-message')).toHaveTextContent(
      'Exception: Server error: 401 - Unauthorized',
    );
    fail = false;
    await press('tickets-error-retry');
    expect(cards()).toEqual([12, 11, 10]);
    expect(askedPages(app)).toEqual([1, 1]);
  });

  it('opens the conversation of a tapped ticket', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await press('ticket-card-11');
    // The last entry is the page on top, written with its parameters, which shows that the card
    // passed its own id.
    expect(app.pages().at(-1)).toBe('TicketDetailsScreen {"ticketId":11}');
  });

  it('reloads page 1 when pulled down', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await act(async () => {
      // Calls the handler on the list's refreshControl directly, in place of the pull gesture.
      screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(askedPages(app)).toEqual([1, 1]);
  });

  it('reloads page 1 when the language changes', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    // The same page is asked for again although nothing was pulled or pressed.
    await app.changeLanguage(french);
    expect(askedPages(app)).toEqual([1, 1]);
  });
});

describe('paging on scroll', () => {
  it('asks for one next page however often the list scrolls before it is in', async () => {
    // Page 2 stays pending until resolved below, which is the stretch in which repeated scrolls
    // could send duplicates.
    const second = deferred<SupportTicketsPage>();
    const app = await openTickets({
      network: { getSupportTickets: (page) => (page === 2 ? second.promise : server(page)) },
    });
    await act(async () => {
      scrollTo(700);
      await settle();
    });
    // With 400 still below the window, the end is not near enough for another page.
    expect(askedPages(app)).toEqual([1]);
    await act(async () => {
      // Ten events in one act, all of them before page 2 can arrive; they may add a single request
      // between them.
      for (let i = 0; i < 10; i += 1) scrollTo(900);
      await settle();
    });
    expect(askedPages(app)).toEqual([1, 2]);
    expect(screen.getByTestId('tickets-loading-more')).toBeOnTheScreen();
    await act(async () => {
      second.resolve(PAGES[2]!);
      await settle();
    });
    // The second page goes after the first, whose cards stay in place.
    expect(cards()).toEqual([12, 11, 10, 2, 1]);
    expect(screen.queryByTestId('tickets-loading-more')).toBeNull();
    // The last page: nothing more to ask for.
    await act(async () => {
      // The very end of the content: 1100 + 900 = 2000.
      scrollTo(1100);
      await settle();
    });
    expect(askedPages(app)).toEqual([1, 2]);
  });

  it('asks for the next page at once when the first does not fill the screen', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await act(async () => {
      fireEvent(screen.getByTestId('tickets-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
      });
      // A content height of 600 in a window of 900 leaves nothing to scroll, so no scroll event
      // would ever ask for page 2. The two measurements alone have to set off the request.
      fireEvent(screen.getByTestId('tickets-list'), 'contentSizeChange', 400, 600);
      await settle();
    });
    expect(askedPages(app)).toEqual([1, 2]);
  });

  it('keeps asking nothing after a failed page until Retry brings a list back', async () => {
    let failSecond = true;
    const app = await openTickets({
      network: {
        getSupportTickets: (page) =>
          page === 2 && failSecond
            ? Promise.reject(new AppException('Receive timeout'))
            : server(page),
      },
    });
    await act(async () => {
      scrollTo(900);
      await settle();
    });
    // A failed second page puts the error view on screen, although the first page had loaded.
    expect(screen.getByTestId('tickets-error-message')).toHaveTextContent(
      'Exception: Receive timeout',
    );
    failSecond = false;
    await press('tickets-error-retry');
    expect(cards()).toEqual([12, 11, 10]);
    await act(async () => {
      scrollTo(900);
      await settle();
    });
    // Retry starts over from page 1 rather than repeating page 2; the next scroll then asks for
    // page 2 as usual.
    expect(askedPages(app)).toEqual([1, 2, 1, 2]);
    expect(cards()).toEqual([12, 11, 10, 2, 1]);
  });
});

describe('the new-ticket sheet', () => {
  // The sheet closes on a timer, so the tests step the clock by hand. Real timers come back after
  // each test, for the groups that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promises run between timers, and act applies the state changes they
  // cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const openSheet = () => press('new-ticket');
  const write = async (subject: string, description: string) => {
    await type('ticket-subject-input', subject);
    await type('ticket-description-input', description);
  };

  it('shows the customer’s e-mail, the fields and the attachment box', async () => {
    await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    const sheet = within(screen.getByTestId('ticket-sheet'));
    expect(sheet.getByText('Create Support Ticket')).toBeOnTheScreen();
    expect(sheet.getByText("We'll get back to you soon")).toBeOnTheScreen();
    // The address is the session's own; the customer has no field to type it in.
    expect(sheet.getByTestId('ticket-sheet-email')).toHaveTextContent('demo@motrova.test');
    expect(sheet.getByTestId('ticket-subject-input').props.placeholder).toBe(
      'Enter ticket subject',
    );
    expect(sheet.getByTestId('ticket-description-input').props.placeholder).toBe(
      'Describe your issue in detail...',
    );
    expect(sheet.getByText('Tap to attach a file')).toBeOnTheScreen();
  });

  // Each row leaves one of the two required texts empty, so neither check can hide the lack of the
  // other.
  it.each([
    ['an empty subject', '', 'The app forgets my language.'],
    ['an empty description', 'Language', ''],
  ])('refuses %s and sends nothing', async (_case, subject, description) => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    await write(subject, description);
    await press('ticket-submit');
    expect(app.messages()).toEqual([
      { message: 'Please fill all required fields', type: SnackBarType.error },
    ]);
    expect(app.network.createSupportTicket).not.toHaveBeenCalled();
    // The refusal leaves the sheet open, with the texts still there to complete.
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
  });

  it('sends the texts as typed, spaces and all, with the picked picture', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    // A subject of two spaces counts as written, and the spaces and line break around the
    // description must reach the server untrimmed.
    await write('  ', ' Line 1\nLine 2 ');
    gallery.willPick({
      uri: 'blob:http://localhost/77',
      name: 'screen.png',
      mimeType: 'image/png',
      width: 10,
      height: 10,
      size: 2048,
    });
    await press('ticket-attach');
    // The picker is opened with an empty options object. The fake is shared by the tests, so the
    // latest pick is the one to look at.
    expect(gallery.picks.at(-1)).toEqual({});
    expect(screen.getByTestId('ticket-attachment-name')).toHaveTextContent(
      'File selected: screen.png',
    );
    await press('ticket-submit');
    // The order is token, e-mail, subject, description, file and the key that marks this ticket;
    // the key's value differs from run to run, so only its type is checked.
    expect(app.network.createSupportTicket).toHaveBeenCalledWith(
      'token-1',
      'demo@motrova.test',
      '  ',
      ' Line 1\nLine 2 ',
      expect.objectContaining({ uri: 'blob:http://localhost/77', name: 'screen.png' }),
      expect.any(String),
    );
    // Until the closing delay has passed the sheet is still visible, and a disabled button keeps a
    // second tap from sending the ticket twice.
    expect(screen.getByTestId('ticket-submit')).toBeDisabled();
    expect(screen.getByTestId('ticket-submitting')).toBeOnTheScreen();
  });

  it('closes half a second after Submit, though the server has not answered', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    await write('Subject', 'Description');
    await press('ticket-submit');
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
    // One millisecond short of the delay the sheet must still be open, and the next one closes it.
    // Using the exported constant keeps the test in step with the screen.
    await wait(SHEET_CLOSE_MS - 1);
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    expect(app.network.createSupportTicket).toHaveBeenCalledTimes(1);
  });

  it('reports a created ticket and shows page 1 again with it', async () => {
    // Makes the fake server consistent: ticket 13 appears in the list only once it has been
    // created.
    let created = false;
    const app = await openTickets({
      network: {
        getSupportTickets: async (page) =>
          created ? ticketsPage([13, 12, 11], 1, 2) : server(page),
        createSupportTicket: async () => {
          created = true;
        },
      },
    });
    await openSheet();
    await write('Subject', 'Description');
    await press('ticket-submit');
    expect(app.messages()).toEqual([
      { message: 'Ticket created successfully!', type: SnackBarType.success },
    ]);
    // The list was loaded again after the creation, without a pull or a press.
    expect(cards()).toEqual([13, 12, 11]);
    await wait(SHEET_CLOSE_MS);
    await openSheet();
    // Success empties the draft, so the next sheet starts blank.
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('');
  });

  it('reports a refused ticket, keeps the list, and brings the draft back to send again', async () => {
    const app = await openTickets({
      network: {
        getSupportTickets: server,
        // A plain server error, and the list goes on without any new ticket, so nothing speaks for
        // the ticket having been made.
        createSupportTicket: () =>
          Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      },
    });
    await openSheet();
    await write('Subject', 'Description');
    gallery.willPick({
      uri: 'file:///a.jpg',
      name: 'a.jpg',
      mimeType: 'image/jpeg',
      width: 1,
      height: 1,
    });
    await press('ticket-attach');
    await press('ticket-submit');
    expect(app.messages()).toEqual([
      { message: 'Exception: Server error: 500 - Internal Server Error', type: SnackBarType.error },
    ]);
    await wait(SHEET_CLOSE_MS);
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    // The failure is told in a message alone; the list is not replaced by the error view.
    expect(cards()).toEqual([12, 11, 10]);
    await openSheet();
    // The draft outlives both the failure and the closed sheet, with its picture too, so the
    // customer need not write it again.
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('Subject');
    expect(screen.getByTestId('ticket-description-input').props.value).toBe('Description');
    expect(screen.getByTestId('ticket-attachment-name')).toHaveTextContent('File selected: a.jpg');
  });

  it('sends a draft again with its key, and a changed draft with a new one', async () => {
    const app = await openTickets({
      network: {
        getSupportTickets: server,
        createSupportTicket: () =>
          Promise.reject(new AppException('Server error: 500 - Internal Server Error')),
      },
    });
    // One full round: submit, wait for the sheet to close, and open it again so that the next
    // round finds its button.
    const submitAndClose = async () => {
      await press('ticket-submit');
      await wait(SHEET_CLOSE_MS);
      await openSheet();
    };
    await openSheet();
    await write('Subject', 'Description');
    await submitAndClose();
    await submitAndClose();
    await type('ticket-subject-input', 'Subject!');
    await submitAndClose();
    // The key is the sixth argument, hence index 5.
    const keys = app.network.createSupportTicket.mock.calls.map((call) => call[5]);
    expect(keys[0]).toEqual(expect.any(String));
    // Same words, same key: both requests can be recognised as one ticket. A single added "!"
    // makes it another ticket, which needs a key of its own.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('keeps what was typed through a closed sheet', async () => {
    await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    await write('Half written', '');
    // Closed by hand without submitting, so this covers the draft alone, with no request involved.
    await press('ticket-sheet-close');
    expect(screen.queryByTestId('ticket-sheet')).toBeNull();
    await openSheet();
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('Half written');
  });

  it('tells a ticket whose reply was lost but which the list then shows as created', async () => {
    // Carries the same subject and description as the draft typed below, which lets it be
    // recognised in the list.
    const made = supportTicket(13, { subject: 'Subject', description: 'Description' });
    let opened = false;
    const app = await openTickets({
      network: {
        getSupportTickets: async (page) =>
          opened
            ? new SupportTicketsPage([made, ...PAGES[1]!.tickets], 1, 2, 20, 10)
            : server(page),
        createSupportTicket: async () => {
          // Set before the throw: the ticket exists on the server, but the answer to the request
          // cannot be read.
          opened = true;
          throw new JsonParseError('', 'object', 'null');
        },
      },
    });
    await openSheet();
    await write('Subject', 'Description');
    await press('ticket-submit');
    // The same message as for a normal success, and no error beside it. Reporting a failure here
    // would invite the customer to send the ticket a second time.
    expect(app.messages()).toEqual([
      { message: 'Ticket created successfully!', type: SnackBarType.success },
    ]);
    expect(cards()).toEqual([13, 12, 11, 10]);
    await wait(SHEET_CLOSE_MS);
    await openSheet();
    // The draft is emptied as after a normal success.
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('');
  });

  it('keeps what was typed while a ticket was on its way, once that one is created', async () => {
    // Keeps the first ticket on its way while the sheet closes, opens again and gets a new
    // subject.
    const answered = deferred<void>();
    await openTickets({
      network: { getSupportTickets: server, createSupportTicket: () => answered.promise },
    });
    await openSheet();
    await write('Subject', 'Description');
    await press('ticket-submit');
    await wait(SHEET_CLOSE_MS);
    await openSheet();
    await type('ticket-subject-input', 'Another subject');
    await act(async () => {
      answered.resolve();
      await settle();
    });
    // The success belongs to the ticket that was sent, so it must not empty a draft that has
    // changed since.
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('Another subject');
  });

  it('counts down near the subject’s limit, and refuses one too long without sending', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    // With a limit of 255, 229 characters leave 26 and no counter is shown yet; 250 leave 5 and it
    // is.
    await write('a'.repeat(229), 'Description');
    expect(screen.queryByTestId('ticket-subject-counter')).toBeNull();
    await type('ticket-subject-input', 'a'.repeat(250));
    expect(screen.getByTestId('ticket-subject-counter')).toHaveTextContent('5 characters left');
    // 256 characters but 257 bytes in UTF-8; "1 character too many" shows that the count goes by
    // characters.
    await type('ticket-subject-input', `${'a'.repeat(255)}é`);
    expect(screen.getByTestId('ticket-subject-counter')).toHaveTextContent('1 character too many');
    await press('ticket-submit');
    expect(app.network.createSupportTicket).not.toHaveBeenCalled();
    expect(screen.getByTestId('ticket-subject-error')).toHaveTextContent(
      'This text is too long: at most 255 characters.',
    );
    expect(screen.queryByTestId('ticket-description-error')).toBeNull();
    expect(screen.getByTestId('ticket-sheet')).toBeOnTheScreen();
    // Exactly at the limit the text fits, and the error goes away while typing, without another
    // submit.
    await type('ticket-subject-input', 'a'.repeat(255));
    expect(screen.queryByTestId('ticket-subject-error')).toBeNull();
  });

  it('refuses a description over 10,000 characters under its field', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    // One character over the limit, so an off-by-one in the check would let it through.
    await write('Subject', 'b'.repeat(10_001));
    await press('ticket-submit');
    expect(app.network.createSupportTicket).not.toHaveBeenCalled();
    expect(screen.getByTestId('ticket-description-error')).toHaveTextContent(
      'This text is too long: at most 10000 characters.',
    );
  });

  it('refuses a picture over 10 MB with a message, and keeps the one attached before', async () => {
    const app = await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    const picture = { mimeType: 'image/png', width: 4000, height: 3000 };
    // 10 * 1024 * 1024 is 10,485,760 bytes, the largest size accepted; the second picture is a
    // single byte over.
    gallery.willPick({ ...picture, uri: 'blob:1', name: 'small.png', size: 10 * 1024 * 1024 });
    await press('ticket-attach');
    gallery.willPick({ ...picture, uri: 'blob:2', name: 'big.png', size: 10 * 1024 * 1024 + 1 });
    await press('ticket-attach');
    expect(app.messages()).toEqual([
      {
        message: 'This picture is larger than 10 MB. Please choose a smaller one.',
        type: SnackBarType.error,
      },
    ]);
    // The refused pick must not clear the earlier one either.
    expect(screen.getByTestId('ticket-attachment-name')).toHaveTextContent(
      'File selected: small.png',
    );
  });

  it('changes nothing on a cancelled pick, and drops the picture with its close button', async () => {
    await openTickets({ network: { getSupportTickets: server } });
    await openSheet();
    gallery.willPick({ uri: 'blob:1', name: 'a.png', mimeType: 'image/png', width: 1, height: 1 });
    await press('ticket-attach');
    // A cancelled pick is not a removal: the picture chosen before has to stay until its own
    // button is pressed.
    gallery.willCancel();
    await press('ticket-attach');
    expect(screen.getByTestId('ticket-attachment-name')).toHaveTextContent('File selected: a.png');
    await press('ticket-attachment-remove');
    expect(screen.getByText('Tap to attach a file')).toBeOnTheScreen();
  });
});

describe('the new-ticket draft after a reload', () => {
  const PICTURE = { mimeType: 'image/png', width: 1, height: 1 };

  /** Types a draft with a picture, then starts the app again over the same device. */
  async function writeAndReload(lose: boolean) {
    const first = await openTickets({ network: { getSupportTickets: server } });
    await press('new-ticket');
    await type('ticket-subject-input', 'Subject');
    await type('ticket-description-input', 'Description');
    gallery.willPick({ ...PICTURE, uri: 'blob:http://localhost/5', name: 'screen.png' });
    await press('ticket-attach');
    // Unmounting ends the first app, but the device's storage is cleared only between tests, so
    // the second app finds the draft there.
    first.view.unmount();
    // Done between the two runs, so the first app saved the picture normally and just the restored
    // one is gone.
    if (lose) gallery.lose('blob:http://localhost/5');
    const again = await openTickets({ network: { getSupportTickets: server } });
    await press('new-ticket');
    return again;
  }

  it('comes back whole, picture and all', async () => {
    await writeAndReload(false);
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('Subject');
    expect(screen.getByTestId('ticket-description-input').props.value).toBe('Description');
    expect(screen.getByTestId('ticket-attachment-name')).toHaveTextContent(
      'File selected: screen.png',
    );
    // The notice about a lost picture must not appear when the picture was read back.
    expect(screen.queryByTestId('ticket-attachment-lost')).toBeNull();
  });

  it('comes back without a picture the device no longer has, and says so until another is picked', async () => {
    await writeAndReload(true);
    // Losing the picture costs the draft nothing else: the words still come back.
    expect(screen.getByTestId('ticket-subject-input').props.value).toBe('Subject');
    expect(screen.getByText('Tap to attach a file')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-attachment-lost')).toHaveTextContent(
      'Choose the picture again: it was not kept after the app reloaded.',
    );
    gallery.willPick({ ...PICTURE, uri: 'blob:http://localhost/6', name: 'screen.png' });
    await press('ticket-attach');
    // A new pick settles the matter, so the notice has to go.
    expect(screen.queryByTestId('ticket-attachment-lost')).toBeNull();
  });
});

describe('after the screen closed', () => {
  it('shows nothing of a ticket the server answers late', async () => {
    const answered = deferred<void>();
    const app = await openTickets({
      network: { getSupportTickets: server, createSupportTicket: () => answered.promise },
    });
    await press('new-ticket');
    await type('ticket-subject-input', 'Subject');
    await type('ticket-description-input', 'Description');
    await press('ticket-submit');
    // Leaves the screen while the request is still open; the answer comes afterwards.
    await app.goBack();
    await act(async () => {
      answered.resolve();
      await settle();
    });
    // Neither a success message nor a reload of the list may follow, since the screen they belong
    // to is gone.
    expect(app.messages()).toEqual([]);
    expect(askedPages(app)).toEqual([1]);
  });
});
