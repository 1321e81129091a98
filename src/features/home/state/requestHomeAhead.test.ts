/*
 * Checks when requestHomeAheadOfShell calls `send`, using real settings and home blocs in a
 * registry over a fake client. `setup` subscribes before it returns, so a test sees the effect of
 * each settings fetch it adds afterwards. `send` is a mock, so no home request goes out from it.
 */
import { settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import { AppException } from '@/core/errors';
import { BlocRegistry, registryEntry } from '@/core/registry';
import {
  AppSettingsBloc,
  AppSettingsFetchRequested,
  LanguageServiceImpl,
  BasicDataNetworkService,
} from '@/features/settings';
import type { ApiResponse } from '@/network/ApiClient';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { HomeBloc } from './HomeBloc';
import { HomeFetchRequested } from './HomeEvents';
import { requestHomeAheadOfShell } from './requestHomeAhead';

const reply = (text: string): Promise<ApiResponse> =>
  Promise.resolve({ statusCode: 200, statusMessage: 'OK', data: parseJson(text) });

/** Real settings over a client whose basic-data replies are given in turn. */
function setup(...basic: (() => Promise<ApiResponse>)[]) {
  // Basic-data calls use up the given replies in order and then fall back to a good one, so a test
  // lists only the replies that differ. Other addresses get an empty object.
  const api = {
    get: jest.fn((address: string) =>
      address.includes('get-basic')
        ? (basic.shift() ?? (() => reply(basicDataReply())))()
        : reply('{}'),
    ),
  };
  const store = new MemoryKeyValueStore({});
  const languages = new LanguageServiceImpl({ store: () => store, api: () => api });
  const settings = new AppSettingsBloc({
    network: new BasicDataNetworkService(api),
    store,
    languages,
  });
  // This promise never settles, so a home fetch stays in its loading state for the whole test.
  const home = new HomeBloc({ getHomeData: () => new Promise(() => undefined) });
  const registry = new BlocRegistry([
    registryEntry(AppSettingsBloc, () => settings),
    registryEntry(HomeBloc, () => home),
  ]);
  const send = jest.fn();
  requestHomeAheadOfShell(registry, send);
  return { settings, home, send };
}

describe('requestHomeAheadOfShell', () => {
  it('sends once, when the first settings are in, a failed try before them included', async () => {
    const { settings, send } = setup(() =>
      Promise.reject(new AppException('No internet connection')),
    );
    settings.add(new AppSettingsFetchRequested());
    await settle();
    expect(send).not.toHaveBeenCalled();

    // The one scripted failure is used up, so this second try gets the default reply and loads.
    settings.add(new AppSettingsFetchRequested());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // Settings load again here, but the subscription ended at the first loaded state, so the count
    // stays at one.
    settings.add(new AppSettingsFetchRequested());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the home page is already on its way', async () => {
    const { settings, home, send } = setup();
    // Added before the settings fetch, so the home bloc has left HomeInitial by the time the
    // settings arrive.
    home.add(new HomeFetchRequested());
    settings.add(new AppSettingsFetchRequested());
    await settle();
    expect(send).not.toHaveBeenCalled();
  });
});
