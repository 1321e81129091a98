/*
 * Renders the app against a scripted network and checks how its root frame reacts to the server's
 * colour and to a change of language. Each test calls `renderPages` first, since the frame helpers
 * read the current `screen`, and then sends language events through the `settings` it returns.
 * Whether the frame was recreated is judged by the identity of its element, and whether data was
 * loaded again by the call counts of the mocks.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deferred, settle } from '@test/blocTest';
import { basicData } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { homeReply } from '@test/fixtures/home';
import { vendorsPage } from '@test/fixtures/vendors';
import { renderPages } from '@test/renderPages';
import { fail, ok } from '@test/scriptedNetwork';
import { Language, AppSettingsLanguageChanged } from '@/features/settings';
import { AppColors } from '@/core/colors';

/**
 * English and French share direction '0' and Arabic has '1', so en to fr changes the language
 * alone, while en to ar also turns the layout.
 */
const languages = {
  en: { id: 1, name: 'English', code: 'en', direction: '0', is_default: '1' },
  fr: { id: 2, name: 'Français', code: 'fr', direction: '0', is_default: '0' },
  ar: { id: 3, name: 'العربية', code: 'ar', direction: '1', is_default: '0' },
};

const reply = basicData({ languages: Object.values(languages) });
/**
 * Looked up afresh on each call, so a result kept from before a change can be compared with the
 * frame on screen after it.
 */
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
    await renderPages({ network: { getBasicData: fail(new Error('No internet connection')) } });
    expect(directionOf()).toBe('ltr');
    expect(AppColors.primaryColor).toBe(0xffc7002c);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('follows the server colour, and recreates the frame only when direction or colour change', async () => {
    const { settings } = await renderPages({ network: { getBasicData: ok(reply) } });
    expect(AppColors.primaryColor).toBe(0xffee1243);
    const english = frame();

    await changeLanguage(settings, 'fr');
    // `toBe` compares identity: a remounted frame would fail here even if it looked the same.
    expect(frame()).toBe(english);

    await changeLanguage(settings, 'ar');
    expect(frame()).not.toBe(english);
    expect(directionOf()).toBe('rtl');
    // The new frame starts at the splash, which forwards to the shell at once.
    expect(screen.getAllByTestId('bottom-nav')).toHaveLength(1);
  });

  it('asks once for each tab when a language of the other direction recreates the frame', async () => {
    const getHomeData = jest.fn(async () => homeReply());
    const getCars = jest.fn(async () => carsPage());
    const getVendors = jest.fn(async () => vendorsPage(['north-motors']));
    const { settings } = await renderPages({
      network: { getBasicData: ok(reply), getHomeData, getCars, getVendors },
    });
    const asked = () =>
      [getHomeData, getCars, getVendors].map((request) => request.mock.calls.length);
    expect(asked()).toEqual([1, 1, 1]);

    // The screens of the old frame reload in the new language; the new frame's screens find
    // those loads under way and wait for them instead of asking again.
    const home = deferred<ReturnType<typeof homeReply>>();
    const cars = deferred<ReturnType<typeof carsPage>>();
    const vendors = deferred<ReturnType<typeof vendorsPage>>();
    // `mockImplementation` keeps the calls counted so far. The pending promises hold each reload
    // open while the new frame mounts, which is the moment a second request could slip out.
    getHomeData.mockImplementation(() => home.promise);
    getCars.mockImplementation(() => cars.promise);
    getVendors.mockImplementation(() => vendors.promise);
    await changeLanguage(settings, 'ar');
    expect(directionOf()).toBe('rtl');
    // One first load plus one reload makes 2; a new frame asking for itself would make it 3.
    expect(asked()).toEqual([2, 2, 2]);

    await act(async () => {
      home.resolve(homeReply());
      cars.resolve(carsPage());
      vendors.resolve(vendorsPage(['north-motors']));
      await settle();
    });
    // Counted again once the replies are in, to catch a request sent only after the shared load
    // ends.
    expect(asked()).toEqual([2, 2, 2]);
    expect(screen.getByText('Browse by Category')).toBeTruthy();
  });
});
