import { useSyncExternalStore } from 'react';

import { LanguageService } from '@/network/LanguageService';

/** The translation of a fixed English text, or the text itself. */
export function tr(text: string): string {
  return LanguageService.translate(text, text);
}

const subscribe = (listener: () => void) => LanguageService.subscribe(listener);
const snapshot = () => LanguageService.table;

/** `tr` for components: re-renders the caller whenever another table is installed. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return tr;
}
