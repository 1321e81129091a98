// The language code every request carries. It lives apart from LanguageService so that the
// client can read it at send time without the two modules importing each other.

/** Where the customer's language choice is stored (see LanguageService). */
export const SELECTED_LANGUAGE_KEY = 'selected_language';
export const BUILT_IN_LANGUAGE_CODE = 'en';

let code = BUILT_IN_LANGUAGE_CODE;

export const currentLanguage = {
  get code(): string {
    return code;
  },
  set code(next: string) {
    code = next;
  },
};
