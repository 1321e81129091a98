import { useSyncExternalStore } from 'react';

/** What `tr` reads its texts from: the language service, which lives above this floor. */
export interface TranslationSource {
  translate(key: string, fallback: string): string;
  /** Hears every installed table; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** The installed table; a new object after every install, for change detection. */
  readonly table: object;
}

const untranslated: TranslationSource = {
  translate: (_key, fallback) => fallback,
  subscribe: () => () => {},
  table: {},
};

let source = untranslated;

/** Hands `tr` the source of its texts; the language service does so as it is created. */
export function translateFrom(next: TranslationSource): void {
  source = next;
}

/** The translation of a fixed English text, or the text itself. */
export function tr(text: string): string {
  return source.translate(text, text);
}

const subscribe = (listener: () => void) => source.subscribe(listener);
const snapshot = () => source.table;

/** `tr` for components: re-renders the caller whenever another table is installed. */
export function useTr(): typeof tr {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return tr;
}
