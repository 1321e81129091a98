import { useEffect } from 'react';

import { useBloc } from '@/core/registry';
import { SavedCarsBloc, SavedCarsRequested } from '../../state';

/**
 * Asks for the pictures and prices of the saved cars shown, top ones first, whenever the
 * list changes; the holder asks only for those it does not know yet.
 */
export function useSavedCarsRequest(carIds: readonly string[]): void {
  const savedCars = useBloc(SavedCarsBloc);
  // The ids as one text: a new list holding the same cars asks for nothing new.
  const key = carIds.join(',');
  useEffect(() => {
    if (key !== '') savedCars.add(new SavedCarsRequested(key.split(',')));
  }, [key, savedCars]);
}
