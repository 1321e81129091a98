/*
 * Draws the SVG pictures that replies link to and hands out the files customers uploaded. Each
 * parameterised route looks up its subject first, and a failed lookup ends in the shared 404 reply
 * in the request's language. Drawings depend on the stored car, category, vendor or customer, so
 * no image files are kept for them. Uploads are sent as stored, under stricter headers than the
 * drawings.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoContext } from '../DemoContext';
import { carCutoutSvg } from '../pictures/carSvg';
import { avatarSvg, logoSvg, shopPhotoSvg } from '../pictures/portraitSvg';
import { carPhotoSvg, roadSceneSvg } from '../pictures/scenes';
import { replyMessage } from '../seed/replyMessages';
import { CATEGORIES } from '../seed/taxonomy';
import { requestLanguage } from '../http/requestLanguage';
import { sendJson } from '../http/sendJson';

/**
 * Chosen by customer id modulo the list's length, so a customer keeps the same tint between
 * requests. With six tints, id 7 gives index 1, "26A69A". Adding or removing a tint shifts the
 * colours of existing customers.
 */
const AVATAR_TINTS = ['5C6BC0', '26A69A', 'EF5350', 'AB47BC', 'FFA726', '42A5F5'];

/** Every picture the replies point to is drawn here; nothing comes from outside. */
export function registerPictureRoutes(app: FastifyInstance, context: DemoContext): void {
  const { catalogue } = context;
  // 86400 seconds let browsers and shared caches keep a drawing for a day, so a changed name or
  // colour can take that long to show at the same address.
  const svg = (reply: FastifyReply, text: string) =>
    reply.header('Cache-Control', 'public, max-age=86400').type('image/svg+xml').send(text);
  const notFound = (reply: FastifyReply, language: ReturnType<typeof requestLanguage>) =>
    sendJson(reply, { success: false, message: replyMessage('notFound', language) }, 404);

  app.get<{ Params: { carId: string; picture: string } }>(
    '/pictures/cars/:carId/:picture',
    async (request, reply) => {
      const car = catalogue.car(Number(request.params.carId));
      // Accepts "mobile.svg" or a number of one or two digits. "3.svg" captures "3", while "3.png"
      // and "123.svg" give null and a 404.
      const match = /^(mobile|\d{1,2})\.svg$/.exec(request.params.picture);
      if (car === undefined || match === null) return notFound(reply, requestLanguage(request));
      const look = {
        body: car.category.body,
        color: car.color,
        electric: car.fuelType.slug === 'electric',
      };
      // Picture numbers in addresses start at 1 and carPhotoSvg counts from 0, so "3.svg" asks for
      // index 2. The mobile picture is the cutout instead of a photo scene.
      return svg(
        reply,
        match[1] === 'mobile' ? carCutoutSvg(look) : carPhotoSvg(look, Number(match[1]) - 1),
      );
    },
  );

  app.get<{ Params: { picture: string } }>(
    '/pictures/categories/:picture',
    async (request, reply) => {
      // Compares the whole file name with each slug plus ".svg", so the requested text is never
      // taken apart or used as a path.
      const category = CATEGORIES.find((c) => `${c.slug}.svg` === request.params.picture);
      if (category === undefined) return notFound(reply, requestLanguage(request));
      return svg(
        reply,
        carCutoutSvg({
          body: category.body,
          color: category.tint,
          electric: category.slug === 'electric',
        }),
      );
    },
  );

  app.get<{ Params: { picture: string } }>('/pictures/vendors/:picture', async (request, reply) => {
    // The vendor id is the file name without its ending: "4.svg" looks up vendor 4.
    const vendor = catalogue.vendor(Number(request.params.picture.replace(/\.svg$/, '')));
    if (vendor === undefined) return notFound(reply, requestLanguage(request));
    return svg(reply, shopPhotoSvg(vendor.name, vendor.tint));
  });

  app.get<{ Params: { picture: string } }>(
    '/pictures/customers/:picture',
    async (request, reply) => {
      const id = Number(request.params.picture.replace(/\.svg$/, ''));
      // Text that is no whole number, such as "x.svg", becomes NaN and skips the lookup, ending in
      // a 404.
      const customer = Number.isInteger(id) ? context.state.customers.get(id) : undefined;
      if (customer === undefined) return notFound(reply, requestLanguage(request));
      return svg(reply, avatarSvg(customer.name, AVATAR_TINTS[id % AVATAR_TINTS.length] as string));
    },
  );

  app.get('/pictures/logo.svg', async (_request, reply) => svg(reply, logoSvg()));
  app.get('/pictures/scenes/road.svg', async (_request, reply) => svg(reply, roadSceneSvg()));

  app.get<{ Params: { uploadId: string; name: string } }>(
    '/uploads/:uploadId/:name',
    async (request, reply) => {
      const file = context.state.uploads.get(request.params.uploadId);
      // The name in the address must equal the stored one. A right id with a wrong name gets the
      // same 404 as an unknown id.
      if (file === undefined || file.name !== request.params.name)
        return notFound(reply, requestLanguage(request));
      // The type recorded at upload decides, not the file name: image/png is shown inline,
      // application/pdf is sent as an attachment.
      const isPicture = file.contentType.startsWith('image/');
      // Customers' files are served as inert data: no sniffing, no scripts, downloads unless a picture.
      return reply
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header(
          'Content-Disposition',
          `${isPicture ? 'inline' : 'attachment'}; filename="${file.name}"`,
        )
        .type(file.contentType)
        .send(file.data);
    },
  );
}
