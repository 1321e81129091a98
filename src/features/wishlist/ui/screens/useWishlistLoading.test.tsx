import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { AuthBloc, AuthLoadRequested, AuthTokenRefused, LoginUser } from '@/features/auth';
import {
  AppSettingsBloc,
  AppSettingsFetchRequested,
  BasicDataResponse,
  LanguageServiceImpl,
} from '@/features/settings';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { WishlistResponse } from '../../data/models';
import { WishlistBloc } from '../../state';
import { useWishlistLoading } from './useWishlistLoading';

const dana = new LoginUser(7, 'Dana Demo', 'demo', 'demo@motrova.test', '');
const list = WishlistResponse.fromJson(parseJson('{"success":true,"data":{"wishlists":[]}}'));

/** The hook of an open wishlist page, over real holders faked at their boundaries. */
async function openPage() {
  const store = new MemoryKeyValueStore();
  const api = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  const settings = new AppSettingsBloc({
    network: {
      getBasicData: async () => BasicDataResponse.fromJson(parseJson(basicDataReply())),
    },
    store,
    languages: new LanguageServiceImpl({ store: () => store, api: () => api }),
  });
  let stored = { user: dana, token: 'token-1' };
  const never = () => new Promise<never>(() => undefined);
  const auth = new AuthBloc({
    network: { login: never, signup: never },
    session: {
      load: async () => stored,
      save: async () => undefined,
      clear: async () => undefined,
    },
  });
  const getWishlists = jest.fn(async (_token: string) => list);
  const wishlist = new WishlistBloc({
    getWishlists,
    addToWishlist: async () => true,
    removeFromWishlist: async () => true,
  });
  const registry = new BlocRegistry([
    registryEntry(AuthBloc, () => {
      auth.add(new AuthLoadRequested());
      return auth;
    }),
    registryEntry(AppSettingsBloc, () => {
      settings.add(new AppSettingsFetchRequested());
      return settings;
    }),
    registryEntry(WishlistBloc, () => wishlist),
  ]);
  registry.get(AuthBloc);
  registry.get(AppSettingsBloc);
  await act(settle);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RegistryProvider registry={registry}>{children}</RegistryProvider>
  );
  renderHook(() => useWishlistLoading(() => undefined), { wrapper });
  await act(settle);
  /** The customer signing in again: here their new session is restored. */
  const signInAgain = () =>
    act(async () => {
      stored = { user: dana, token: 'token-2' };
      auth.add(new AuthLoadRequested());
      await settle();
    });
  return { auth, getWishlists, signInAgain };
}

describe('useWishlistLoading', () => {
  it('asks for the list of a customer who signs in again while the page is open', async () => {
    const { auth, getWishlists, signInAgain } = await openPage();
    expect(getWishlists.mock.calls).toEqual([['token-1']]);
    await act(async () => {
      auth.add(new AuthTokenRefused('token-1'));
      await settle();
    });
    expect(getWishlists).toHaveBeenCalledTimes(1);
    await signInAgain();
    expect(getWishlists.mock.calls).toEqual([['token-1'], ['token-2']]);
  });
});
