// The language code every request carries. It lives apart from LanguageService so that the
// client can read it at send time without the two modules importing each other.
const BUILT_IN_DEFAULT = 'en';

let code = BUILT_IN_DEFAULT;

export const currentLanguage = {
  get code(): string {
    return code;
  },
  set code(next: string) {
    code = next;
  },
};
