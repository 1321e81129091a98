import { useEffect, useRef } from 'react';

import { useBloc } from '@/core/registry';
import { AppSettingsBloc, languageCodeOf } from '@/features/settings';
import { useLanguageReload } from '@/ui/hooks/useLanguageReload';
import { CarDetailsBloc, CarDetailsFetchRequested, CarDetailsLoaded } from '../../state';

export interface CarDetailsFetching {
  /** Shows another car (a related one) on this same page. */
  readonly showCar: (carId: string) => void;
  /** Asks again for the car whose request failed. */
  readonly retry: () => void;
}

/**
 * The requests of a car's page: the car on opening (unless it is on show already, in the
 * language shown now), the car the page was opened for again whenever the language changes,
 * and the car last asked for on a retry.
 */
export function useCarDetailsFetching(
  carId: number,
  /** A related car that was on show when the page was left, shown again when it comes back. */
  shownCarId?: number,
  /** Hears every car the page asks for after opening, so its address can name it. */
  onAsk?: (carId: string) => void,
): CarDetailsFetching {
  const details = useBloc(CarDetailsBloc);
  const settings = useBloc(AppSettingsBloc);
  // The car this page asked for last, or found already shown; a related car that failed is
  // the one to retry, not the car the page was opened for.
  const askedCarId = useRef(String(carId));
  const restoredCarId = useRef(shownCarId);

  const fetchCar = (id: string) => {
    askedCarId.current = id;
    onAsk?.(id);
    details.add(new CarDetailsFetchRequested(id, languageCodeOf(settings.state)));
  };

  // The car the page was opened for is reloaded, even when a related car is on show.
  const lastLanguageCodeRef = useLanguageReload({
    settings,
    languageCodeOf,
    onChange: () => fetchCar(String(carId)),
    fromNone: true,
  });

  useEffect(() => {
    const code = languageCodeOf(settings.state);
    if (code !== undefined) lastLanguageCodeRef.current = code;
    const first = restoredCarId.current ?? carId;
    restoredCarId.current = undefined;
    askedCarId.current = String(first);
    const shown = details.state;
    if (
      shown instanceof CarDetailsLoaded &&
      shown.response.data.car.id === first &&
      shown.languageCode === code
    )
      return;
    details.add(new CarDetailsFetchRequested(String(first), code));
  }, [carId, details, settings, lastLanguageCodeRef]);

  return { showCar: fetchCar, retry: () => fetchCar(askedCarId.current) };
}
