import type { FastifyInstance } from 'fastify';
import { sendJson } from '../json';
import type { Market } from '../market';
import { pageNumber, pageRecord, paginate } from '../paging';
import { categoryTreeRecord, slideRecord } from '../records/catalogue';
import { productsById } from '../records/product';
import { adPicture, logoPicture, requestQuery } from '../urls';

export const sectionsPerPage = 4;

export function homeRoutes(api: FastifyInstance, market: Market): void {
  const { home, slides, sections } = market.seed;

  api.get('/home', async (_request, reply) =>
    sendJson(reply, {
      data: {
        slideshows: slides.map(slideRecord),
        deal_of_the_day: {
          deals_product: productsById(market, home.deal),
          deals_date: new Date().toISOString().slice(0, 10),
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
    }),
  );

  api.get('/product-section', async (request, reply) => {
    const params = new URLSearchParams(requestQuery(request.url));
    const page = paginate(request, sections, pageNumber(params), sectionsPerPage);
    const data = page.items.map((section) => ({
      products: productsById(market, section.productIds),
      title: section.title,
      category_id: section.categoryId,
      ad: { image: adPicture(section.adId), link: `/category/${section.categoryId}/products` },
    }));
    return sendJson(reply, { product_sections: pageRecord(page, data) });
  });
}
