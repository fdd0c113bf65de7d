/*
 * Serves the shop's pictures as SVG, drawn for each request from the market's records. A route
 * takes an id from the URL, looks up its record, and passes the record's texts and a hue to a
 * drawing function, whose result goes out through `sendSvg`. Where the record is missing, the
 * shared `notFound` answers 404. The logo needs no record, and the pictures of people fall back to
 * a general name instead of failing.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendMessage } from './json';
import type { Market } from './market';
import { badgeSvg, bannerSvg, productSvg, shopSvg } from './pictures';
import { reviewerNames } from './seed/makers';
import { fullNameOf } from './seed/model';
import { reviewerId } from './seed/reviews';

/** Pixel sizes of the product renditions; they differ only in size, not in drawing. */
const productSizes: Record<string, number> = {
  small: 200,
  medium: 400,
  large: 800,
  original: 1000,
  slideshow: 1000,
};

/** A generated picture, kept by the browser for a day. */
export function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  // The URLs carry no version, so a browser may go on showing an old drawing for up to 86400
  // seconds after its record or its drawing function changes.
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(body);
}

/** "17.svg" gives 17; anything else gives undefined, so the route answers 404. */
function idOf(file: string): number | undefined {
  // The anchors and `\d+` leave no room for a sign, a fraction or a second extension. Leading
  // zeros do pass: "007.svg" gives 7.
  const match = /^(\d+)\.svg$/.exec(file);
  return match ? Number(match[1]) : undefined;
}

/**
 * Shared by the routes with parameters, though each path fills in only the ones it names: under
 * `/media/slides/:file`, `id` and `index` are undefined at run time despite their types.
 */
interface PictureParams {
  id: string;
  index: string;
  file: string;
}

export function imageRoutes(app: FastifyInstance, market: Market): void {
  const notFound = (reply: FastifyReply) => sendMessage(reply, 404, 'Picture not found.');

  app.get<{ Params: PictureParams }>('/media/products/:id/:index/:file', async (request, reply) => {
    const product = market.product(Number(request.params.id));
    const index = Number(request.params.index);
    // "medium.svg" and plain "medium" both find 400 here, which is why the extension is checked
    // separately below.
    const size = productSizes[request.params.file.replace(/\.svg$/, '')];
    // The range test is written as a negated whole so that an index that is not a number, giving
    // NaN, fails it and ends in 404. Pictures count from 1.
    if (
      !product ||
      !size ||
      !request.params.file.endsWith('.svg') ||
      !(index >= 1 && index <= product.imageCount)
    ) {
      return notFound(reply);
    }
    return sendSvg(
      reply,
      productSvg({
        hue: product.hue,
        colour: product.color,
        shape: product.shape,
        caption: product.shortName,
        index,
        size,
      }),
    );
  });

  app.get<{ Params: PictureParams }>('/media/slides/:file', async (request, reply) => {
    const slide = market.seed.slides.find((candidate) => candidate.id === idOf(request.params.file));
    if (!slide) return notFound(reply);
    return sendSvg(
      reply,
      bannerSvg({ hue: slide.hue, headline: slide.name, subtitle: slide.subtitle, width: 1100, height: 300 }),
    );
  });

  // Adverts 1 to 22 belong to the home sections, 101 and up to the shop pages.
  app.get<{ Params: PictureParams }>('/media/ads/:file', async (request, reply) => {
    const id = idOf(request.params.file) ?? 0;
    // Section adverts go by position, counting from 1, and shop adverts by shop id plus 100:
    // "3.svg" takes `sections[2]`, "105.svg" takes shop 5. A section wins if both are found.
    const section = market.seed.sections[id - 1];
    const shop = market.shop(id - 100);
    if (!section && !shop) return notFound(reply);
    const headline = section ? section.title : shop!.name;
    const subtitle = section ? 'Shop now on Corvana' : `Visit ${shop!.address}`;
    // The hue comes from the id alone, so an advert keeps its colour between requests: id 8 gives
    // 376 % 360 = 16.
    return sendSvg(reply, bannerSvg({ hue: (id * 47) % 360, headline, subtitle, width: 1100, height: 300 }));
  });

  app.get<{ Params: PictureParams }>('/media/shops/:file', async (request, reply) => {
    const shop = market.shop(idOf(request.params.file) ?? 0);
    if (!shop) return notFound(reply);
    return sendSvg(reply, shopSvg({ hue: shop.hue, name: shop.name, size: 600 }));
  });

  app.get<{ Params: PictureParams }>('/media/shops/:id/company/:file', async (request, reply) => {
    const shop = market.shop(Number(request.params.id));
    const index = idOf(request.params.file) ?? 0;
    // A bad file name became index 0 above, which looks up position -1, finds nothing and answers
    // 404, as does an unknown shop.
    if (!shop?.companyImages[index - 1]) return notFound(reply);
    const subtitle = `Showroom ${index}, ${shop.address}`;
    return sendSvg(
      reply,
      bannerSvg({ hue: shop.hue, headline: shop.name, subtitle, width: 800, height: 500 }),
    );
  });

  app.get<{ Params: PictureParams }>('/media/categories/:file', async (request, reply) => {
    const category = market.category(idOf(request.params.file) ?? 0);
    if (!category) return notFound(reply);
    return sendSvg(
      reply,
      badgeSvg({ hue: (category.id * 67) % 360, caption: category.name, size: 300, showCaption: true }),
    );
  });

  app.get<{ Params: PictureParams }>('/media/people/:file', async (request, reply) => {
    const userId = idOf(request.params.file);
    // Only a malformed file name gives 404 here. An id that belongs to nobody still gets a badge,
    // with the general name below.
    if (userId === undefined) return notFound(reply);
    const shopper = market.shopper(userId);
    // A shopper's own name comes first, then the seeded reviewer whose id matches.
    const name =
      (shopper && fullNameOf(shopper)) ??
      reviewerNames.find((_, index) => reviewerId(index) === userId) ??
      'Corvana Shopper';
    return sendSvg(
      reply,
      badgeSvg({ hue: (userId * 83) % 360, caption: name, size: 200, showCaption: false }),
    );
  });

  app.get('/media/logo.svg', async (_request, reply) =>
    sendSvg(
      reply,
      bannerSvg({ hue: 224, headline: 'Corvana', subtitle: 'Nepal’s marketplace', width: 600, height: 200 }),
    ),
  );
}
