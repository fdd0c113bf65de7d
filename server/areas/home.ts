import type { FastifyInstance } from 'fastify';
import { AnswerCache, type BuiltAnswer, sendBuilt } from '../answerCache';
import type { Market } from '../market';
import { pageNumber, pageRecord, paginate } from '../paging';
import { categoryTreeRecord, slideRecord } from '../records/catalogue';
import { productsById } from '../records/product';
import { adPicture, logoPicture, requestPath, requestQuery } from '../urls';

export const sectionsPerPage = 4;

export function homeRoutes(api: FastifyInstance, market: Market): void {
  const { sections } = market.seed;
  // Every shopper gets the same storefront, so it is built once per change of the market.
  const cache = new AnswerCache(market);

  api.get('/home', async (request, reply) => sendBuilt(request, reply, homeAnswer(cache, market)));

  api.get('/product-section', async (request, reply) => {
    const number = pageNumber(new URLSearchParams(requestQuery(request.url)));
    // The page's links carry the host and path the client asked with.
    const key = `product-section ${request.protocol}://${request.host}${requestPath(request.url)} ${number}`;
    const answer = cache.get(key, () => {
      const page = paginate(request, sections, number, sectionsPerPage);
      const data = page.items.map((section) => ({
        products: productsById(market, section.productIds),
        title: section.title,
        category_id: section.categoryId,
        ad: { image: adPicture(section.adId), link: `/category/${section.categoryId}/products` },
      }));
      return { product_sections: pageRecord(page, data) };
    });
    return sendBuilt(request, reply, answer);
  });
}

/** The day whose deal the home answer carries. */
export const homeDay = (): string => new Date().toISOString().slice(0, 10);

/** The current day's home answer, built once per change of the market and day; the server's home page draws it. */
export function homeAnswer(cache: AnswerCache, market: Market): BuiltAnswer {
  const { home, slides } = market.seed;
  const today = homeDay();
  return cache.get(`home ${today}`, () => ({
    data: {
      slideshows: slides.map(slideRecord),
      deal_of_the_day: {
        deals_product: productsById(market, home.deal),
        deals_date: today,
        category_id: home.dealCategoryId,
      },
      products_all: {
        latestProducts: productsById(market, home.latest),
        featuredProducts: productsById(market, home.featured),
        recentlyViewedProducts: productsById(market, home.recentlyViewed),
      },
      superstore: { products: productsById(market, home.superstore) },
      categories: categoryTreeRecord(market),
      logo: logoPicture,
    },
  }));
}
