/*
 * Builds the demo vendors, one for each shop name, from a random source the caller passes in. A
 * vendor's position in the name list fixes its id, city, tint, contact flags, kind of profile text
 * and creation date, while random draws supply the founding year, street, zip code, end of the
 * phone number and rating. The draws come from one shared sequence, so adding, dropping or
 * reordering one changes the values drawn after it.
 */
import type { CityTerm } from './places';
import { CITIES } from './places';
import type { Localized } from './Localized';
import { localized } from './Localized';
import type { Random } from './Random';
import { seedDate } from './seedDate';

export interface Vendor {
  id: number;
  username: string;
  name: string;
  city: CityTerm;
  street: string;
  zipCode: string;
  email: string;
  phone: string;
  /**
   * The three flags only state a preference: the e-mail address and phone number are filled in
   * even when their flag is false.
   */
  showEmail: boolean;
  showPhone: boolean;
  showContactForm: boolean;
  /** Null for a vendor nobody has rated yet. */
  avgRating: string | null;
  /** Tint of the generated shop photo. */
  tint: string;
  details: Localized;
  createdAt: string;
}

/**
 * Order matters: ids, cities and the other position-based values follow it, so a name inserted in
 * the middle shifts those of the later vendors. Append new names instead.
 */
const SHOP_NAMES = [
  'Prime Motors',
  'City Wheels',
  'Harbor Autos',
  'Summit Cars',
  'Velvet Road',
  'Northgate Motors',
  'Blue Lane Autos',
  'Redline Garage',
  'Oakridge Cars',
  'Silverstone Hub',
  'Greenway Autos',
  'Metro Drive',
  'Sunset Motors',
  'Riverbend Cars',
  'Eastside Auto',
  'Crown Dealers',
  'Atlas Automotive',
  'Pioneer Motors',
  'Horizon Cars',
  'Maple Auto Sales',
  'Coastal Wheels',
  'Ironbridge Motors',
  'Lakeside Autos',
  'Falcon Car House',
  'Starlight Motors',
  'Granite Autos',
  'Westfield Cars',
  'Union Motor Co',
];

const STREETS = [
  'Market Street',
  'High Street',
  'Rue de Rivoli',
  'Sheikh Zayed Road',
  'Sunset Boulevard',
  'Oxford Road',
  'Park Avenue',
  'Quai Saint-Antoine',
];
const TINTS = [
  '1E88E5',
  'E53935',
  '43A047',
  'FB8C00',
  '8E24AA',
  '00897B',
  '3949AB',
  '6D4C41',
  'C2185B',
  '546E7A',
];

export function buildVendors(random: Random): Vendor[] {
  // The empty profile is tested before the markup one: index 13 satisfies both (13 % 7 is 6, 13 %
  // 4 is 1) and gets empty text. The offset given to seedDate rises by 20 per vendor, from -900
  // for the first to -360 for the 28th.
  return SHOP_NAMES.map((name, index) => {
    const id = index + 1;
    // "Prime Motors" becomes "primemotors", which also serves as the e-mail domain. Names that
    // differ only in case, spaces or punctuation would end up sharing both.
    const username = name.toLowerCase().replace(/[^a-z0-9]+/g, '');
    // Wraps round when there are more shops than cities. The list must not be empty, because the
    // cast would hide an undefined city until its zip codes are read.
    const city = CITIES[index % CITIES.length] as CityTerm;
    const founded = 1985 + random.int(0, 35);
    return {
      id,
      username,
      name,
      city,
      street: `${random.int(2, 480)} ${random.pick(STREETS)}`,
      zipCode: random.pick(city.zipCodes),
      email: `sales@${username}.test`,
      phone: `+1 555 01${String(id).padStart(2, '0')} ${random.int(100, 999)}`,
      showEmail: index % 3 !== 2,
      showPhone: index % 4 !== 3,
      showContactForm: index % 2 === 0,
      avgRating: ratingOf(index, random),
      tint: TINTS[index % TINTS.length] as string,
      details:
        index % 7 === 6
          ? localized('', '', '')
          : index % 4 === 1
            ? localizedHtml(name, city, founded)
            : localized(
                `${name} has been selling quality cars in ${city.name.en} since ${founded}. Every car is inspected before sale and comes with a clear history.`,
                `تبيع ${name} سيارات عالية الجودة في ${city.name.ar} منذ عام ${founded}. يتم فحص كل سيارة قبل البيع وتأتي بسجل واضح.`,
                `${name} vend des voitures de qualité à ${city.name.fr} depuis ${founded}. Chaque voiture est inspectée avant la vente et livrée avec un historique clair.`,
              ),
      createdAt: seedDate(-(900 - index * 20)),
    };
  });
}

/**
 * A few vendors are new on the platform and have no rating yet. The rating is drawn for
 * every vendor all the same, so that the rest of the catalogue stays as it was.
 */
function ratingOf(index: number, random: Random): string | null {
  // A draw of 145 gives "4.45" and one of 200 gives "5.00"; toFixed keeps both decimals, so the
  // result is a string.
  const rating = (3 + random.int(0, 200) / 100).toFixed(2);
  // Indexes 5, 14 and 23 stay unrated, which are the vendors with ids 6, 15 and 24.
  return index % 9 === 5 ? null : rating;
}

/** The profile some vendors write with markup, as the site's editor saves it. */
function localizedHtml(name: string, city: CityTerm, founded: number): Localized {
  return localized(
    `<p><strong>${name}</strong> has been selling quality cars in ${city.name.en} since ${founded}.</p><ul><li>Every car inspected before sale</li><li>Open Monday to Saturday</li></ul>`,
    `<p><strong>${name}</strong> تبيع سيارات عالية الجودة في ${city.name.ar} منذ عام ${founded}.</p><ul><li>فحص كل سيارة قبل البيع</li><li>مفتوح من الاثنين إلى السبت</li></ul>`,
    `<p><strong>${name}</strong> vend des voitures de qualité à ${city.name.fr} depuis ${founded}.</p><ul><li>Chaque voiture inspectée avant la vente</li><li>Ouvert du lundi au samedi</li></ul>`,
  );
}
