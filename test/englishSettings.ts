/*
 * Builds a settings holder over fakes and hands it back once its first fetch has had time to
 * settle. The reply goes through the real JSON parsing and model, and one parsed object answers
 * every fetch. Translations are an empty table for any language.
 */
import { settle } from '@test/blocTest';
import { basicDataReply, english, french } from '@test/fixtures/basicData';
import {
  AppSettingsBloc,
  AppSettingsFetchRequested,
  AppSettingsLanguageChanged,
  BasicDataResponse,
  Language,
} from '@/features/settings';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';

/** App settings loaded in English, with French to switch to through `chooseFrench`. */
export async function englishSettings() {
  const reply = BasicDataResponse.fromJson(
    parseJson(basicDataReply({ languages: [{ ...english, is_default: '1' }, french] })),
  );
  const settings = new AppSettingsBloc({
    network: { getBasicData: async () => reply },
    store: new MemoryKeyValueStore(),
    languages: { currentCode: english.code, fetchTranslations: async () => ({}) },
  });
  settings.add(new AppSettingsFetchRequested());
  // Adding an event does not wait for its handler; without this a caller could see the state from
  // before the reply.
  await settle();
  const chooseFrench = async () => {
    settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
    await settle();
  };
  return { settings, chooseFrench };
}
