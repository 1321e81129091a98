import type { FastifyInstance } from 'fastify';
import { originOf } from '../http/origin';
import { pageNumber, paginate } from '../http/paginate';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { categoryRecord } from '../replies/terms';
import { CATEGORIES } from '../seed/taxonomy';

export const CATEGORIES_PER_PAGE = 8;

export function registerCategoryRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { page?: unknown } }>('/api/get-categories', async (request, reply) => {
    const language = requestLanguage(request);
    const origin = originOf(request);
    const records = CATEGORIES.map((category) => categoryRecord(category, language, origin));
    const page = paginate(
      records,
      pageNumber(request.query.page),
      CATEGORIES_PER_PAGE,
      `${origin}/api/get-categories`,
    );
    return sendJson(reply, { success: true, data: { categories: page } });
  });
}
