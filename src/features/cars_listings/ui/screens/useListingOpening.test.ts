/*
 * Checks what the opening hook requests, which category it hands on and how often it asks for a
 * reset, depending on what is already loaded, the shell's category and the language. The `open`
 * helper builds a test app, optionally preloads the listing, clears the query log and mounts the
 * hook with recording callbacks. What the log holds afterwards therefore comes from the time after
 * mounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { settle } from '@test/blocTest';
import { french } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { never } from '@test/scriptedNetwork';
import { createTestApp } from '@test/testApp';
import type { CarsFilters } from '../../data/CarsFilters';
import type { CarsQuery } from '../../data/CarsNetworkService';
import { AppSettingsBloc } from '@/features/settings';
import { CarsFiltersApplied } from '../../state';
import { useListingOpening } from './useListingOpening';

/** Lets the frame the hook waits for come, and what it sends settle. */
async function afterFrame() {
  // Frame callbacks run in the order they were requested, so one the hook asked for earlier has
  // run by the time this promise resolves.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await settle();
}

/**
 * The hook over app-wide holders whose settings are loaded (unless told otherwise) and whose
 * listing was loaded under `loadedUnder`, if given.
 */
async function open({
  initialCategory,
  loadedUnder,
  settingsLoaded = true,
}: {
  initialCategory?: string;
  loadedUnder?: CarsFilters;
  settingsLoaded?: boolean;
}) {
  const queries: CarsQuery[] = [];
  const app = createTestApp({
    network: {
      ...(!settingsLoaded && { getBasicData: never }),
      getCars: async (query) => {
        queries.push(query);
        return carsPage();
      },
    },
  });
  app.get(AppSettingsBloc);
  // Tests for undefined rather than for content, so an empty filter object would still preload the
  // list.
  if (loadedUnder !== undefined) app.listings.add(new CarsFiltersApplied(loadedUnder));
  await settle();
  // Emptied in place because `getCars` pushes to this same array; the preload's query must not
  // count as one of the hook's.
  queries.length = 0;

  const chosen: string[] = [];
  let resets = 0;
  // The category is a render prop so that a test can change it with `rerender`, as the shell
  // would.
  const hook = renderHook(
    ({ category }: { category: string | undefined }) =>
      useListingOpening({
        listings: app.listings,
        settings: app.settings,
        initialCategory: category,
        // Both callbacks only record. The real reset would also send a reload, so here a reset
        // shows up in the counter and not in `queries`.
        chooseCategory: (slug) => chosen.push(slug),
        resetFilters: () => {
          resets += 1;
        },
      }),
    { initialProps: { category: initialCategory } },
  );
  await act(afterFrame);
  // `resets` is returned as a function since the counter goes on changing; a plain number would
  // stay at its value from this moment.
  return Object.assign(app, { hook, queries, chosen, resets: () => resets });
}

describe('opening the listings', () => {
  // Each row holds the name, the options for `open`, the queries expected after mounting and the
  // number of resets, which is 0 when left out.
  it.each<[string, Parameters<typeof open>[0], object[], number?]>([
    ['loads page 1 when nothing is loaded', {}, [{ page: 1 }]],
    [
      'asks for the shell’s category alone',
      { initialCategory: 'suv' },
      [{ page: 1, category: 'suv' }],
    ],
    [
      'resets a list loaded before any language was remembered',
      { loadedUnder: { search: 'golf' } },
      [],
      1,
    ],
    [
      'asks nothing for the category already loaded',
      { initialCategory: 'suv', loadedUnder: { category: 'suv', search: 'golf' } },
      [],
    ],
    ['asks nothing before the settings have loaded', { settingsLoaded: false }, []],
  ])('%s', async (_name, options, queries, resets = 0) => {
    const opened = await open(options);
    expect(opened.queries).toEqual(queries);
    expect(opened.resets()).toBe(resets);
  });

  it('asks nothing again when the shell drops its category in the same language', async () => {
    const opened = await open({ initialCategory: 'suv' });
    // Drops the query for "suv" made on opening, so that the assertion covers only what the
    // rerender causes.
    opened.queries.length = 0;
    opened.hook.rerender({ category: undefined });
    await act(afterFrame);
    expect(opened.queries).toEqual([]);
    expect(opened.resets()).toBe(0);
  });

  it('takes a new category from the shell into the choices and asks for it', async () => {
    const opened = await open({});
    opened.queries.length = 0;
    opened.hook.rerender({ category: 'sedan' });
    await act(afterFrame);
    // Both halves matter: the choices must take the category so the chips can show it, and the
    // request must carry it.
    expect(opened.chosen).toEqual(['sedan']);
    expect(opened.queries).toEqual([{ page: 1, category: 'sedan' }]);
  });
});

describe('a change of language', () => {
  it('resets the filters once, and that reset is the only reload', async () => {
    const opened = await open({});
    opened.queries.length = 0;
    await opened.changeLanguage(french);
    expect(opened.resets()).toBe(1);
    // Stays empty because the recording reset sends nothing. An entry here would mean that the
    // hook had sent a reload of its own beside the reset, loading the list twice in the app.
    expect(opened.queries).toEqual([]);
  });

  it('resets nothing while no language has been remembered', async () => {
    // With the settings held back, opening leaves no language to compare with, so the change that
    // follows must not count as a switch.
    const opened = await open({ settingsLoaded: false });
    await opened.changeLanguage(french);
    expect(opened.resets()).toBe(0);
  });
});
