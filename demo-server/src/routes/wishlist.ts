/*
 * Serves the signed-in customer's wishlist and the two calls that add a car to it or remove one.
 * Each request is authenticated first, then its language is read. The list joins stored entries
 * with the catalogue, while both changes run through one handler factory and answer with a
 * translated message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { authenticate } from '../http/customerAuth';
import { originOf } from '../http/origin';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';
import { pictureUrls } from '../pictures/pictureUrls';
import { languageRecord } from '../replies/terms';
import { carSlug, carTitle } from '../seed/cars';
import { replyMessage } from '../seed/replyMessages';
import { SECTION_TITLES } from '../seed/sections';

type CarParams = { Params: { carId: string } };

export function registerWishlistRoutes(app: FastifyInstance, context: DemoContext): void {
  app.get('/api/customer/wishlist', async (request, reply) => {
    const customer = authenticate(request, reply, context);
    if (customer === undefined) return reply;
    const language = requestLanguage(request);
    // `flatMap` lets an entry yield zero or one row: a stored id that the catalogue does not know
    // is dropped from the list.
    const entries = context.state.wishlists.of(customer.id).flatMap((entry) => {
      const car = context.catalogue.car(entry.carId);
      return car === undefined
        ? []
        : [
            {
              wishlist_id: entry.wishlistId,
              car_id: car.id,
              title: carTitle(car),
              slug: carSlug(car),
            },
          ];
    });
    return sendJson(reply, {
      success: true,
      data: {
        language: languageRecord(language),
        bgImg: pictureUrls.road(originOf(request)),
        pageHeading: { wishlist_page_title: SECTION_TITLES.wishlistPage[language] },
        wishlists: entries,
      },
    });
  });

  const change =
    (adding: boolean) => async (request: FastifyRequest<CarParams>, reply: FastifyReply) => {
      const customer = authenticate(request, reply, context);
      if (customer === undefined) return reply;
      const language = requestLanguage(request);
      // One to nine digits are accepted, so "12" looks up car 12, while "1e3", which `Number`
      // would read as 1000, ends in `carNotFound`.
      const car = /^\d{1,9}$/.test(request.params.carId)
        ? context.catalogue.car(Number(request.params.carId))
        : undefined;
      if (car === undefined)
        return sendJson(reply, { success: false, message: replyMessage('carNotFound', language) });
      const { wishlists } = context.state;
      // `changed` picks the message and is also the `success` flag: adding a listed car again
      // answers false with `wishlistAlready`.
      const changed = adding
        ? wishlists.add(customer.id, car.id)
        : wishlists.remove(customer.id, car.id);
      const message = adding
        ? changed
          ? 'wishlistAdded'
          : 'wishlistAlready'
        : changed
          ? 'wishlistRemoved'
          : 'wishlistMissing';
      return sendJson(reply, { success: changed, message: replyMessage(message, language) });
    };
  // This GET changes state; the `write` entry in the route's config marks it as such.
  app.get<CarParams>(
    '/api/customer/addto/wishlist/:carId',
    { config: { write: true } },
    change(true),
  );
  app.get<CarParams>(
    '/api/customer/remove/wishlist/:carId',
    { config: { write: true } },
    change(false),
  );
}
