/*
 * Serves what the app needs before its first screen: the site's settings with its languages, and
 * one translation table per language. Both answers come from constants and options, with nothing
 * stored between requests.
 */
import type { FastifyInstance } from 'fastify';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { pictureUrls } from '../pictures/pictureUrls';
import { LANGUAGES } from '../seed/languages';
import { isLanguageCode } from '../seed/Localized';
import { replyMessage } from '../seed/replyMessages';
import { languageRecord } from '../replies/terms';
import { translationTable } from '../seed/translations';

export interface BasicOptions {
  /** `RRGGBB`, no "#". */
  primaryColor: string;
}

export function registerBasicRoutes(app: FastifyInstance, options: BasicOptions): void {
  app.get('/api/get-basic', async (request, reply) => {
    // Taken from each request, so the picture addresses match whatever host and port the client
    // used.
    const origin = originOf(request);
    return sendJson(reply, {
      success: true,
      data: {
        basic_data: {
          primary_color: options.primaryColor,
          mobile_app_logo: pictureUrls.logo(origin),
          mobile_favicon: pictureUrls.logo(origin),
          base_currency_text: 'USD',
          base_currency_rate: '1.00',
        },
        languages: LANGUAGES.map((language) => languageRecord(language.code)),
        stripe_public_key: null,
        razorpayInfo: { razorpay_status: '0' },
      },
    });
  });

  app.get<{ Querystring: { code?: unknown } }>('/api/get-lang', async (request, reply) => {
    // A repeated `code` arrives as a list, not a string, and is treated like a missing one.
    // Lowercasing lets "FR" find "fr".
    const code = typeof request.query.code === 'string' ? request.query.code.toLowerCase() : '';
    if (!isLanguageCode(code)) {
      return sendJson(
        reply,
        { success: false, message: replyMessage('languageNotFound', requestLanguage(request)) },
        404,
      );
    }
    // The table is sent bare, without the `success` and `data` wrapper of the other route, so its
    // keys are the texts themselves.
    return sendJson(reply, translationTable(code));
  });
}
