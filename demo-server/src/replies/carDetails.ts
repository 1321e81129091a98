/*
 * Assembles the details reply for one car: the car with its texts in the requested language, its
 * seller, its specifications and two lists of other cars. The vendor lookup comes first because
 * its result decides which of two places describes the seller. The other cars go through the
 * shared related-car record, so they have the same shape in both lists.
 */
import { pictureUrls } from '../pictures/pictureUrls';
import type { Catalogue } from '../seed/Catalogue';
import type { Car } from '../seed/cars';
import { carSlug, carTitle } from '../seed/cars';
import { languageByCode } from '../seed/languages';
import type { LanguageCode } from '../seed/Localized';
import { countryOf, stateOf } from '../seed/places';
import { carAddress, relatedCarRecord } from './carRecords';
import { languageRecord } from './terms';

const RELATED_COUNT = 6;
const LATEST_COUNT = 4;

/** The `data` of a car's details reply. */
export function carDetailsRecord(
  car: Car,
  language: LanguageCode,
  origin: string,
  catalogue: Catalogue,
): Record<string, unknown> {
  // An undefined vendor means the site itself is the seller. Then the `vendor_*` members inside
  // `car` are filled and the outer `vendor` is null; with a vendor it is the other way round, so a
  // reader needs to look at both places.
  const vendor = catalogue.vendor(car.vendorId);
  // Ids the seed data does not hold are computed. Car 12 in language 2 gets content id 122, which
  // stays unique only while language ids are below 10. The second model of brand 3 gets 3 * 10 + 1
  // = 31; this needs the model to be in the brand's list, since `indexOf` gives -1 otherwise, and
  // at most ten models per brand.
  const content = {
    id: car.id * 10 + languageByCode(language).id,
    car_id: car.id,
    language_id: languageByCode(language).id,
    title: carTitle(car),
    slug: carSlug(car),
    description: car.description[language],
    category_id: car.category.id,
    country_id: countryOf(car.city).id,
    state_id: stateOf(car.city).id,
    city_id: car.city.id,
    car_condition_id: car.condition.id,
    brand_id: car.brand.id,
    car_model_id: car.brand.id * 10 + car.brand.models.indexOf(car.model),
    fuel_type_id: car.fuelType.id,
    transmission_type_id: car.transmission.id,
    address: carAddress(car, language),
    meta_keyword: `${car.brand.name[language]}, ${car.model}`,
    meta_description: carTitle(car),
    created_at: car.createdAt,
    updated_at: car.createdAt,
  };
  // Wrapped in a function of one argument because `map` also passes the index, which
  // `relatedCarRecord` would take for the language.
  const related = (other: Car) => relatedCarRecord(other, language, origin, catalogue);
  // Absent optional values become null, so their keys stay in the JSON. The specification ids
  // leave room for 99 rows per car: car 12 has 1201 and 1202. `latest_cars` takes the first four
  // entries, so what counts as latest rests on the order of `catalogue.cars`.
  return {
    car: {
      id: car.id,
      feature_image: pictureUrls.carPhoto(origin, car, 1),
      vendor_id: car.vendorId,
      price: car.price,
      previous_price: car.previousPrice ?? null,
      speed: car.speed,
      year: car.year,
      mileage: car.mileage,
      is_featured: car.isFeatured ? 1 : 0,
      specification: null,
      status: 1,
      latitude: car.latitude ?? null,
      longitude: car.longitude ?? null,
      created_at: car.createdAt,
      updated_at: car.createdAt,
      image_url: pictureUrls.carPhoto(origin, car, 1),
      car: content,
      apigalleries: pictureUrls.carGallery(origin, car).map((image) => ({ car_id: car.id, image })),
      // Cars the site lists itself have no vendor record; their own fields name the seller.
      vendor_username: vendor === undefined ? 'admin' : null,
      vendor_name: vendor === undefined ? 'Motrova' : null,
      vendor_image: vendor === undefined ? pictureUrls.logo(origin) : null,
      vendor_phone: vendor === undefined ? '+1 555 0100 000' : null,
      author_type: vendor === undefined ? 'admin' : 'vendor',
      category_name: car.category.name[language],
      car_condition: car.condition.name[language],
      brand_name: car.brand.name[language],
      car_model: car.model,
      fuel_type: car.fuelType.name[language],
      transmission_type: car.transmission.name[language],
    },
    vendor:
      vendor === undefined
        ? null
        : {
            id: vendor.id,
            username: vendor.username,
            photo: pictureUrls.vendor(origin, vendor),
            phone: vendor.showPhone ? vendor.phone : null,
            email: vendor.showEmail ? vendor.email : null,
          },
    address: carAddress(car, language),
    bgImg: pictureUrls.road(origin),
    language: languageRecord(language),
    specifications: [
      {
        id: car.id * 100 + 1,
        car_id: car.id,
        key: 'engine',
        created_at: car.createdAt,
        updated_at: car.createdAt,
      },
      {
        id: car.id * 100 + 2,
        car_id: car.id,
        key: 'color',
        created_at: car.createdAt,
        updated_at: car.createdAt,
      },
    ],
    related_cars: catalogue.relatedTo(car, RELATED_COUNT).map(related),
    latest_cars: catalogue.cars.slice(0, LATEST_COUNT).map(related),
    info: { google_recaptcha_status: '0' },
  };
}
