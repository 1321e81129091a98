import { useMemo } from 'react';

import { displayCurrency } from '@/core/format/displayCurrency';
import { priceText, quantityText } from '@/core/format/numberText';
import { useTr } from '@/core/tr';
import { currentLanguage } from '@/network/currentLanguage';

export interface DisplayNumbers {
  /** A price text as the chosen language writes money in the marketplace's currency. */
  price(text: string): string;
  /** A distance in kilometres ("129,500 km"). */
  kilometres(text: string): string;
  /** A speed in kilometres an hour ("240 km/h"). */
  speed(text: string): string;
}

/** The number formats of the chosen language, redrawn when the language changes. */
export function useDisplayNumbers(): DisplayNumbers {
  const tr = useTr();
  const locale = currentLanguage.code;
  const currency = displayCurrency.code;
  // `tr` is the same function across languages; the table it reads is what changes.
  const km = tr('{value} km');
  const kmh = tr('{value} km/h');
  return useMemo(
    () => ({
      price: (text) => priceText(text, locale, currency),
      kilometres: (text) => km.replace('{value}', quantityText(text, locale)),
      speed: (text) => kmh.replace('{value}', quantityText(text, locale)),
    }),
    [locale, currency, km, kmh],
  );
}
