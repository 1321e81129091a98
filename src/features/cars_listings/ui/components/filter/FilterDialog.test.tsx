import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, PixelRatio, StyleSheet } from 'react-native';

import { parseJson } from '@/network/json';
import { snackBarQueue } from '@/ui/snackBar/SnackBarQueue';
import type { CarsListingData } from '@/features/cars_listings/data/models';
import { CarsListingResponse } from '@/features/cars_listings/data/models';
import type { DeviceLocator } from './FilterDialog';
import { FilterDialog } from './FilterDialog';
import type { FilterResult, FilterValues } from './FilterResult';

// Returning the promise makes Jest wait for the icon font before the first test runs.
beforeAll(() => MaterialIcons.loadFont());

afterEach(() => {
  // The queue is a module-level object shared by these tests, so a message left by one could show
  // up in the next. Clearing it may update a mounted message bar, hence `act`.
  act(() => snackBarQueue.clear());
});

/**
 * Slugs are the lower-cased names, so 'SUV' is chosen by its label but comes back as 'suv'.
 */
const options = (names: readonly string[]) =>
  names.map((name) => ({ name, slug: name.toLowerCase() }));

/**
 * Written in the reply's own snake_case form and run through the real parser, so the dialog gets
 * the same model type it gets from a listing reply. The price span is 49500 - 5000 = 44500, which
 * the expected slider values below depend on.
 */
const catalogue: CarsListingData = CarsListingResponse.fromJson(
  parseJson(
    JSON.stringify({
      success: true,
      data: {
        min: 5000,
        max: 49500,
        categories: options(['Sedan', 'SUV']),
        countries: options(['Northland', 'Southmark']),
        brands: options(['Aurelia', 'Borealis', 'Cygnus']),
        fuel_types: options(['Petrol', 'Hybrid']),
        transmission_types: options(['Manual', 'Automatic']),
        car_conditions: options(['New', 'Used']),
      },
    }),
  ),
).data;

/**
 * Mixes set and unset filters on purpose: a brand, a category and a title to change or keep, no
 * price range, and a `state` that no control can edit.
 */
const opening: FilterValues = {
  country: 'all',
  state: 'harbour',
  brands: ['cygnus'],
  fuelType: 'all',
  transmission: 'all',
  condition: 'all',
  category: 'sedan',
  priceRange: undefined,
  rating: 0,
  title: 'Aurelia',
  location: '',
  radius: 700,
};

/**
 * In alphabetical order, because it is compared with sorted keys. The check is needed beside
 * `toEqual`, which treats a missing key and an undefined one alike and so would not notice
 * `priceRange` being dropped.
 */
const TWELVE_KEYS = [
  'brands',
  'category',
  'condition',
  'country',
  'fuelType',
  'location',
  'priceRange',
  'radius',
  'rating',
  'state',
  'title',
  'transmission',
];

/** The listings screen's side: its values, what it was handed, and its reset. */
function Owner({
  values: initial = opening,
  data = catalogue,
  onApply = () => undefined,
  onReset,
  locationService,
}: {
  /**
   * Seeds the owner's state on the first render; later changes come from applying or from the
   * reset setters.
   */
  values?: FilterValues;
  /** null: nothing loaded. */
  data?: CarsListingData | null;
  onApply?: (result: FilterResult) => void;
  /**
   * Hands the test the owner's setters, so each test decides what a reset does to the values and
   * the data.
   */
  onReset?: (setters: {
    setValues: (v: FilterValues) => void;
    setData: (d?: CarsListingData) => void;
  }) => void;
  locationService?: DeviceLocator;
}) {
  const [values, setValues] = useState(initial);
  const [shown, setShown] = useState(true);
  // Null has to be the "nothing loaded" marker, because passing undefined would trigger the
  // default parameter and bring the catalogue back. It is turned into the undefined that the
  // dialog expects.
  const [options, setOptions] = useState<CarsListingData | undefined>(data ?? undefined);
  return (
    <>
      <FilterDialog
        {...values}
        visible={shown}
        options={options}
        onApply={(result) => {
          // The test's callback sees the result first, then the owner adopts it, so a later
          // opening would start from the applied values.
          onApply(result);
          setValues(result);
        }}
        onReset={() => onReset?.({ setValues, setData: setOptions })}
        onClose={() => setShown(false)}
        locationService={locationService}
      />
      {shown ? null : <FilterDialogOpener onOpen={() => setShown(true)} />}
    </>
  );
}

function FilterDialogOpener({ onOpen }: { onOpen: () => void }) {
  // A stand-in for the screen's filter button.
  return <MaterialIcons.Button name="tune" testID="open-filters" onPress={onOpen} />;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Backdrops are hidden from assistive technology; a finger still lands on them.
// A drop-down's backdrop is a plain view that takes the touch, not a pressable.
const tapBackdrop = (testID: string) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'responderRelease');
const choose = (dropdown: string, index: number) => {
  press(dropdown);
  press(`${dropdown}-item-${index}`);
};
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('FilterDialog', () => {
  it('hands back exactly the twelve values as edited, then closes', () => {
    const onApply = jest.fn();
    render(<Owner onApply={onApply} />);

    fireEvent.changeText(screen.getByTestId('filter-title'), 'Borealis GT');
    fireEvent.changeText(screen.getByTestId('filter-location'), 'Northport');
    fireEvent(screen.getByTestId('filter-radius-thumb'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    choose('filter-category', 2);
    choose('filter-country', 1);
    press('filter-brands');
    press('filter-brands-row-aurelia');
    press('filter-brands-row-cygnus');
    press('filter-brands-row-borealis');
    tapBackdrop('filter-brands-panel-backdrop');
    choose('filter-fuel', 2);
    choose('filter-transmission', 1);
    choose('filter-condition', 2);
    fireEvent(screen.getByTestId('filter-price-min-thumb'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(screen.getByTestId('filter-price-max-thumb'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    press('filter-rating-4');
    expect(onApply).not.toHaveBeenCalled();

    press('filter-apply');
    expect(onApply).toHaveBeenCalledTimes(1);
    const result = onApply.mock.calls[0]?.[0] as FilterResult;
    expect(Object.keys(result).sort()).toEqual(TWELVE_KEYS);
    expect(result).toEqual({
      country: 'northland',
      state: 'harbour',
      brands: ['aurelia', 'borealis'],
      fuelType: 'hybrid',
      transmission: 'manual',
      condition: 'used',
      category: 'suv',
      priceRange: [5445, 49055],
      rating: 4,
      title: 'Borealis GT',
      location: 'Northport',
      radius: 690,
    });
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
  });

  it('hands back what it opened with when nothing changed, the absent price range included', () => {
    const onApply = jest.fn();
    render(<Owner onApply={onApply} />);
    press('filter-apply');
    const result = onApply.mock.calls[0]?.[0] as FilterResult;
    expect(Object.keys(result).sort()).toEqual(TWELVE_KEYS);
    expect(result).toEqual(opening);
    // Equal content but a different array: the dialog must hand back its own copy of the brands,
    // not the owner's array.
    expect(result.brands).not.toBe(opening.brands);
  });

  it('offers each single choice led by its "all" option, and returns "all" for it', () => {
    const onApply = jest.fn();
    render(<Owner onApply={onApply} />);
    const shownItems = (dropdown: string, count: number) => {
      press(dropdown);
      const texts = Array.from(
        { length: count },
        (_, i) =>
          within(screen.getByTestId(`${dropdown}-item-${i}`)).getAllByText(/.+/)[0]?.props.children,
      );
      tapBackdrop(`${dropdown}-menu-backdrop`);
      return texts;
    };
    expect(shownItems('filter-category', 3)).toEqual(['All Categories', 'Sedan', 'SUV']);
    expect(shownItems('filter-country', 3)).toEqual(['All Countries', 'Northland', 'Southmark']);
    expect(shownItems('filter-fuel', 3)).toEqual(['All Fuel Types', 'Petrol', 'Hybrid']);
    expect(shownItems('filter-transmission', 3)).toEqual([
      'All Transmissions',
      'Manual',
      'Automatic',
    ]);
    expect(shownItems('filter-condition', 3)).toEqual(['All Conditions', 'New', 'Used']);

    choose('filter-category', 0);
    press('filter-apply');
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ category: 'all' }));
  });

  it.each([
    ['its close button', () => press('filter-close')],
    [
      'a tap beside it',
      // The dialog marks itself modal, which hides its backdrop from queries by default.
      () =>
        fireEvent.press(
          screen.getByTestId('filter-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closed by %s, discards every change and reopens with the owner’s values', (_case, close) => {
    const onApply = jest.fn();
    render(<Owner onApply={onApply} />);
    fireEvent.changeText(screen.getByTestId('filter-title'), 'changed');
    choose('filter-category', 0);
    press('filter-rating-5');

    close();
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(onApply).not.toHaveBeenCalled();

    // Reopening has to build a fresh form from the owner's values. A form that survived the
    // closing would still show 'changed' and five stars.
    press('open-filters');
    expect(fieldText('filter-title')).toBe('Aurelia');
    expect(screen.getByTestId('filter-category-value')).toHaveTextContent('Sedan');
    expect(screen.getByTestId('filter-rating-0')).toBeSelected();
    press('filter-apply');
    expect(onApply).toHaveBeenCalledWith(opening);
  });

  it('on "Reset" clears the owner’s filters, stays open through the reload, and keeps its own values', () => {
    const onApply = jest.fn();
    // The owner's values now differ from the dialog's in title, brands and category, so the final
    // result shows which side was kept.
    const cleared: FilterValues = { ...opening, brands: [], category: 'all', title: '' };
    // Replaced inside `onReset`, so the test can hold the reload open, look at the spinner, and
    // then let the data arrive.
    let finishReload = () => undefined as void;
    render(
      <Owner
        onApply={onApply}
        onReset={({ setValues, setData }) => {
          setValues(cleared);
          setData(undefined);
          finishReload = () => setData(catalogue);
        }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('filter-title'), 'Cygnus');
    press('filter-rating-3');

    press('filter-reset');
    expect(screen.getByTestId('filter-dialog-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    act(() => finishReload());

    expect(fieldText('filter-title')).toBe('Cygnus');
    expect(onApply).not.toHaveBeenCalled();
    press('filter-apply');
    // The title and rating come from the edits, while 'sedan' and 'cygnus' come from the original
    // opening. Had the form been filled again from the owner's cleared values, these would be
    // 'all' and an empty list.
    expect(onApply).toHaveBeenCalledWith({ ...opening, title: 'Cygnus', rating: 3 });
  });

  it('shows only a spinner until a listing has loaded', () => {
    render(<Owner data={null} />);
    expect(screen.getByTestId('filter-dialog-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    expect(screen.queryByTestId('filter-apply')).toBeNull();
  });

  // The labels stay within the catalogue's limits: a range of 0 to 100000 reads $5000 to $49500.
  // The range 10340 to 20130 lies on whole steps, 12 and 34 times 445 above 5000, so it is written
  // unchanged.
  it.each([
    ['no range yet', undefined, '$5000', '$49500'],
    ['a chosen range', [10340, 20130] as const, '$10340', '$20130'],
    ['a range wider than the catalogue', [0, 100000] as const, '$5000', '$49500'],
  ])('writes out the price ends for %s', (_case, priceRange, low, high) => {
    render(<Owner values={{ ...opening, priceRange }} />);
    expect(screen.getByTestId('filter-price-min-label')).toHaveTextContent(low);
    expect(screen.getByTestId('filter-price-max-label')).toHaveTextContent(high);
  });

  it.each([
    [700, '700 km', 'Show cars within 700 km from your location'],
    [10, '10 km', 'Show cars within 10 km from your location'],
    [1000, '1000 km', 'Show cars within 1000 km from your location'],
  ])('writes a radius of %d as "%s"', (radius, value, line) => {
    render(<Owner values={{ ...opening, radius }} />);
    expect(screen.getByTestId('filter-radius-value')).toHaveTextContent(value);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  describe('"Use Current Location"', () => {
    // The message bar animates on timers of its own.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fills the location field with the address of the device’s position', async () => {
      // Receives the promise's resolver once the lookup starts, which keeps the lookup pending
      // until the test supplies a position.
      let answer: (position: { latitude: number; longitude: number }) => void = () => undefined;
      const getAddressFromCoordinates = jest.fn(() =>
        Promise.resolve('Northport, Harbour, Northland'),
      );
      render(
        <Owner
          values={{ ...opening, location: 'typed' }}
          locationService={{
            getCurrentLocation: () => new Promise((resolve) => (answer = resolve)),
            getAddressFromCoordinates,
          }}
        />,
      );
      press('filter-use-location');
      expect(screen.getByText('Getting location...')).toBeOnTheScreen();
      expect(screen.getByTestId('filter-use-location')).toBeDisabled();

      // The async `act` lets the promise chain run on, from position to address to field update,
      // before the assertions look at the result.
      await act(async () => answer({ latitude: 40.7128, longitude: -74.006 }));
      expect(getAddressFromCoordinates).toHaveBeenCalledWith(40.7128, -74.006);
      expect(fieldText('filter-location')).toBe('Northport, Harbour, Northland');
      expect(screen.getByText('Use Current Location')).toBeOnTheScreen();
      expect(screen.getByTestId('filter-use-location')).toBeEnabled();
      // A successful lookup must not put up a message.
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });
  });
});

describe('FilterDialog under large text', () => {
  afterEach(() => jest.restoreAllMocks());

  // A 412-point phone at Android's font scales; 2.0 leaves 206 points of text width.
  it.each([
    [1, 20],
    [2, 12],
  ])(
    'at font scale %d keeps both buttons in sight under the scrolling form (inset %d)',
    (scale, inset) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: scale });
      const onApply = jest.fn();
      render(<Owner onApply={onApply} />);

      const scroll = screen.getByTestId('filter-dialog-scroll');
      const buttons = screen.getByTestId('filter-dialog-buttons');
      expect(within(scroll).queryByTestId('filter-apply')).toBeNull();
      expect(within(scroll).queryByTestId('filter-reset')).toBeNull();
      // The form takes what room is left and scrolls; the buttons keep their own.
      expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ flexShrink: 1 });
      expect(StyleSheet.flatten(buttons.props.style)).toMatchObject({ paddingHorizontal: inset });
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
        paddingHorizontal: inset,
      });
      // Their labels wrap rather than being cut.
      for (const label of ['Reset', 'Apply Filters']) {
        expect(within(buttons).getByText(label).props.numberOfLines).toBeUndefined();
      }

      fireEvent.press(within(buttons).getByTestId('filter-apply'));
      expect(onApply).toHaveBeenCalledTimes(1);
    },
  );
});
