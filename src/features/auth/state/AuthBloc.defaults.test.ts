/*
 * Builds the holder with no arguments, so it falls back to its own network service and session
 * store, and drives it against faked device stores. The stores are seeded first, a load then signs
 * in from them, and a logout must empty the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { settle } from '@test/blocTest';
import { LoginUser } from '../data/models';
import { AuthBloc } from './AuthBloc';
import { AuthLoadRequested, AuthLogoutRequested } from './AuthEvents';
import { AuthAuthenticated, AuthUnauthenticated } from './AuthStates';

// The device's protected store, faked where the native module begins.
jest.mock('expo-secure-store', () => {
  // Jest hoists this mock above the imports, so the map is created inside the factory, where it is
  // sure to exist.
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

it('restores and removes the session through the device stores when built without arguments', async () => {
  await ExpoSecureStore.setItemAsync('auth_token', 'tok');
  await AsyncStorage.multiSet([
    ['user_id', 'int:7'],
    ['user_name', 'Mira Holt'],
  ]);

  const bloc = new AuthBloc();
  bloc.add(new AuthLoadRequested());
  await settle();
  // "int:7" comes back as the number 7, and the three unseeded texts as empty strings.
  expect(bloc.state).toStrictEqual(
    new AuthAuthenticated(new LoginUser(7, 'Mira Holt', '', '', ''), 'tok'),
  );

  bloc.add(new AuthLogoutRequested());
  await settle();
  expect(bloc.state).toBeInstanceOf(AuthUnauthenticated);
  await expect(ExpoSecureStore.getItemAsync('auth_token')).resolves.toBeNull();
  await expect(AsyncStorage.multiGet(['user_id', 'user_name'])).resolves.toStrictEqual([
    ['user_id', null],
    ['user_name', null],
  ]);
});
