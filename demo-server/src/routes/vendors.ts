/*
 * Serves the vendor list, the page of a single vendor and the vendor contact form. The two reading
 * routes build their replies from the fixed catalogue and seed tables, turning records into the
 * API's shape in the language and with the origin of the request. The contact route is the one
 * that writes: it checks the fields and appends the message to the inbox in the shared state.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { originOf } from '../http/origin';
import { pageNumber, paginate } from '../http/paginate';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { isEmailAddress, readTextFields } from '../http/textFields';
import { pictureUrls } from '../pictures/pictureUrls';
import { vendorCarRecord } from '../replies/carRecords';
import { categoryRecord, languageRecord } from '../replies/terms';
import { vendorInfoRecord, vendorRecord } from '../replies/vendorRecords';
import { CITIES, COUNTRIES, STATES } from '../seed/places';
import { replyMessage } from '../seed/replyMessages';
import { SECTION_TITLES } from '../seed/sections';
import type { CategoryTerm } from '../seed/taxonomy';

/**
 * With 25 vendors this makes three pages of 10, 10 and 5.
 */
export const VENDORS_PER_PAGE = 10;

export function registerVendorRoutes(app: FastifyInstance, context: DemoContext): void {
  const { catalogue } = context;

  // The page is typed unknown because a query string is the caller's to fill: it can be missing,
  // repeated or no number. pageNumber turns it into something paginate can use.
  app.get<{ Querystring: { page?: unknown } }>('/api/vendors', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    // Converts all vendors before paginate picks the page, which is affordable for a list this
    // short.
    const records = catalogue.vendors.map((vendor) => vendorRecord(vendor, origin));
    return sendJson(reply, {
      success: true,
      data: {
        vendors: paginate(
          records,
          pageNumber(request.query.page),
          VENDORS_PER_PAGE,
          `${origin}/api/vendors`,
        ),
        countries: COUNTRIES.map((c) => ({ id: c.id, name: c.name[language], slug: c.slug })),
        states: STATES.map((s) => ({
          id: s.id,
          country_id: s.countryId,
          name: s.name[language],
          slug: s.slug,
        })),
        cities: CITIES.map((c) => ({
          id: c.id,
          country_id: c.countryId,
          state_id: c.stateId,
          name: c.name[language],
          slug: c.slug,
        })),
      },
    });
  });

  app.get<{ Params: { username: string } }>('/api/vendor/:username', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    const vendor = catalogue.vendorByUsername(request.params.username);
    if (vendor === undefined) {
      return sendJson(
        reply,
        { success: false, message: replyMessage('vendorNotFound', language) },
        404,
      );
    }
    const cars = catalogue.carsOf(vendor);
    // Keyed by id, so a category shared by several cars appears once: cars in categories 2, 5 and
    // 2 leave the entries 2 and 5.
    const categories = new Map<number, CategoryTerm>(
      cars.map((car) => [car.category.id, car.category]),
    );
    return sendJson(reply, {
      success: true,
      data: {
        language: languageRecord(language),
        bgImg: pictureUrls.road(origin),
        pageHeading: SECTION_TITLES.vendorPage[language],
        vendorInfo: vendorInfoRecord(vendor, language),
        vendor: vendorRecord(vendor, origin),
        categories: [...categories.values()]
          .sort((a, b) => a.id - b.id)
          .map((category) => categoryRecord(category, language, origin)),
        all_cars: cars.map((car) => vendorCarRecord(car, language, origin)),
        secInfo: { subscribe_section_status: '1' },
        currencyInfo: {
          base_currency_symbol: '$',
          base_currency_symbol_position: 'left',
          base_currency_text: 'USD',
          base_currency_text_position: 'right',
          base_currency_rate: '1.00',
        },
        info: { google_recaptcha_status: '0' },
      },
    });
  });

  app.post('/api/vendor/contact', async (request, reply) => {
    const language = requestLanguage(request);
    const fields = readTextFields(
      request.body,
      ['name', 'email', 'subject', 'message'],
      [],
      language,
    );
    // Must come before the e-mail check, because values can be read once ok is true. Both refusals
    // go out without a status code of their own, so clients have to look at the status field in
    // the body.
    if (!fields.ok) return sendJson(reply, { status: 'error', message: fields.message });
    if (!isEmailAddress(fields.values.email)) {
      return sendJson(reply, { status: 'error', message: replyMessage('invalidEmail', language) });
    }
    // receivedAt follows the spread, so the server's clock, in UTC, wins over a field of that
    // name.
    context.state.inbox.vendorMessages.push({
      ...fields.values,
      receivedAt: new Date().toISOString(),
    });
    return sendJson(reply, { status: 'success', message: replyMessage('contactSent', language) });
  });
}
