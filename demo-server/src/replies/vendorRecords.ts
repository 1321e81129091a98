/*
 * Splits a vendor into two records: contact details and settings that are the same in each
 * language, and a profile whose place names and description follow the requested one.
 */
import { pictureUrls } from '../pictures/pictureUrls';
import { languageByCode } from '../seed/languages';
import type { LanguageCode } from '../seed/Localized';
import { countryOf, stateOf } from '../seed/places';
import type { Vendor } from '../seed/vendors';

/**
 * Settings are sent as the text '1' or '0', not as booleans.
 */
const flag = (on: boolean): string => (on ? '1' : '0');

/** A vendor as its card and page show it; hidden contact details are not sent at all. */
export function vendorRecord(vendor: Vendor, origin: string): Record<string, unknown> {
  // A hidden e-mail or phone becomes an empty string, and the matching `show_*` flag tells it from
  // a shown one.
  return {
    id: vendor.id,
    photo: pictureUrls.vendor(origin, vendor),
    email: vendor.showEmail ? vendor.email : '',
    phone: vendor.showPhone ? vendor.phone : '',
    username: vendor.username,
    status: '1',
    avg_rating: vendor.avgRating,
    show_email_addresss: flag(vendor.showEmail),
    show_phone_number: flag(vendor.showPhone),
    show_contact_form: flag(vendor.showContactForm),
    created_at: vendor.createdAt,
    updated_at: vendor.createdAt,
  };
}

/** The vendor's profile in the reply's language. */
export function vendorInfoRecord(vendor: Vendor, language: LanguageCode): Record<string, unknown> {
  // Vendor 3 in language 2 gets id 32, unique while language ids stay below 10. Name, street and
  // zip code are not translated.
  return {
    id: vendor.id * 10 + languageByCode(language).id,
    vendor_id: vendor.id,
    language_id: languageByCode(language).id,
    name: vendor.name,
    country: countryOf(vendor.city).name[language],
    city: vendor.city.name[language],
    state: stateOf(vendor.city).name[language],
    zip_code: vendor.zipCode,
    address: `${vendor.street}, ${vendor.city.name[language]}`,
    details: vendor.details[language],
    created_at: vendor.createdAt,
    updated_at: vendor.createdAt,
  };
}
