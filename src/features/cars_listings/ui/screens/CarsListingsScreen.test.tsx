import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred, settle } from '@test/blocTest';
import { basicDataReply, english, french } from '@test/fixtures/basicData';
import { carsPage } from '@test/fixtures/carsListing';
import { createTestRegistry, renderWithApp } from '@test/renderWithApp';
import { RegistryProvider } from '@/app/registry';
import { AppSettingsBloc } from '@/features/settings/state/AppSettingsBloc';
import { AppException } from '@/app/errors';
import type { CarsQuery } from '@/network/cars/CarsNetworkService';
import { parseJson } from '@/network/json';
import { BasicDataResponse } from '@/features/settings/data/models/BasicDataResponse';
import { Language } from '@/features/settings/data/models/Language';
import { AppSettingsLanguageChanged } from '@/features/settings/state/AppSettingsEvents';
import type { CarsListingResponse } from '../../data/models';
import { CarsListingsScreen } from './CarsListingsScreen';

const settingsReply = BasicDataResponse.fromJson(
  parseJson(basicDataReply({ languages: [{ ...english, is_default: '1' }, french] })),
);

async function openCarsTab(getCars: (query: CarsQuery) => Promise<CarsListingResponse>) {
  const calls: CarsQuery[] = [];
  const app = renderWithApp({
    basicData: async () => settingsReply,
    getCars: (query) => {
      calls.push(query);
      return getCars(query);
    },
  });
  await act(settle);
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-cars'));
    await settle();
  });
  return { ...app, calls };
}

const scrollNearEnd = () =>
  fireEvent.scroll(screen.getByTestId('cars-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

describe('CarsListingsScreen', () => {
  it('asks for one next page however many scroll events arrive before it is in', async () => {
    const secondPage = deferred<CarsListingResponse>();
    const { calls } = await openCarsTab(async (query) =>
      query.page === 1 ? carsPage() : secondPage.promise,
    );
    expect(calls.map((call) => call.page)).toEqual([1]);

    await act(async () => {
      for (let i = 0; i < 10; i += 1) scrollNearEnd();
      await settle();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(screen.getByTestId('cars-loading-more')).toBeTruthy();

    await act(async () => {
      secondPage.resolve(carsPage({ firstId: 13, hasNext: false }));
      await settle();
    });
    expect(screen.queryByTestId('cars-loading-more')).toBeNull();
    // The last page has no further link: scrolling on asks for nothing.
    await act(async () => {
      scrollNearEnd();
      await settle();
    });
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
  });

  it('ends a language change unfiltered, as its cleared chips show, with one request', async () => {
    const { calls, settings } = await openCarsTab(async () => carsPage());
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('cars-search-input'), 'golf');
      fireEvent(screen.getByTestId('cars-search-input'), 'submitEditing');
      await settle();
    });
    expect(screen.getByTestId('filter-chip-search')).toBeTruthy();
    const before = calls.length;

    await act(async () => {
      settings.add(new AppSettingsLanguageChanged(Language.fromJson(french)));
      await settle();
    });
    expect(calls.slice(before)).toEqual([{ page: 1 }]);
    expect(screen.queryByTestId('filter-chips-bar')).toBeNull();
    expect(screen.getByTestId('cars-search-input').props.value).toBe('');
  });

  it('shows the error with Retry, which starts again at page 1 without filters', async () => {
    let fail = true;
    const { calls } = await openCarsTab(async () => {
      if (fail) throw new AppException('No internet connection');
      return carsPage();
    });
    expect(screen.getByText('Error: Exception: No internet connection')).toBeTruthy();
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('cars-retry'));
      await settle();
    });
    expect(calls.at(-1)).toEqual({ page: 1 });
    expect(screen.getByTestId('listing-card-1')).toBeTruthy();
  });
});

describe('opening for a category', () => {
  function renderScreen(app: ReturnType<typeof createTestRegistry>, category: string) {
    return render(
      <RegistryProvider registry={app.registry}>
        <NavigationContainer>
          <CarsListingsScreen initialCategory={category} />
        </NavigationContainer>
      </RegistryProvider>,
    );
  }

  it('asks for that category, and asks nothing when it is the one already loaded', async () => {
    const calls: CarsQuery[] = [];
    const app = createTestRegistry({
      basicData: async () => settingsReply,
      getCars: async (query) => {
        calls.push(query);
        return carsPage();
      },
    });
    app.registry.get(AppSettingsBloc);
    await act(settle);

    const first = renderScreen(app, 'suv');
    await act(settle);
    expect(calls).toEqual([{ page: 1, category: 'suv' }]);
    expect(screen.getByTestId('filter-chip-category')).toHaveTextContent(/SUV/);
    first.unmount();

    renderScreen(app, 'suv');
    await act(settle);
    expect(calls).toHaveLength(1);
  });
});
