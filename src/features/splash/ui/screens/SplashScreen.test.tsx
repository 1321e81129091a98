import { act, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { basicDataReply } from '@test/fixtures/basicData';
import { renderWithApp } from '@test/renderWithApp';
import { parseJson } from '@/network/json';
import { BasicDataResponse } from '@/features/settings/data/models/BasicDataResponse';

const reply = BasicDataResponse.fromJson(parseJson(basicDataReply()));

describe('SplashScreen', () => {
  it('hands over to the shell as soon as the settings load, before its animation ends', async () => {
    jest.useFakeTimers();
    const pending = deferred<BasicDataResponse>();
    renderWithApp({ basicData: () => pending.promise });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(200);
      pending.resolve(reply);
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('opens the shell once when the settings were loaded before it was shown', async () => {
    const { settings } = renderWithApp({ basicData: async () => reply });
    await act(settle);
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
    // A later loaded state (another language with the same direction) opens nothing more.
    await act(async () => {
      settings.add(
        new (jest.requireActual(
          '@/features/settings/state/AppSettingsEvents',
        ).AppSettingsLanguageChanged)(
          (settings.state as { selectedLanguage: object }).selectedLanguage,
        ),
      );
      await settle();
    });
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
  });

  it('stays when the settings fail', async () => {
    renderWithApp({ basicData: () => Promise.reject(new Error('No internet connection')) });
    await act(settle);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-nav')).toBeNull();
  });
});
