/*
 * Runs the language dialog against a real settings bloc and the app's own language service, with
 * fakes at the edges: the basic data call, the key-value store and the HTTP client that serves
 * translations. Each case first lets the settings fetch finish, then renders the dialog and works
 * it through test IDs. Because the language service and the message queue are shared by the whole
 * module, their state is reset around the cases. Time is faked, so nothing asynchronous completes
 * until a case flushes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { arabic, basicDataReply, english, french } from '@test/fixtures/basicData';
import { BlocRegistry, RegistryProvider, registryEntry } from '@/core/registry';
import { tr } from '@/core/tr';
import { ApiClient } from '@/network/ApiClient';
import { LanguageService, SELECTED_LANGUAGE_KEY } from '../../data/LanguageService';
import { parseJson } from '@/network/json';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { BasicDataResponse } from '../../data/models';
import { AppSettingsBloc } from '../../state/AppSettingsBloc';
import { AppSettingsFetchRequested } from '../../state/AppSettingsEvents';
import { AppSettingsLoaded } from '../../state/AppSettingsStates';
import { LanguageDialog } from './LanguageDialog';
import { SnackBarHost } from '@/ui/snackBar/SnackBarHost';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';

/**
 * Left out of the default server list, so it can stand for a stored language that is no longer
 * offered.
 */
const german = { ...english, id: 4, name: 'Deutsch', code: 'de' };
const CHANGED = 'App language changed to';
// The server's tables; English has none, so its texts show as written.
const tables: Record<string, Record<string, string>> = {
  ar: { [CHANGED]: 'تم تغيير لغة التطبيق إلى', 'Success!': 'نجاح!', Select: 'اختر' },
  fr: {
    [CHANGED]: "Langue de l'application changée en",
    'Success!': 'Succès !',
    Select: 'Choisir',
  },
};

beforeAll(() => MaterialIcons.loadFont());

// Replies, state changes and the message bar's entrance all run to their end.
const flush = () => act(() => jest.advanceTimersByTimeAsync(500));

beforeEach(() => {
  jest.useFakeTimers();
  // Translations come through the app's own language service, faked at the HTTP client.
  jest.spyOn(ApiClient.instance, 'get').mockImplementation(async (address) => ({
    statusCode: 200,
    statusMessage: 'OK',
    data: tables[new URL(address).searchParams.get('code') ?? ''] ?? {},
  }));
});

afterEach(() => {
  // The queue outlives the rendered tree, so a message left in it would show up in the next case.
  // It is cleared while the fake timers are still in place.
  act(() => snackBarQueue.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The message host sits beside the dialog, not inside it, so the confirmation can still be seen
 * after the dialog closes. The extra button reopens the dialog within the same mounted tree.
 */
function Screen() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable testID="open-language" onPress={() => setOpen(true)} />
      <LanguageDialog visible={open} onClose={() => setOpen(false)} />
      <SnackBarHost />
    </>
  );
}

/** The dialog over a settings holder whose server lists `languages`. */
async function openDialog({
  languages = [english, arabic, french],
  stored,
  reachable = true,
}: { languages?: readonly object[]; stored?: object; reachable?: boolean } = {}) {
  // The stored language is seeded as JSON under the service's own key, the form in which the bloc
  // reads it back on its first fetch.
  const store = new MemoryKeyValueStore(
    stored === undefined ? {} : { [SELECTED_LANGUAGE_KEY]: JSON.stringify(stored) },
  );
  const reply = BasicDataResponse.fromJson(parseJson(basicDataReply({ languages })));
  const bloc = new AppSettingsBloc({
    network: {
      // Throwing here drives the bloc into its error state, so the dialog has no loaded settings
      // to work from.
      getBasicData: async () => {
        if (!reachable) throw new Error('No internet connection');
        return reply;
      },
    },
    store,
    languages: LanguageService,
  });
  // Undoes the code left by an earlier case; the fetch that follows sets it again from the stored
  // or default language.
  LanguageService.currentCode = 'en';
  bloc.add(new AppSettingsFetchRequested());
  // The fetch is finished before rendering, so the first render already sees the loaded or failed
  // settings.
  await flush();
  render(
    <RegistryProvider registry={new BlocRegistry([registryEntry(AppSettingsBloc, () => bloc)])}>
      <Screen />
    </RegistryProvider>,
  );
  return bloc;
}

const shownLanguage = () => screen.getByTestId('language-dropdown-value');
/**
 * The index follows the order of the server's list: by default 0 is English, 1 Arabic and 2
 * French. The field is pressed first to open the items.
 */
const pick = (index: number) => {
  fireEvent.press(screen.getByTestId('language-dropdown'));
  fireEvent.press(screen.getByTestId(`language-dropdown-item-${index}`));
};

describe('the language dialog', () => {
  it.each([
    ['the settings language', { stored: french }, 'Français'],
    ['the server default on a first run', {}, 'العربية'],
    ['the first listed when the chosen one is not listed', { stored: german }, 'English'],
  ])('preselects %s', async (_case, settings, name) => {
    // On a first run nothing is stored, so the bloc takes the entry flagged as default, Arabic,
    // although English is listed first. With German stored, the bloc keeps de, but the selector
    // finds no such code in the list and shows the first entry, English.
    await openDialog(settings);
    expect(shownLanguage()).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('language-select')).toBeEnabled();
  });

  it.each([
    ['the settings cannot be loaded', { reachable: false }],
    ['the server lists no language', { languages: [], stored: french }],
  ])('waits with Select disabled while %s', async (_case, settings) => {
    // The second case does load: the stored French spares the bloc from choosing out of an empty
    // list, which would throw. The dialog still waits, because there is nothing to offer.
    await openDialog(settings);
    expect(screen.getByTestId('language-progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('language-dropdown')).toBeNull();
    expect(screen.getByTestId('language-select')).toBeDisabled();
  });

  it('applies the picked language and says so in the language being left', async () => {
    const bloc = await openDialog({ stored: arabic });
    expect(screen.getByTestId('language-select')).toHaveTextContent('اختر');

    pick(2);
    expect(shownLanguage()).toHaveTextContent('Français');
    fireEvent.press(screen.getByTestId('language-select'));
    // Checked before any flush: the code changes and the dialog closes within the press itself,
    // without waiting for the new translations.
    expect(LanguageService.currentCode).toBe('fr');
    expect(screen.queryByTestId('language-dialog')).toBeNull();

    await flush();
    expect(bloc.state).toBeInstanceOf(AppSettingsLoaded);
    expect((bloc.state as AppSettingsLoaded).selectedLanguage.code).toBe('fr');
    // The French table is installed by now, yet the message below stays Arabic because its text
    // was fixed at the moment of the press.
    expect(tr(CHANGED)).toBe("Langue de l'application changée en");
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('نجاح!');
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent(
      'تم تغيير لغة التطبيق إلى Français!',
      { exact: true },
    );
  });

  it('starts again from the settings language when reopened without selecting', async () => {
    await openDialog({ stored: french });
    pick(0);
    expect(shownLanguage()).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('language-dialog-close'));
    expect(screen.queryByTestId('language-dialog')).toBeNull();

    // Closing dropped the unconfirmed English pick: a new opening mounts a fresh selector, which
    // preselects from the unchanged settings.
    fireEvent.press(screen.getByTestId('open-language'));
    expect(shownLanguage()).toHaveTextContent('Français');
  });
});
