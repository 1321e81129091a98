import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, settle } from '@test/blocTest';
import { vendorRecord } from '@test/fixtures/vendors';
import { AppException } from '@/core/errors';
import { JsonReader } from '@/network/json';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { VendorContactRequest } from '../../data/models';
import { VendorContactResponse, VendorDetail } from '../../data/models';
import { VendorContactButton } from './VendorContactButton';
import { SEND_FAILED_TEXT } from './useVendorContact';

type Send = (request: VendorContactRequest) => Promise<VendorContactResponse>;

const vendor = (fields: Record<string, unknown> = {}) =>
  VendorDetail.fromJson(JsonReader.of(vendorRecord('primemotors', fields)));

function renderButton(send: Send = async () => new VendorContactResponse('success', 'Sent!')) {
  const sender = { sendContactMessage: jest.fn(send) };
  const view = render(
    <SafeAreaProvider>
      <VendorContactButton vendor={vendor()} sender={sender} />
    </SafeAreaProvider>,
  );
  return { ...view, sender };
}

const FIELDS = ['name', 'email', 'subject', 'message'] as const;
type Field = (typeof FIELDS)[number];
const FILLED: Record<Field, string> = {
  name: 'Dana Demo',
  email: 'dana@motrova.test',
  subject: 'Financing',
  message: 'Do you offer it?',
};

const open = () => fireEvent.press(screen.getByTestId('vendor-contact-now'));
const type = (fields: Partial<Record<Field, string>>) => {
  for (const [key, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`vendor-contact-${key}`), text);
  }
};
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('vendor-contact-send'));
    await settle();
  });
};
const errors = () =>
  Object.fromEntries(
    FIELDS.flatMap((key) => {
      const error = screen.queryByTestId(`vendor-contact-${key}-error`);
      return error === null ? [] : [[key, error.props.children as string]];
    }),
  );
const texts = () => FIELDS.map((key) => screen.getByTestId(`vendor-contact-${key}`).props.value);
const dialogShown = () => screen.queryByTestId('vendor-contact-dialog') !== null;
const shown = () => {
  const current = snackBarQueue.current;
  return current === null ? null : [current.message, current.type];
};

afterEach(() => act(() => snackBarQueue.clear()));

describe('VendorContactButton', () => {
  it.each([
    ['"0"', { show_contact_form: '0' }],
    ['missing', { show_contact_form: null }],
  ])('takes no space when the contact form setting is %s', (_case, fields) => {
    const view = render(<VendorContactButton vendor={vendor(fields)} />);
    expect(view.toJSON()).toBeNull();
  });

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
  ])('refuses to send %s', async (_case, fields, expected) => {
    const { sender } = renderButton();
    open();
    type(fields);
    await send();
    expect(errors()).toEqual(expected);
    expect(sender.sendContactMessage).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  it.each(['dana@motrova.uk', 'dana.d-m_1@mail.motrova.info', 'd@m.co'])(
    'accepts the address %s',
    async (email) => {
      const { sender } = renderButton();
      open();
      type({ ...FILLED, email });
      await send();
      expect(errors()).toEqual({});
      expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
    },
  );

  it('sends the texts trimmed, closes and shows the server message as a success', async () => {
    const { sender } = renderButton();
    open();
    type({ ...FILLED, name: '  Dana Demo ', message: 'Do you offer it?\n' });
    await send();
    expect(sender.sendContactMessage.mock.calls[0]?.[0].toJson()).toStrictEqual({
      name: 'Dana Demo',
      email: 'dana@motrova.test',
      subject: 'Financing',
      message: 'Do you offer it?',
    });
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['Sent!', SnackBarType.success]);

    // The texts stay for another message while the page is open.
    open();
    expect(texts()).toEqual([
      '  Dana Demo ',
      'dana@motrova.test',
      'Financing',
      'Do you offer it?\n',
    ]);
  });

  it('shows an empty success message as it is', async () => {
    renderButton(async () => new VendorContactResponse('success', ''));
    open();
    type(FILLED);
    await send();
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['', SnackBarType.success]);
  });

  it('closes and shows a refusal as an error in the server words', async () => {
    renderButton(async () => new VendorContactResponse('error', 'The subject field is required.'));
    open();
    type(FILLED);
    await send();
    expect(dialogShown()).toBe(false);
    expect(shown()).toEqual(['The subject field is required.', SnackBarType.error]);
  });

  it('stays open with the texts after a failed request, saying so', async () => {
    renderButton(() =>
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
  });

  it('holds the button while sending, and sends once however often it is pressed', async () => {
    const reply = deferred<VendorContactResponse>();
    const { sender } = renderButton(() => reply.promise);
    open();
    type(FILLED);
    await send();
    expect(screen.getByTestId('vendor-contact-send')).toBeDisabled();
    expect(screen.getByTestId('vendor-contact-sending')).toBeOnTheScreen();
    await send();
    expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.resolve(new VendorContactResponse('success', 'Sent!'));
      await settle();
    });
    expect(shown()).toEqual(['Sent!', SnackBarType.success]);
  });

  it.each<[string, () => Promise<VendorContactResponse>, [string, SnackBarType]]>([
    [
      'an accepted message',
      async () => new VendorContactResponse('success', 'Sent!'),
      ['Sent!', SnackBarType.success],
    ],
    [
      'a refusal',
      async () => new VendorContactResponse('error', 'The subject field is required.'),
      ['The subject field is required.', SnackBarType.error],
    ],
    [
      'a failed request',
      () => Promise.reject(new AppException('No internet connection')),
      [SEND_FAILED_TEXT, SnackBarType.error],
    ],
  ])('tells of %s after the dialog was closed while sending', async (_case, outcome, told) => {
    const gate = deferred<void>();
    const { sender } = renderButton(() => gate.promise.then(outcome));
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
    expect(dialogShown()).toBe(false);
    open();
    expect(texts()).toEqual(FIELDS.map((key) => FILLED[key]));
    expect(screen.getByTestId('vendor-contact-send')).toBeEnabled();
    expect(sender.sendContactMessage).toHaveBeenCalledTimes(1);
  });
});
