/*
 * Checks that the code is read from a loaded state's selected language and is undefined in the
 * initial, loading and failed states.
 */
import { BasicData } from '../data/models/BasicDataResponse';
import { Language } from '../data/models/Language';
import {
  AppSettingsError,
  AppSettingsInitial,
  AppSettingsLoaded,
  AppSettingsLoading,
} from './AppSettingsStates';
import { languageCodeOf } from './languageCodeOf';

const loadedIn = (code: string) =>
  new AppSettingsLoaded(
    new BasicData('', '', '', 'USD', '1.00'),
    [Language.fromJson({ code: 'en' }), Language.fromJson({ code: 'ar' })],
    Language.fromJson({ code }),
  );

describe('languageCodeOf', () => {
  it('is the code of the chosen language once the settings are loaded', () => {
    expect(languageCodeOf(loadedIn('ar'))).toBe('ar');
    // The list of languages plays no part: it holds en and ar, yet fr is returned once copyWith
    // has made it the selected language.
    expect(
      languageCodeOf(
        loadedIn('en').copyWith({ selectedLanguage: Language.fromJson({ code: 'fr' }) }),
      ),
    ).toBe('fr');
  });

  it.each([
    ['initial', new AppSettingsInitial()],
    ['loading', new AppSettingsLoading()],
    ['failed', new AppSettingsError('offline')],
  ])('is none while the settings are %s', (_name, state) => {
    expect(languageCodeOf(state)).toBeUndefined();
  });
});
