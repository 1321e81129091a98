/*
 * Answers the home page in a single reply: section titles, categories, featured and latest cars,
 * conditions and the site's admin record. Language and origin are read from the request once and
 * handed to the record builders, so texts agree with each other and picture addresses point back
 * to the host that was asked. The route reads seed data and the catalogue and changes neither.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { pictureUrls } from '../pictures/pictureUrls';
import { homeCarRecord } from '../replies/carRecords';
import { categoryRecord, termRecord } from '../replies/terms';
import { languageByCode } from '../seed/languages';
import { SECTION_TITLES } from '../seed/sections';
import { seedDate } from '../seed/seedDate';
import { CATEGORIES, CONDITIONS } from '../seed/taxonomy';

/**
 * An upper bound, like LATEST_COUNT: slice returns fewer cars when the catalogue has fewer to
 * give.
 */
const FEATURED_COUNT = 12;
const LATEST_COUNT = 10;

export function registerHomeRoutes(app: FastifyInstance, context: DemoContext): void {
  app.get('/api', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    const { catalogue } = context;
    // Binds language, origin and catalogue so that both car lists are built the same way.
    const toItem = (car: (typeof catalogue.cars)[number]) =>
      homeCarRecord(car, language, origin, catalogue);
    // Featured cars are filtered before they are cut to 12; slicing first would give just the
    // featured ones among the first 12 cars. The latest cars are the first 10 in catalogue order,
    // with no sorting here. The language id is sent twice, as a number in id and as text in
    // language_id.
    return sendJson(reply, {
      success: true,
      data: {
        sectionContent: {
          id: languageByCode(language).id,
          language_id: String(languageByCode(language).id),
          hero_section_background_img: pictureUrls.road(origin),
          category_section_title: SECTION_TITLES.categories[language],
          featured_car_section_title: SECTION_TITLES.featured[language],
          latest_car_section_title: SECTION_TITLES.latest[language],
          created_at: seedDate(-1000),
          updated_at: seedDate(-10),
        },
        car_categories: CATEGORIES.map((category) => categoryRecord(category, language, origin)),
        seoInfo: {
          meta_keyword_home: SECTION_TITLES.metaKeywords[language],
          meta_description_home: SECTION_TITLES.metaDescription[language],
        },
        featured_cars: catalogue.cars
          .filter((car) => car.isFeatured)
          .slice(0, FEATURED_COUNT)
          .map(toItem),
        latest_cars: catalogue.cars.slice(0, LATEST_COUNT).map(toItem),
        car_conditions: CONDITIONS.map((condition) => termRecord(condition, language)),
        admin: {
          id: 1,
          role_id: null,
          first_name: 'Site',
          last_name: 'Admin',
          image: pictureUrls.logo(origin),
          username: 'admin',
          email: 'admin@motrova.test',
          address: '1 Market Street',
          details: '',
          status: 1,
          created_at: seedDate(-1000),
          updated_at: seedDate(-10),
        },
      },
    });
  });
}
