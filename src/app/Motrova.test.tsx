import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import { renderWithApp } from '@test/renderWithApp';
import { BasicDataResponse } from '@/features/settings/data/models/BasicDataResponse';
import { Language } from '@/features/settings/data/models/Language';
import { AppSettingsLanguageChanged } from '@/features/settings/state/AppSettingsEvents';
import { parseJson } from '@/network/json';
import { AppColors } from './colors';

const languages = {
  en: { id: 1, name: 'English', code: 'en', direction: '0', is_default: '1' },
  fr: { id: 2, name: 'Français', code: 'fr', direction: '0', is_default: '0' },
  ar: { id: 3, name: 'العربية', code: 'ar', direction: '1', is_default: '0' },
};

const reply = BasicDataResponse.fromJson(
  parseJson(basicDataReply({ languages: Object.values(languages) })),
);
const frame = () => screen.getByTestId('app-frame');
const directionOf = () => StyleSheet.flatten(frame().props.style).direction;

async function changeLanguage(
  settings: { add(event: object): void },
  code: keyof typeof languages,
) {
  await act(async () => {
    settings.add(new AppSettingsLanguageChanged(Language.fromJson(languages[code])));
    await settle();
  });
}

describe('the root', () => {
  it('draws left-to-right in the default colour while the server cannot be reached', async () => {
    renderWithApp({ basicData: () => Promise.reject(new Error('No internet connection')) });
    await act(settle);
    expect(directionOf()).toBe('ltr');
    expect(AppColors.primaryColor).toBe(0xffc7002c);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('follows the server colour, and recreates the frame only when direction or colour change', async () => {
    const { settings } = renderWithApp({ basicData: async () => reply });
    await act(settle);
    expect(AppColors.primaryColor).toBe(0xffee1243);
    const english = frame();

    await changeLanguage(settings, 'fr');
    expect(frame()).toBe(english);

    await changeLanguage(settings, 'ar');
    expect(frame()).not.toBe(english);
    expect(directionOf()).toBe('rtl');
    // The new frame starts at the splash, which forwards to the shell at once.
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
  });
});
