import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { deferred, settle } from '@test/blocTest';
import { AppException } from '@/core/errors';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { AuthBloc, AuthLoadRequested, LoginUser } from '@/features/auth';
import { parseJson } from '@/network/json';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import { SnackBarType } from '@/ui/snackBar/SnackBarType';
import { DashboardResponse, EMPTY_PROFILE_DETAILS } from '../../data/models';
import type { DashboardNetwork, DashboardUpdateEvent } from '../../state';
import {
  DashboardBloc,
  DashboardFetchRequested,
  DashboardLoaded,
  DashboardPasswordUpdateRequested,
  DashboardProfileUpdateRequested,
  UPDATE_SUCCESS_MS,
} from '../../state';
import { useDashboardUpdate } from './useDashboardUpdate';

const record = DashboardResponse.fromJson(
  parseJson('{"success":true,"data":{"authUser":{"id":7,"name":"Dana Demo"}}}'),
);
const REFUSED = 'The username has already been taken.';
const TEXTS = { signedOut: 'Please login', saved: 'Saved!' };

/** The hook over the real holders, whose requests each wait for the test to answer them. */
async function setup() {
  const dashboardReply = deferred<DashboardResponse>();
  const changeReply = deferred<boolean | Error>();
  const answer = () =>
    changeReply.promise.then((value) => (value instanceof Error ? Promise.reject(value) : value));
  const network: DashboardNetwork = {
    getDashboardData: () => dashboardReply.promise,
    updateProfile: answer,
    updatePassword: answer,
  };
  const dashboard = new DashboardBloc(network);
  const auth = new AuthBloc({
    network: {
      login: () => new Promise(() => undefined),
      signup: () => new Promise(() => undefined),
    },
    session: {
      load: async () => ({ user: new LoginUser(7, 'Dana Demo', 'demo', '', ''), token: 't-1' }),
      save: async () => undefined,
      clear: async () => undefined,
    },
  });
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
    registryEntry(DashboardBloc, () => dashboard),
  ]);
  const close = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryProvider registry={registry}>{children}</RegistryProvider>
  );
  const hook = renderHook(() => useDashboardUpdate(TEXTS, close), { wrapper });
  await act(settle);
  const enqueue = jest.spyOn(snackBarQueue, 'enqueue');
  enqueue.mockClear();
  const messages = () => enqueue.mock.calls.map(([, message, type]) => ({ message, type }));
  return { hook, dashboard, dashboardReply, changeReply, close, messages };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => snackBarQueue.clear());
  jest.useRealTimers();
});

describe('useDashboardUpdate', () => {
  it.each<[string, (token: string) => DashboardUpdateEvent]>([
    [
      'a profile update',
      (token) => new DashboardProfileUpdateRequested(token, EMPTY_PROFILE_DETAILS),
    ],
    [
      'a password change',
      (token) => new DashboardPasswordUpdateRequested(token, 'demo1234', 'secret99', 'secret99'),
    ],
  ])(
    'takes no dashboard that arrives while %s is on its way for its outcome',
    async (_name, change) => {
      const { hook, dashboard, dashboardReply, changeReply, close, messages } = await setup();
      act(() => dashboard.add(new DashboardFetchRequested('t-1')));
      act(() => hook.result.current.send(change));
      await act(async () => {
        dashboardReply.resolve(record);
        await settle();
      });
      expect(dashboard.state).toBeInstanceOf(DashboardLoaded);
      expect(hook.result.current.busy).toBe(true);

      await act(async () => {
        changeReply.resolve(new AppException(REFUSED));
        await jest.advanceTimersByTimeAsync(UPDATE_SUCCESS_MS);
      });
      expect(messages()).toEqual([{ message: `Exception: ${REFUSED}`, type: SnackBarType.error }]);
      expect(close).not.toHaveBeenCalled();
      expect(hook.result.current.busy).toBe(false);
    },
  );
});
