import type { FastifyInstance } from 'fastify';
import { originOf } from '../http/origin';
import { pageNumber, paginate } from '../http/paginate';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { categoryRecord } from '../replies/terms';
import { CATEGORIES } from '../seed/taxonomy';

export const CATEGORIES_PER_PAGE = 8;

// Categories made before the site had an `image` column only carry the picture made for the
// app; the app must fall back to it.
const MOBILE_IMAGE_ONLY: ReadonlySet<string> = new Set(['crossover']);

function withPictureColumn(record: Record<string, unknown>): Record<string, unknown> {
  if (!MOBILE_IMAGE_ONLY.has(record.slug as string)) return record;
  const { image, ...rest } = record;
  return { ...rest, mobile_image: image };
}

export function registerCategoryRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { page?: unknown } }>('/api/get-categories', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    const records = CATEGORIES.map((category) =>
      withPictureColumn(categoryRecord(category, language, origin)),
    );
    const page = paginate(
      records,
      pageNumber(request.query.page),
      CATEGORIES_PER_PAGE,
      `${origin}/api/get-categories`,
    );
    return sendJson(reply, { success: true, data: { categories: page } });
  });
}
