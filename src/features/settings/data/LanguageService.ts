import { ApiUrls } from '@/core/api/ApiUrls';
import { Language } from './models/Language';
import { translateFrom } from '@/core/tr';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { ApiClient } from '@/network/ApiClient';
import { currentLanguage, SELECTED_LANGUAGE_KEY } from '@/network/currentLanguage';
import type { JsonObject } from '@/network/json';
import { isJsonObject, parseJson, stringifyJson, textOfAnyValue } from '@/network/json';

export { SELECTED_LANGUAGE_KEY };
export const translationsKey = (code: string) => `translations_${code}`;

export type TranslationTable = Readonly<JsonObject>;

/**
 * The language the customer chose, as stored under `selected_language`, or null when none
 * is stored. Only the app writes this key; should it ever hold something unreadable, that
 * counts as no choice at all, and the settings choose the language again.
 */
export async function readSelectedLanguage(store: KeyValueStore): Promise<Language | null> {
  const stored = await store.getItem(SELECTED_LANGUAGE_KEY);
  if (stored === null) return null;
  try {
    return Language.fromJson(parseJson(stored));
  } catch {
    return null;
  }
}

/** Stores the customer's choice in the form `readSelectedLanguage` reads back. */
export function writeSelectedLanguage(store: KeyValueStore, language: Language): Promise<void> {
  return store.setItem(SELECTED_LANGUAGE_KEY, stringifyJson(language.toJson()));
}

interface LanguageServiceDeps {
  readonly store: () => KeyValueStore;
  readonly api: () => Pick<ApiClient, 'get'>;
}

/**
 * The current interface language and its translation table. The table of every language
 * fetched once stays cached in the key-value store, so a known language is shown translated
 * from the first frame of the next start.
 */
export class LanguageServiceImpl {
  private translations: TranslationTable = {};
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: LanguageServiceDeps) {}

  /** The code every request carries as `Accept-Language`. */
  get currentCode(): string {
    return currentLanguage.code;
  }

  set currentCode(code: string) {
    currentLanguage.code = code;
  }

  /** Restores the stored language and its cached table; run once before the first frame. */
  async init(): Promise<void> {
    const store = this.deps.store();
    const language = await readSelectedLanguage(store);
    if (language === null) return;
    this.currentCode = language.code;
    const cached = await store.getItem(translationsKey(language.code));
    const table = cached === null ? null : decodeTable(cached);
    if (table !== null) this.install(table);
  }

  /**
   * Fetches the table of `code`, caches it, and installs it only when `code` is still the
   * current language once the reply arrives. Never throws: any failure yields an empty
   * table and leaves the cache and the installed table as they were.
   */
  async fetchTranslations(code: string): Promise<TranslationTable> {
    try {
      const response = await this.deps.api().get(ApiUrls.getLanguageUrl(code));
      const table = response.data;
      if (response.statusCode !== 200 || !isJsonObject(table)) return {};
      await this.deps.store().setItem(translationsKey(code), stringifyJson(table));
      if (code === this.currentCode) this.install(table);
      return table;
    } catch {
      return {};
    }
  }

  translate(key: string, fallback: string): string {
    if (!Object.hasOwn(this.translations, key)) return fallback;
    const value = this.translations[key];
    return value === undefined || value === null ? fallback : textOfAnyValue(value);
  }

  /** Hears every installed table; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The installed table; a new object after every install, for change detection. */
  get table(): TranslationTable {
    return this.translations;
  }

  private install(table: TranslationTable): void {
    this.translations = table;
    for (const listener of [...this.listeners]) listener();
  }
}

function decodeTable(text: string): TranslationTable | null {
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export const LanguageService = new LanguageServiceImpl({
  store: () => keyValueStore,
  api: () => ApiClient.instance,
});
translateFrom(LanguageService);
