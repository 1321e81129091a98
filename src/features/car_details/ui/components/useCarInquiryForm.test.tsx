/*
 * Runs the inquiry form's hook inside a test app whose network holds each reply until the test
 * lets it go, so that things can happen while an inquiry is on its way. `setup` opens the dialog
 * and hands back helpers to type, send, answer and list the calls made. The tests then compare
 * three places: the hook's state, the draft on the device and the message shown to the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { createTestApp } from '@test/testApp';
import { AppException } from '@/core/errors';
import { drafts } from '@/services/drafts';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { CarInquiryRequest } from '../../data/models/CarInquiryRequest';
import { CarInquiryResponse } from '../../data/models/CarInquiryResponse';
import { decodeInquiryFields, EMPTY_INQUIRY_FIELDS } from './InquiryFields';
import { useCarInquiryForm } from './useCarInquiryForm';

type Outcome = () => Promise<CarInquiryResponse>;

const TYPED = { name: 'Dana', email: 'dana@motrova.test', phone: '+1 555', message: 'Free?' };

const accepted: Outcome = async () => new CarInquiryResponse('success', 'Thanks!');
/**
 * The exception's own text differs from what the user is told: the table below expects a fixed
 * sentence for a lost reply.
 */
const lost: Outcome = () => Promise.reject(new AppException('(reply): expected object, got null'));

/** The stored inquiry about car `carId`, as the next visit would find it. */
const storedDraft = (carId: number) =>
  drafts.read('guest', `inquiry.${carId}`, decodeInquiryFields).then((draft) => draft?.fields);

/**
 * A page's form about the car `carId`, its dialog open; each reply waits for `answer`, and
 * each answer is the next of `outcomes` (the last one over again).
 */
async function setup(outcomes: readonly Outcome[], carId: number | null = 7) {
  let gate = deferred<void>();
  let answered = 0;
  const app = createTestApp({
    network: {
      // Both the gate and the outcome are picked when the call is made, not when it is answered.
      // With `[lost, lost, accepted]` the calls take entries 0, 1 and 2, and a fourth would take 2
      // again.
      sendInquiry: () => gate.promise.then(outcomes[Math.min(answered++, outcomes.length - 1)]!),
    },
  });
  const page = renderHook((shown: number | null) => useCarInquiryForm(shown), {
    wrapper: app.Providers,
    initialProps: carId,
  });
  // Lets pending work, such as reading a stored draft, finish before the test looks at the fields
  // or types into them.
  await act(settle);
  act(() => page.result.current.openDialog());
  const answer = async () => {
    await act(async () => {
      gate.resolve();
      await settle();
    });
    // A resolved gate stays open, so without a new one the next send would be answered before the
    // test asked for it.
    gate = deferred<void>();
  };
  const type = (fields: Partial<typeof TYPED>) =>
    act(() => page.result.current.setFields({ ...page.result.current.fields, ...fields }));
  const sendAndAnswer = async () => {
    act(() => page.result.current.send());
    await answer();
  };
  // Keeps just the message and the key of each call, so two entries are equal only when both
  // match.
  const sent = () =>
    app.network.sendInquiry.mock.calls.map(([request, key]) => ({
      message: (request as CarInquiryRequest).message,
      key,
    }));
  return { app, page, form: () => page.result.current, answer, type, sendAndAnswer, sent };
}

const shown = () => {
  const current = snackBarQueue.current;
  return current === null ? null : [current.message, current.type];
};

// The tests share the device's storage and mostly car 7, so a draft left by one would otherwise
// turn up in the next one's form.
beforeEach(() => AsyncStorage.clear());

const OUTCOMES: readonly [string, Outcome, [string, SnackBarType]][] = [
  ['accepted', accepted, ['Thanks!', SnackBarType.success]],
  [
    'refused',
    async () => new CarInquiryResponse('error', 'Try later'),
    ['Try later', SnackBarType.error],
  ],
  ['lost on the way', lost, ['Failed to send message. Please try again.', SnackBarType.error]],
];

/**
 * Three outcomes, each with the dialog open and closed, give six cases.
 */
const WITH_THE_DIALOG = OUTCOMES.flatMap(([outcome, reply, told]) =>
  ['open', 'closed'].map((dialog) => [outcome, dialog, reply, told] as const),
);

describe('useCarInquiryForm', () => {
  it.each(WITH_THE_DIALOG)(
    'tells of an inquiry %s, the dialog left %s while sending',
    async (outcome, dialog, reply, told) => {
      const { form, answer, type } = await setup([reply]);
      type(TYPED);
      act(() => form().send());
      expect(form().sending).toBe(true);
      if (dialog === 'closed') act(() => form().closeDialog());
      await answer();

      const sent = outcome === 'accepted';
      expect(shown()).toEqual(told);
      // Sent, the texts are gone, here and on the device; otherwise they stay for another try.
      expect(form().fields).toEqual(sent ? EMPTY_INQUIRY_FIELDS : TYPED);
      expect(await storedDraft(7)).toEqual(sent ? undefined : TYPED);
      // Success closes the dialog, while a failure leaves it as the user had it: one closed during
      // sending doesn't spring open again.
      expect(form().dialogShown).toBe(!sent && dialog === 'open');
      expect(form().sending).toBe(false);
    },
  );

  it('sends the texts once while they are on their way, however often sent', async () => {
    const { form, type, answer, app } = await setup([
      async () => new CarInquiryResponse('error', ''),
    ]);
    type(TYPED);
    // Both before the held button is drawn.
    act(() => {
      // Both calls go through the same render, where `sending` is still false, so that value alone
      // couldn't hold back the second.
      form().send();
      form().send();
    });
    // The dialog closed and opened again while the first is on its way.
    act(() => form().closeDialog());
    act(() => form().openDialog());
    act(() => form().send());
    expect(app.network.sendInquiry).toHaveBeenCalledTimes(1);

    await answer();
    // A refusal ends the hold, so the same texts can go out again as a second call.
    act(() => form().send());
    expect(app.network.sendInquiry).toHaveBeenCalledTimes(2);
    expect(app.network.sendInquiry.mock.calls[1]?.[0].toJson()).toEqual({ ...TYPED, car_id: '7' });
  });

  it('sends unchanged texts again with the same key, changed ones with a new key', async () => {
    const { type, sendAndAnswer, sent } = await setup([lost, lost, accepted]);
    type(TYPED);
    await sendAndAnswer();
    await sendAndAnswer();
    type({ message: 'Free on Sunday?' });
    await sendAndAnswer();

    const [first, again, changed] = sent();
    expect(again).toEqual(first);
    expect(changed?.message).toBe('Free on Sunday?');
    expect(changed?.key).not.toBe(first?.key);
    // 36 characters of lower-case hex digits and hyphens, the length and alphabet of a UUID in
    // text form.
    expect(first?.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('resends a draft found after a reload with the key of its lost send', async () => {
    const before = await setup([lost]);
    before.type(TYPED);
    await before.sendAndAnswer();
    before.page.unmount();

    // A new app and a new page over the same storage: the key can't come from the first page's
    // state, which went with its unmounting.
    const after = await setup([accepted]);
    expect(after.form().fields).toEqual(TYPED);
    await after.sendAndAnswer();
    expect(after.sent()[0]?.key).toBe(before.sent()[0]?.key);
    expect(await storedDraft(7)).toBeUndefined();
  });

  it('gives each car its own draft, and clears only the one sent', async () => {
    const { form, page, type, answer } = await setup([accepted]);
    type(TYPED);
    act(() => form().send());
    // Another car is opened on the page while the inquiry about car 7 is on its way.
    act(() => form().closeDialog());
    // The same hook instance is given another car, as opposed to a fresh mount, so the send for
    // car 7 is still pending inside it.
    page.rerender(5);
    await act(settle);
    expect(form().fields).toEqual(EMPTY_INQUIRY_FIELDS);
    type({ message: 'And this one?' });
    await answer();

    // The reply for car 7 arrives while car 5 is shown: it must clear the draft of the car it was
    // sent for and leave the texts on screen alone.
    expect(form().fields).toEqual({ ...EMPTY_INQUIRY_FIELDS, message: 'And this one?' });
    expect(await storedDraft(5)).toEqual({ ...EMPTY_INQUIRY_FIELDS, message: 'And this one?' });
    expect(await storedDraft(7)).toBeUndefined();
  });
});
