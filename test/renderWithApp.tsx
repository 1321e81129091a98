import { render } from '@testing-library/react-native';

import { Motrova } from '../src/app/Motrova';
import { BlocRegistry, RegistryProvider, registryEntry } from '../src/app/registry';
import { LoginUser } from '../src/features/auth/data/models';
import { AuthBloc, AuthLoadRequested } from '../src/features/auth/state';
import type { BasicDataResponse } from '../src/features/settings/data/models/BasicDataResponse';
import { AppSettingsBloc } from '../src/features/settings/state/AppSettingsBloc';
import { AppSettingsFetchRequested } from '../src/features/settings/state/AppSettingsEvents';
import { LanguageServiceImpl } from '../src/network/LanguageService';
import { MemoryKeyValueStore } from '../src/platform/keyValueStore';

export interface AppOptions {
  /** The basic-data reply; a rejected promise for a server that cannot be reached. */
  readonly basicData: () => Promise<BasicDataResponse>;
  /** Whether a stored session is restored at start. */
  readonly signedIn?: boolean;
}

export const demoUser = LoginUser.fromJson({
  id: 7,
  name: 'Dana Demo',
  username: 'demo',
  email: 'demo@motrova.test',
  image: '',
});

/** The app-wide holders over fakes at their network and storage boundaries. */
export function createTestRegistry({ basicData, signedIn = false }: AppOptions) {
  const store = new MemoryKeyValueStore();
  const api = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  const settings = new AppSettingsBloc({
    network: { getBasicData: basicData },
    store,
    languages: new LanguageServiceImpl({ store: () => store, api: () => api }),
  });
  let session = signedIn ? { user: demoUser, token: 'token-1' } : null;
  const auth = new AuthBloc({
    network: {
      login: () => Promise.reject(new Error('not used')),
      signup: () => Promise.reject(new Error('not used')),
    },
    session: {
      load: async () => session,
      save: async () => undefined,
      clear: async () => {
        session = null;
      },
    },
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
  ]);
  return { registry, settings, auth, store };
}

/** Renders the whole app, from the root's first page, over fake boundaries. */
export function renderWithApp(options: AppOptions) {
  const app = createTestRegistry(options);
  const view = render(
    <RegistryProvider registry={app.registry}>
      <Motrova />
    </RegistryProvider>,
  );
  return { ...app, view };
}
