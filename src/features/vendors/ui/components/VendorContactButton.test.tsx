/*
 * Checks the vendor contact button from the opening press to the snack bar, with a fake sender in
 * place of the network and drafts kept in the faked device storage. The helpers open the form,
 * type, send and read back errors, texts and the snack bar; each test combines them around one
 * kind of reply. The cases cover validation, what becomes of the draft after success, refusal or
 * failure, when the send key is reused, and replies that arrive after the dialog was closed.
 * Storage and the snack bar queue outlive a single test, so both are emptied around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, settle } from '@test/blocTest';
import { vendorRecord } from '@test/fixtures/vendors';
import { createTestApp } from '@test/testApp';
import { TEXT_LIMITS } from '@/core/config/textLimits';
import { AppException } from '@/core/errors';
import { JsonReader } from '@/network/json';
import { drafts } from '@/services/drafts';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { VendorContactRequest } from '../../data/models';
import { VendorContactResponse, VendorDetail } from '../../data/models';
import { VendorContactButton } from './VendorContactButton';
import { decodeVendorContactFields } from './VendorContactFields';
import { SEND_FAILED_TEXT } from './useVendorContact';

type Send = (request: VendorContactRequest, key?: string) => Promise<VendorContactResponse>;

/**
 * Id 4 is what ties this vendor to the draft name 'vendor.4' read below; the given fields override
 * the record's own.
 */
const vendor = (fields: Record<string, unknown> = {}) =>
  VendorDetail.fromJson(JsonReader.of(vendorRecord('primemotors', { id: 4, ...fields })));

const accepted = async () => new VendorContactResponse('success', 'Sent!');
/**
 * Fails as if the reply could not be read, which leaves open whether the message arrived.
 */
const lost = () => Promise.reject(new AppException('(reply): expected object, got null'));

/** The vendor's page with its button, over the app's holders; the drafts on the faked device. */
async function renderButton(send: Send = accepted) {
  const { Providers } = createTestApp();
  // Wrapped in jest.fn so that tests can count the calls and read the request and the key of each.
  const sender = { sendContactMessage: jest.fn(send) };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Providers>
  );
  const button = <VendorContactButton vendor={vendor()} sender={sender} />;
  // Serves as the Fragment's key: a new number makes React drop the old button with all its state
  // and mount another.
  let visit = 0;
  const view = render(<Fragment key={visit}>{button}</Fragment>, { wrapper });
  // Lets the work begun on mount finish before a test touches the form.
  await act(settle);
  /** The page left and opened again, or the app reloaded: only the device remembers. */
  const reopen = async () => {
    visit += 1;
    view.rerender(<Fragment key={visit}>{button}</Fragment>);
    await act(settle);
  };
  return { ...view, sender, reopen };
}

/** The stored message to vendor 4, as the next visit would find it. */
const storedDraft = () =>
  drafts.read('guest', 'vendor.4', decodeVendorContactFields).then((draft) => draft?.fields);

/**
 * The order here is also the order of the arrays that texts() returns.
 */
const FIELDS = ['name', 'email', 'subject', 'message'] as const;
type Field = (typeof FIELDS)[number];
/**
 * Valid in every field, so a case that overrides one field can expect an error from that one
 * alone.
 */
const FILLED: Record<Field, string> = {
  name: 'Dana Demo',
  email: 'dana@motrova.test',
  subject: 'Financing',
  message: 'Do you offer it?',
};

const open = () => fireEvent.press(screen.getByTestId('vendor-contact-now'));
/**
 * Changes only the fields it is given; the others keep the text they had.
 */
const type = (fields: Partial<Record<Field, string>>) => {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`vendor-contact-${key}`), text);
  }
};
/**
 * Settling inside act applies the state changes that follow the press. With a reply still held
 * back, it returns while the message is on its way.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('vendor-contact-send'));
    await settle();
  });
};
/**
 * Maps each field that shows an error to its text and leaves the others out, so {} means that no
 * error is shown.
 */
const errors = () =>
  Object.fromEntries(
    FIELDS.flatMap((key) => {
      const error = screen.queryByTestId(`vendor-contact-${key}-error`);
      return error === null ? [] : [[key, error.props.children as string]];
    }),
  );
const texts = () => FIELDS.map((key) => screen.getByTestId(`vendor-contact-${key}`).props.value);
const dialogShown = () => screen.queryByTestId('vendor-contact-dialog') !== null;
/**
 * The current snack bar as [message, type], or null when there is none.
 */
const shown = () => {
  const current = snackBarQueue.current;
  return current === null ? null : [current.message, current.type];
};

// A draft left by one test would otherwise fill the form of the next, since they all write to
// vendor 4.
beforeEach(() => AsyncStorage.clear());
afterEach(() => act(() => snackBarQueue.clear()));

describe('VendorContactButton', () => {
  it.each([
    ['"0"', { show_contact_form: '0' }],
    ['missing', { show_contact_form: null }],
  ])('takes no space when the contact form setting is %s', (_case, fields) => {
    // Rendered without the app's providers: the button returns null before any hook that might
    // need them runs.
    const view = render(<VendorContactButton vendor={vendor(fields)} />);
    expect(view.toJSON()).toBeNull();
  });

  // Each row holds the case's name, the texts typed and the exact errors expected. A field missing
  // from the last part must show no error: with spaces in name and message, email and subject stay
  // clean. The address cases follow the pattern's last part of two to four characters, so "test"
  // passes while "tests" and "t" fail.
  it.each<[string, Partial<Record<Field, string>>, Partial<Record<Field, string>>]>([
    [
      'every empty field',
      {},
      {
        name: 'Name is required',
        email: 'Email is required',
        subject: 'Subject is required',
        message: 'Message is required',
      },
    ],
    [
      'fields of spaces only',
      { ...FILLED, name: '   ', message: ' \n ' },
      { name: 'Name is required', message: 'Message is required' },
    ],
    [
      'an address without "@"',
      { ...FILLED, email: 'dana.motrova.test' },
      { email: 'Enter a valid email' },
    ],
    [
      'a top-level part of five letters',
      { ...FILLED, email: 'dana@motrova.tests' },
      { email: 'Enter a valid email' },
    ],
    [
      'a top-level part of one letter',
      { ...FILLED, email: 'dana@motrova.t' },
      { email: 'Enter a valid email' },
    ],
    [
      'spaces around the address',
      { ...FILLED, email: ' dana@motrova.test ' },
      { email: 'Enter a valid email' },
    ],
    [
      'an address with a plus',
      { ...FILLED, email: 'dana+cars@motrova.test' },
      { email: 'Enter a valid email' },
    ],
    [
      'a subject and a message past their limits',
      {
        ...FILLED,
        subject: 'x'.repeat(TEXT_LIMITS.subject + 1),
        message: 'x'.repeat(TEXT_LIMITS.message + 1),
      },
      {
        subject: 'This text is too long: at most 255 characters.',
        message: 'This text is too long: at most 5000 characters.',
      },
    ],
  ])('refuses to send %s', async (_case, fields, expected) => {
    const { sender } = await renderButton();
    open();
    type(fields);
    await send();
    // Compared as a whole, so an extra error fails the case as surely as a missing one.
    expect(errors()).toEqual(expected);
    expect(sender.sendContactMessage).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  // Covers both ends of the accepted range: "uk" has two letters and "info" four, the second
  // address has a dot, a hyphen and an underscore before the "@" and a subdomain after it, and the
  // third has single letters around the "@".
  it.each(['dana@motrova.uk', 'dana.d-m_1@mail.motrova.info', 'd@m.co'])(
    'accepts the address %s',
    async (email) => {
      const { sender } = await renderButton();
      open();
      type({ ...FILLED, email });
      await send();
      expect(errors()).toEqual({});
      expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
    },
  );

  it('counts down the room left under the subject and the message, sending either when full', async () => {
    const { sender } = await renderButton();
    open();
    // Each car emoji takes two UTF-16 units, so the full message has a string length of twice the
    // limit. It must still count as exactly full, which a check on plain length would refuse.
    const full = {
      subject: 's'.repeat(TEXT_LIMITS.subject),
      message: '🚗'.repeat(TEXT_LIMITS.message),
    };
    // One character short of the limit, 254 of 255, which also checks the singular wording.
    type({ ...FILLED, subject: full.subject.slice(1) });
    expect(screen.getByTestId('vendor-contact-subject-counter')).toHaveTextContent(
      '1 character left',
    );
    // The filled-in message has 16 characters, far from its limit, so no counter is drawn for it
    // yet.
    expect(screen.queryByTestId('vendor-contact-message-counter')).toBeNull();
    type(full);
    expect(screen.getByTestId('vendor-contact-message-counter')).toHaveTextContent(
      '0 characters left',
    );
    await send();
    expect(errors()).toEqual({});
    // The full texts must arrive uncut.
    expect(sender.sendContactMessage.mock.calls[0]?.[0].toJson()).toMatchObject(full);
  });

  it('sends the texts trimmed, closes and shows the server message as a success', async () => {
    const { sender } = await renderButton();
    open();
    type({ ...FILLED, name: '  Dana Demo ', message: 'Do you offer it?\n' });
    await send();
    // The first argument of the first call is the request; the outer spaces and the final line
    // break are gone from it.
    expect(sender.sendContactMessage.mock.calls[0]?.[0].toJson()).toStrictEqual({
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      subject: 'Financing',
      message: 'Do you offer it?',
    });
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['Sent!', SnackBarType.success]);

    // Sent, the draft is gone: the form starts afresh, now and on the next visit.
    open();
    expect(texts()).toEqual(['', '', '', '']);
    expect(await storedDraft()).toBeUndefined();
  });

  // An empty text from the server is not replaced by a fallback.
  it('shows an empty success message as it is', async () => {
    await renderButton(async () => new VendorContactResponse('success', ''));
    open();
    type(FILLED);
    await send();
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['', SnackBarType.success]);
  });

  // A refusal is a reply that resolves with the status 'error', not a rejected promise. The dialog
  // closes as after a success, but the draft is kept, so opening the form again shows the same
  // texts.
  it('closes and shows a refusal as an error in the server words', async () => {
    await renderButton(
      async () => new VendorContactResponse('error', 'The subject field is required.'),
    );
    open();
    type(FILLED);
    await send();
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['The subject field is required.', SnackBarType.error]);
    open();
    expect(texts()).toEqual(FIELDS.map((key) => FILLED[key]));
  });

  // A rejected request, unlike a refusal, leaves the dialog open, and the user sees the fixed
  // SEND_FAILED_TEXT instead of the exception's own message.
  it('stays open with the texts after a failed request, saying so, and keeps them on the device', async () => {
    const { reopen } = await renderButton(() =>
      Promise.reject(
        new AppException('Failed to send contact message: Exception: No internet connection'),
      ),
    );
    open();
    type(FILLED);
    await send();
    expect(dialogShown()).toBe(true);
    expect(texts()).toEqual(FIELDS.map((key) => FILLED[key]));
    expect(shown()).toEqual([SEND_FAILED_TEXT, SnackBarType.error]);
    expect(screen.getByTestId('vendor-contact-send')).toBeEnabled();

    // The new mount has no state from the old one, so the texts it shows must come from the stored
    // draft.
    await reopen();
    open();
    expect(texts()).toEqual(FIELDS.map((key) => FILLED[key]));
  });

  // The key stays with the message until it goes through: the same trimmed texts reuse it, across
  // a remount too, and a changed subject gets another.
  it('sends an unchanged message again with the same key, even after a reload', async () => {
    const { sender, reopen } = await renderButton(lost);
    open();
    type(FILLED);
    await send();
    await reopen();
    open();
    // Spaces around a text change nothing the vendor would get.
    type({ subject: ' Financing ' });
    await send();
    type({ subject: 'Leasing' });
    await send();

    // The key is the second argument of each call; the three calls are the first try, the repeat
    // after the reload and the changed message.
    const [first, again, changed] = sender.sendContactMessage.mock.calls.map(([, key]) => key);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
  });

  // Success ends the life of a key, so equal words sent later count as a new message. The form is
  // filled again in each round because a sent draft is cleared.
  it('sends the same words with a new key once the last message went', async () => {
    const { sender } = await renderButton(accepted);
    for (let i = 0; i < 2; i += 1) {
      open();
      type(FILLED);
      await send();
    }
    const [first, second] = sender.sendContactMessage.mock.calls.map(([, key]) => key);
    expect(second).not.toBe(first);
  });

  it('holds the button while sending, and sends once however often it is pressed', async () => {
    // Stays pending until the test resolves it, which keeps the form in its sending state.
    const reply = deferred<VendorContactResponse>();
    const { sender } = await renderButton(() => reply.promise);
    open();
    type(FILLED);
    await send();
    expect(screen.getByTestId('vendor-contact-send')).toBeDisabled();
    expect(screen.getByTestId('vendor-contact-sending')).toBeOnTheScreen();
    // A second press while the button is disabled must not reach the sender.
    await send();
    expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.resolve(new VendorContactResponse('success', 'Sent!'));
      await settle();
    });
    expect(shown()).toEqual(['Sent!', SnackBarType.success]);
  });

  // Each row holds the name, the outcome, the snack bar expected and whether the texts are kept
  // for the next opening. Only the accepted message clears them.
  it.each<[string, () => Promise<VendorContactResponse>, [string, SnackBarType], boolean]>([
    [
      'an accepted message',
      async () => new VendorContactResponse('success', 'Sent!'),
      ['Sent!', SnackBarType.success],
      false,
    ],
    [
      'a refusal',
      async () => new VendorContactResponse('error', 'The subject field is required.'),
      ['The subject field is required.', SnackBarType.error],
      true,
    ],
    [
      'a failed request',
      () => Promise.reject(new AppException('No internet connection')),
      [SEND_FAILED_TEXT, SnackBarType.error],
      true,
    ],
  ])(
    'tells of %s after the dialog was closed while sending',
    async (_case, outcome, told, kept) => {
      // The outcome runs only once the gate opens, so even the rejection arises after the dialog
      // was closed.
      const gate = deferred<void>();
      const { sender } = await renderButton(() => gate.promise.then(outcome));
      open();
      type(FILLED);
      await send();
      await act(async () => {
        fireEvent.press(screen.getByTestId('vendor-contact-close'));
        await settle();
      });
      expect(dialogShown()).toBe(false);
      await act(async () => {
        gate.resolve();
        await settle();
      });
      expect(shown()).toEqual(told);
      // A late reply is told in the snack bar but must not bring the dialog back.
      expect(dialogShown()).toBe(false);
      open();
      expect(texts()).toEqual(FIELDS.map((key) => (kept ? FILLED[key] : '')));
      // Sending has ended although the dialog was closed meanwhile, so the next message can go
      // out.
      expect(screen.getByTestId('vendor-contact-send')).toBeEnabled();
      expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
    },
  );
});
