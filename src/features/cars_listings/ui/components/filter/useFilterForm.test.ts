/*
 * Checks that the form works on copies: what it hands back has the expected keys and values, and
 * editing it leaves the opening values as they were.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FilterValues } from './FilterResult';
import { useFilterForm } from './useFilterForm';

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

describe('useFilterForm', () => {
  // The cast lets an extra `searchText` through the type check, as happens at run time when a
  // wider object is passed.
  it('hands back exactly the twelve values, never the owner’s own brand list', () => {
    // The listings screen opens the dialog with its choices, which hold more than these.
    const { result } = renderHook(() =>
      useFilterForm({ ...opening, searchText: 'golf' } as FilterValues),
    );
    const handed = result.current.result();
    expect(handed).toEqual(opening);
    // `toEqual` overlooks keys whose value is `undefined`, so the count is what proves that
    // `priceRange` is present.
    expect(Object.keys(handed)).toHaveLength(12);
    expect(handed.brands).not.toBe(opening.brands);
  });

  it('changes one value at a time, and the owner’s values not at all', () => {
    const { result } = renderHook(() => useFilterForm(opening));
    act(() => result.current.change('brands', ['cygnus', 'aurelia']));
    act(() => result.current.change('priceRange', [5000, 9000]));
    expect(result.current.result()).toEqual({
      ...opening,
      brands: ['cygnus', 'aurelia'],
      priceRange: [5000, 9000],
    });
    // Guards against a change that writes into the array the form was opened with.
    expect(opening.brands).toEqual(['cygnus']);
  });
});
