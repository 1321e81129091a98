/*
 * Holds the countries, states and cities of the demo as flat lists joined by numeric ids. A city
 * carries both its state's and its country's id, and countryOf and stateOf resolve them by
 * searching the lists. Generated cars take their city from here, directly or through their vendor.
 */
import type { Localized } from './Localized';
import { localized } from './Localized';

export interface CountryTerm {
  id: number;
  slug: string;
  name: Localized;
}

export interface StateTerm {
  id: number;
  countryId: number;
  slug: string;
  name: Localized;
}

export interface CityTerm {
  id: number;
  countryId: number;
  /**
   * Must name a state whose own countryId equals this city's countryId, because the two are looked
   * up separately. Lyon, for instance, has state 5 and country 3, and state 5 also points to
   * country 3.
   */
  stateId: number;
  slug: string;
  name: Localized;
  /**
   * Decimal degrees, with south and west negative. buildCars scatters cars around this point by up
   * to about 0.09 degrees of latitude and 0.12 of longitude.
   */
  latitude: number;
  longitude: number;
  /**
   * Kept as text because codes may hold letters and spaces ("SW1A 1AA") or leading zeros
   * ("00000").
   */
  zipCodes: readonly string[];
}

export const COUNTRIES: readonly CountryTerm[] = [
  {
    id: 1,
    slug: 'united-states',
    name: localized('United States', 'الولايات المتحدة', 'États-Unis'),
  },
  {
    id: 2,
    slug: 'united-kingdom',
    name: localized('United Kingdom', 'المملكة المتحدة', 'Royaume-Uni'),
  },
  { id: 3, slug: 'france', name: localized('France', 'فرنسا', 'France') },
  {
    id: 4,
    slug: 'united-arab-emirates',
    name: localized('United Arab Emirates', 'الإمارات العربية المتحدة', 'Émirats arabes unis'),
  },
];

export const STATES: readonly StateTerm[] = [
  { id: 1, countryId: 1, slug: 'new-york', name: localized('New York', 'نيويورك', 'New York') },
  {
    id: 2,
    countryId: 1,
    slug: 'california',
    name: localized('California', 'كاليفورنيا', 'Californie'),
  },
  { id: 3, countryId: 2, slug: 'england', name: localized('England', 'إنجلترا', 'Angleterre') },
  {
    id: 4,
    countryId: 3,
    slug: 'ile-de-france',
    name: localized('Île-de-France', 'إيل دو فرانس', 'Île-de-France'),
  },
  {
    id: 5,
    countryId: 3,
    slug: 'auvergne-rhone-alpes',
    name: localized('Auvergne-Rhône-Alpes', 'أوفيرني رون ألب', 'Auvergne-Rhône-Alpes'),
  },
  { id: 6, countryId: 4, slug: 'dubai', name: localized('Dubai', 'دبي', 'Dubaï') },
  { id: 7, countryId: 4, slug: 'abu-dhabi', name: localized('Abu Dhabi', 'أبوظبي', 'Abou Dabi') },
];

export const CITIES: readonly CityTerm[] = [
  city(
    1,
    1,
    1,
    'new-york-city',
    localized('New York City', 'مدينة نيويورك', 'New York'),
    40.7128,
    -74.006,
    ['10001', '10012', '10027'],
  ),
  city(
    2,
    1,
    2,
    'los-angeles',
    localized('Los Angeles', 'لوس أنجلوس', 'Los Angeles'),
    34.0522,
    -118.2437,
    ['90012', '90028', '90036'],
  ),
  city(3, 2, 3, 'london', localized('London', 'لندن', 'Londres'), 51.5074, -0.1278, [
    'SW1A 1AA',
    'E1 6AN',
    'N1 9GU',
  ]),
  city(4, 2, 3, 'manchester', localized('Manchester', 'مانشستر', 'Manchester'), 53.4808, -2.2426, [
    'M1 1AE',
    'M4 5JD',
  ]),
  city(5, 3, 4, 'paris', localized('Paris', 'باريس', 'Paris'), 48.8566, 2.3522, [
    '75001',
    '75011',
    '75015',
  ]),
  city(6, 3, 5, 'lyon', localized('Lyon', 'ليون', 'Lyon'), 45.764, 4.8357, ['69001', '69003']),
  city(7, 4, 6, 'dubai', localized('Dubai', 'دبي', 'Dubaï'), 25.2048, 55.2708, ['00000']),
  city(8, 4, 7, 'abu-dhabi', localized('Abu Dhabi', 'أبوظبي', 'Abou Dabi'), 24.4539, 54.3773, [
    '00000',
  ]),
];

/**
 * CITIES calls this while the module loads, above its definition. That works because function
 * declarations are hoisted; a const arrow function here would throw at load.
 */
function city(
  id: number,
  countryId: number,
  stateId: number,
  slug: string,
  name: Localized,
  latitude: number,
  longitude: number,
  zipCodes: string[],
): CityTerm {
  return { id, countryId, stateId, slug, name, latitude, longitude, zipCodes };
}

export function countryOf(city: CityTerm): CountryTerm {
  // The cast rests on the rule that each countryId used by a city exists in COUNTRIES, so add the
  // country before a city that refers to it.
  return COUNTRIES.find((country) => country.id === city.countryId) as CountryTerm;
}

export function stateOf(city: CityTerm): StateTerm {
  // Needs the same match between stateId and STATES. Dubai's stateId 6 finds the state Dubai,
  // which has an id separate from the city's 7.
  return STATES.find((state) => state.id === city.stateId) as StateTerm;
}
