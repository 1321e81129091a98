import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { basicDataReply } from '../../test/fixtures/basicData';
import { settle } from '../../test/blocTest';
import { BasicDataResponse } from '../features/settings/data/models/BasicDataResponse';
import { Language } from '../features/settings/data/models/Language';
import { AppSettingsBloc } from '../features/settings/state/AppSettingsBloc';
import {
  AppSettingsFetchRequested,
  AppSettingsLanguageChanged,
} from '../features/settings/state/AppSettingsEvents';
import { LanguageServiceImpl } from '../network/LanguageService';
import { parseJson } from '../network/json';
import { MemoryKeyValueStore } from '../platform/keyValueStore';
import { Motrova } from './Motrova';
import { BlocRegistry, RegistryProvider, registryEntry } from './registry';

const languages = {
  en: { id: 1, name: 'English', code: 'en', direction: '0', is_default: '1' },
  fr: { id: 2, name: 'Français', code: 'fr', direction: '0', is_default: '0' },
  ar: { id: 3, name: 'العربية', code: 'ar', direction: '1', is_default: '0' },
};

function renderRoot(getBasicData: () => Promise<BasicDataResponse>) {
  const store = new MemoryKeyValueStore();
  const api = { get: async () => ({ statusCode: 200, statusMessage: 'OK', data: {} }) };
  const bloc = new AppSettingsBloc({
    network: { getBasicData },
    store,
    languages: new LanguageServiceImpl({ store: () => store, api: () => api }),
  });
  bloc.add(new AppSettingsFetchRequested());
  const registry = new BlocRegistry([registryEntry(AppSettingsBloc, () => bloc)]);
  render(
    <RegistryProvider registry={registry}>
      <Motrova />
    </RegistryProvider>,
  );
  return bloc;
}

const reply = BasicDataResponse.fromJson(
  parseJson(basicDataReply({ languages: Object.values(languages) })),
);
const frame = () => screen.getByTestId('app-frame');
const directionOf = () => StyleSheet.flatten(frame().props.style).direction;
const pageColour = () =>
  StyleSheet.flatten(screen.getByTestId('first-page').props.style).backgroundColor;

describe('the root', () => {
  it('draws left-to-right in the default colour while the server cannot be reached', async () => {
    renderRoot(() => Promise.reject(new Error('No internet connection')));
    await act(settle);
    expect(directionOf()).toBe('ltr');
    expect(pageColour()).toBe('#c7002c');
  });

  it('follows the server colour, and recreates the frame only when direction or colour change', async () => {
    const bloc = renderRoot(async () => reply);
    await act(settle);
    expect(pageColour()).toBe('#ee1243');
    const english = frame();

    await act(async () => {
      bloc.add(new AppSettingsLanguageChanged(Language.fromJson(languages.fr)));
      await settle();
    });
    expect(frame()).toBe(english);

    await act(async () => {
      bloc.add(new AppSettingsLanguageChanged(Language.fromJson(languages.ar)));
      await settle();
    });
    expect(frame()).not.toBe(english);
    expect(directionOf()).toBe('rtl');
  });
});
