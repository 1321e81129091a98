/*
 * Turns taxonomy, place and language entries into the rows that replies carry. Each function takes
 * the entry and one language code, which selects the name and also supplies `language_id`, so the
 * two agree. The rows share a single creation time, and only categories need the origin, for their
 * picture.
 */
import type { LanguageCode } from '../seed/Localized';
import { languageByCode } from '../seed/languages';
import type { CityTerm, CountryTerm, StateTerm } from '../seed/places';
import { seedDate } from '../seed/seedDate';
import type { CategoryTerm, Term } from '../seed/taxonomy';
import { pictureUrls } from '../pictures/pictureUrls';

/**
 * Computed once when the module loads, so the rows built here carry equal timestamps for both
 * creation and update.
 */
const CREATED = seedDate(-1000);

/** A brand, condition, fuel or transmission option as the platform lists it. */
export function termRecord(term: Term, language: LanguageCode): Record<string, unknown> {
  // `serial_number` repeats the id, so sorting by it gives id order.
  return {
    id: term.id,
    language_id: languageByCode(language).id,
    name: term.name[language],
    slug: term.slug,
    status: 1,
    serial_number: term.id,
    created_at: CREATED,
    updated_at: CREATED,
  };
}

export function categoryRecord(
  category: CategoryTerm,
  language: LanguageCode,
  origin: string,
): Record<string, unknown> {
  // The term's members are spread first and `image` is added, so a change to `termRecord` reaches
  // categories too.
  return {
    ...termRecord(category, language),
    image: pictureUrls.category(origin, category),
  };
}

export function countryRecord(
  country: CountryTerm,
  language: LanguageCode,
): Record<string, unknown> {
  // Places have no `status` or `serial_number`, which is why they do not reuse `termRecord`.
  return {
    id: country.id,
    language_id: languageByCode(language).id,
    name: country.name[language],
    slug: country.slug,
    created_at: CREATED,
    updated_at: CREATED,
  };
}

export function stateRecord(state: StateTerm, language: LanguageCode): Record<string, unknown> {
  return {
    id: state.id,
    language_id: languageByCode(language).id,
    country_id: state.countryId,
    name: state.name[language],
    slug: state.slug,
    created_at: CREATED,
    updated_at: CREATED,
  };
}

export function cityRecord(city: CityTerm, language: LanguageCode): Record<string, unknown> {
  // Both parents are copied from the city rather than found through its state, so the seed data
  // must keep the two ids consistent.
  return {
    id: city.id,
    language_id: languageByCode(language).id,
    country_id: city.countryId,
    state_id: city.stateId,
    name: city.name[language],
    slug: city.slug,
    created_at: CREATED,
    updated_at: CREATED,
  };
}

/** The language record replies carry about themselves; every member a string but the id. */
export function languageRecord(code: LanguageCode): Record<string, unknown> {
  const language = languageByCode(code);
  return {
    id: language.id,
    name: language.name,
    code: language.code,
    direction: language.direction,
    is_default: language.isDefault,
    created_at: CREATED,
    updated_at: CREATED,
  };
}
