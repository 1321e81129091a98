import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { fraction } from '../json/Fraction';
import { originOf } from '../http/origin';
import { pageNumber, paginate } from '../http/paginate';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { pictureUrls } from '../pictures/pictureUrls';
import { carFilter } from '../replies/carFilters';
import { carDetailsRecord } from '../replies/carDetails';
import { listingCarRecord } from '../replies/carRecords';
import {
  categoryRecord,
  cityRecord,
  countryRecord,
  stateRecord,
  termRecord,
} from '../replies/terms';
import { CITIES, COUNTRIES, STATES } from '../seed/places';
import { replyMessage } from '../seed/replyMessages';
import { SECTION_TITLES } from '../seed/sections';
import { BRANDS, CATEGORIES, CONDITIONS, FUEL_TYPES, TRANSMISSIONS } from '../seed/taxonomy';

export const CARS_PER_PAGE = 12;

export function registerCarRoutes(app: FastifyInstance, context: DemoContext): void {
  const { catalogue } = context;

  app.get<{ Querystring: Record<string, unknown> }>('/api/cars', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    // Filter, then cut the page, then write out only the page's cars.
    const filter = carFilter(request.query);
    const cars = filter === null ? catalogue.cars : catalogue.cars.filter(filter);
    const bounds = catalogue.priceBounds();
    return sendJson(reply, {
      success: true,
      data: {
        seoInfo: {
          meta_keyword_cars: SECTION_TITLES.metaKeywords[language],
          meta_description_cars: SECTION_TITLES.metaDescription[language],
        },
        car_contents: paginate(
          cars,
          pageNumber(request.query.page),
          CARS_PER_PAGE,
          `${origin}/api/cars`,
          (car) => listingCarRecord(car, language, origin, catalogue),
        ),
        years: catalogue.years().map(String),
        min: fraction(bounds.min),
        max: fraction(bounds.max),
        categories: CATEGORIES.map((category) => categoryRecord(category, language, origin)),
        brands: BRANDS.map((brand) => termRecord(brand, language)),
        car_conditions: CONDITIONS.map((condition) => termRecord(condition, language)),
        fuel_types: FUEL_TYPES.map((fuelType) => termRecord(fuelType, language)),
        transmission_types: TRANSMISSIONS.map((transmission) => termRecord(transmission, language)),
        bgImg: pictureUrls.road(origin),
        pageHeading: { car_page_title: SECTION_TITLES.carsPage[language] },
        countries: COUNTRIES.map((country) => countryRecord(country, language)),
        states: STATES.map((state) => stateRecord(state, language)),
        cities: CITIES.map((city) => cityRecord(city, language)),
      },
    });
  });

  app.get<{ Params: { carId: string } }>('/api/cars/details/:carId', async (request, reply) => {
    const language = requestLanguage(request);
    const car = /^\d{1,9}$/.test(request.params.carId)
      ? catalogue.car(Number(request.params.carId))
      : undefined;
    if (car === undefined) {
      return sendJson(
        reply,
        { success: false, message: replyMessage('carNotFound', language) },
        404,
      );
    }
    return sendJson(reply, {
      success: true,
      data: carDetailsRecord(car, language, originOf(request), catalogue),
    });
  });

  app.post('/api/cars/send-inquiry-message', async (request, reply) => {
    const language = requestLanguage(request);
    const fields = readTextFields(
      request.body,
      ['name', 'car_id', 'email', 'phone', 'message'],
      [],
      language,
    );
    if (!fields.ok) return sendJson(reply, { status: 'error', message: fields.message });
    const { name, car_id: carId, email, phone, message } = fields.values;
    if (!isEmailAddress(email)) {
      return sendJson(reply, { status: 'error', message: replyMessage('invalidEmail', language) });
    }
    const car = /^\d{1,9}$/.test(carId.trim()) ? catalogue.car(Number(carId.trim())) : undefined;
    if (car === undefined)
      return sendJson(reply, { status: 'error', message: replyMessage('carNotFound', language) });
    context.state.inbox.inquiries.push({
      carId: car.id,
      name,
      email,
      phone,
      message,
      receivedAt: new Date().toISOString(),
    });
    return sendJson(reply, { status: 'success', message: replyMessage('inquirySent', language) });
  });
}
