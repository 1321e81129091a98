/*
 * Tests how useDashboardUpdate matches a change with its own outcome while other dashboard traffic
 * goes on. setup renders the hook inside the app's providers and leaves the network replies open,
 * so each test decides which arrives first. The checks then look at the messages shown, the close
 * callback and the busy flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { createTestApp } from '@test/testApp';
import { AppException } from '@/core/errors';
import { parseJson } from '@/network/json';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { CustomerRequestFailure } from '../../data/CustomerRequestFailure';
import { DashboardResponse, EMPTY_PROFILE_DETAILS } from '../../data/models';
import type { DashboardUpdateEvent } from '../../state';
import {
  DashboardFetchRequested,
  DashboardLoaded,
  DashboardPasswordUpdateRequested,
  DashboardProfileUpdateRequested,
  UPDATE_SUCCESS_MS,
} from '../../state';
import type { DashboardUpdateTexts } from './useDashboardUpdate';
import { useDashboardUpdate } from './useDashboardUpdate';

const record = DashboardResponse.fromJson(
  parseJson('{"success":true,"data":{"authUser":{"id":7,"name":"Dana Demo"}}}'),
);
const REFUSED = 'The username has already been taken.';
const TEXTS: DashboardUpdateTexts = { signedOut: 'Please login', saved: 'Saved!' };

/** The hook over the app's holders, whose requests each wait for the test to answer them. */
async function setup(texts = TEXTS) {
  const dashboardReply = deferred<DashboardResponse>();
  const changeReply = deferred<boolean | Error>();
  // Turns a resolved Error into a rejection, so a test settles the change through the same resolve
  // call whether it succeeds or fails.
  const answer = () =>
    changeReply.promise.then((value) => (value instanceof Error ? Promise.reject(value) : value));
  const app = createTestApp({
    signedIn: true,
    token: 't-1',
    network: {
      getDashboardData: () => dashboardReply.promise,
      updateProfile: answer,
      updatePassword: answer,
    },
  });
  const close = jest.fn();
  const hook = renderHook(() => useDashboardUpdate(texts, close), { wrapper: app.Providers });
  // Lets the start-up work finish before a test sends its first event.
  await act(settle);
  return {
    hook,
    dashboard: app.dashboard,
    dashboardReply,
    changeReply,
    close,
    messages: app.messages,
  };
}

/**
 * Has the shape `send` expects: the hook supplies the token of the signed-in customer.
 */
const passwordChange = (token: string) =>
  new DashboardPasswordUpdateRequested(token, 'demo1234', 'secret99', 'secret99');

// The clock is faked so that the UPDATE_SUCCESS_MS wait below takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDashboardUpdate', () => {
  it.each<[string, (token: string) => DashboardUpdateEvent]>([
    [
      'a profile update',
      (token) => new DashboardProfileUpdateRequested(token, EMPTY_PROFILE_DETAILS),
    ],
    ['a password change', passwordChange],
  ])(
    'takes no dashboard that arrives while %s is on its way for its outcome',
    async (_name, change) => {
      const { hook, dashboard, dashboardReply, changeReply, close, messages } = await setup();
      // The fetch goes first and stays unanswered, so its reply can arrive while the change is
      // still open.
      act(() => dashboard.add(new DashboardFetchRequested('t-1')));
      act(() => hook.result.current.send(change));
      await act(async () => {
        dashboardReply.resolve(record);
        await settle();
      });
      expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
      // A loaded dashboard must not release the hold, because the hook waits for the outcome of
      // the event it sent and not for a bloc state.
      expect(hook.result.current.busy).toBe(true);

      await act(async () => {
        changeReply.resolve(new AppException(REFUSED));
        // Moving the clock this far also gives a close delayed by that time the chance to run,
        // which the checks below would catch.
        await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
      });
      expect(messages()).toEqual([{ message: `Exception: ${REFUSED}`, type: SnackBarType.error }]);
      expect(close).not.toHaveBeenCalled();
      expect(hook.result.current.busy).toBe(false);
    },
  );

  const LOST = 'Failed to update password: Receive timeout';
  const MAYBE = 'The change may have been made.';
  // The second argument of CustomerRequestFailure marks the reply as lost. A warning needs both
  // that mark and a replyLost text: LOST with MAYBE shows MAYBE, LOST alone shows the failure, and
  // REFUSED shows the failure even when MAYBE is given.
  it.each<[string, DashboardUpdateTexts, Error, { message: string; type: SnackBarType }]>([
    [
      "a lost reply shows the page's warning",
      { ...TEXTS, replyLost: MAYBE },
      new CustomerRequestFailure(LOST, true),
      { message: MAYBE, type: SnackBarType.warning },
    ],
    [
      'a lost reply on a page without a warning shows the failure',
      TEXTS,
      new CustomerRequestFailure(LOST, true),
      { message: `Exception: ${LOST}`, type: SnackBarType.error },
    ],
    [
      'a refusal the server answered shows the failure, warning or not',
      { ...TEXTS, replyLost: MAYBE },
      new CustomerRequestFailure(REFUSED),
      { message: `Exception: ${REFUSED}`, type: SnackBarType.error },
    ],
  ])('%s and keeps the page', async (_name, texts, failure, shown) => {
    const { hook, changeReply, close, messages } = await setup(texts);
    act(() => hook.result.current.send(passwordChange));
    await act(async () => {
      changeReply.resolve(failure);
      await settle();
    });
    // The whole list is compared, so the warning and the failure cannot both appear.
    expect(messages()).toEqual([shown]);
    expect(close).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });
});
