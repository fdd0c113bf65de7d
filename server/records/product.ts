/*
 * Builds the JSON for products in three forms: the card used in lists, the detail answer and a
 * single review. A card combines the product's own fields with its rating summary from the market
 * and its picture addresses. The detail answer nests two lists of cards taken from the same
 * category and split by `familyId`: other families are similar products, the same family gives the
 * colour variants. The nested entries are cards, not details, so building one detail never leads
 * into another.
 */
import { type Json, Real } from '../json';
import type { Market, RatingSummary } from '../market';
import type { Product, Review } from '../seed/index';
import { personPicture, productPicture } from '../urls';

/**
 * Only the average is wrapped in `Real`; the star counts and the total go out as plain numbers.
 */
export function ratingsRecord(summary: RatingSummary): Json {
  return {
    average: new Real(summary.average),
    one: summary.one,
    two: summary.two,
    three: summary.three,
    four: summary.four,
    five: summary.five,
    total: summary.total,
  };
}

/** The six renditions of one picture; the detail answer's `Images` has the same keys. */
export function pictureRecords(product: Product): Json[] {
  // Pictures are numbered from 1, not 0: product 7 with an `imageCount` of 2 gives
  // "products/7/1.svg" and "products/7/2.svg". A count of 0 gives an empty list. The relative path
  // is the same for every size; only the addresses differ.
  return Array.from({ length: product.imageCount }, (_, index) => {
    const picture = (size: string) => productPicture(product.id, index + 1, size);
    return {
      relativePath: `products/${product.id}/${index + 1}.svg`,
      url: picture('original'),
      smallUrl: picture('small'),
      mediumUrl: picture('medium'),
      largeUrl: picture('large'),
      largeSlideshowUrl: picture('slideshow'),
    };
  });
}

/** The product card record, keys in the order the client writes them back ("superStoreStatus" after "stock"). */
export function productRecord(market: Market, product: Product): Json {
  // The super store status goes out under two keys with the same value, so a change to one must be
  // made to the other.
  return {
    id: product.id,
    user_id: product.userId,
    name: product.name,
    slug: product.slug,
    view: product.view,
    main: product.main,
    color: product.color,
    product_price: product.productPrice,
    sale_price: product.salePrice,
    super_store_status: product.superStoreStatus,
    quality: product.quality,
    negotiable: product.negotiable,
    tax: product.tax,
    approved: product.approved,
    sku: product.sku,
    stock_quantity: product.stockQuantity,
    stock: product.stock,
    superStoreStatus: product.superStoreStatus,
    prebooking: product.prebooking,
    commission: product.commission,
    long_description: product.longDescription,
    short_description: product.shortDescription,
    brand_id: product.brandId,
    from: product.from,
    to: product.to,
    status: product.status,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    ratings: ratingsRecord(market.ratingsOf(product.id)),
    imgs: pictureRecords(product),
  };
}

export function productRecords(market: Market, products: Product[]): Json[] {
  return products.map((product) => productRecord(market, product));
}

/**
 * Cards follow the order of the ids, and a repeated id gives a repeated card. Ids the market
 * doesn't know are dropped: [3, 999, 1] without a product 999 gives the cards of 3 and 1, so the
 * result can be shorter than the input.
 */
export function productsById(market: Market, ids: number[]): Json[] {
  return productRecords(
    market,
    ids.map((id) => market.product(id)).filter((product): product is Product => product !== undefined),
  );
}

/** Up to eight products of the same category that are not colour variants of this one. */
export function similarProducts(market: Market, product: Product): Product[] {
  // The product shares its own `familyId`, so the filter removes it too. The most viewed come
  // first and ties go to the lower id: ids 1, 9 and 4 with 50, 80 and 80 views come out as 4, 9,
  // 1. `filter` returns a new array, so the in-place sort leaves the market's list alone.
  return market
    .productsIn(product.categoryId)
    .filter((other) => other.familyId !== product.familyId)
    .sort((a, b) => b.view - a.view || a.id - b.id)
    .slice(0, 8);
}

/**
 * The id check is needed because the product belongs to its own family. Unlike the similar
 * products, this list is neither sorted nor cut short.
 */
export function colourVariants(market: Market, product: Product): Product[] {
  return market
    .productsIn(product.categoryId)
    .filter((other) => other.familyId === product.familyId && other.id !== product.id);
}

export function detailRecord(market: Market, product: Product, wishlist: number): Json {
  // Specification and feature rows take the product's dates, since both lists spread these same
  // stamps.
  const stamps = { created_at: product.createdAt, updated_at: product.updatedAt };
  return {
    data: {
      id: product.id,
      name: product.name,
      short_description: product.shortDescription,
      long_description: product.longDescription,
      product_price: product.productPrice,
      sale_price: product.salePrice,
      stock: product.stock,
      stock_quantity: product.stockQuantity,
      from: product.from,
      to: product.to,
      tax: product.tax,
      prebooking: product.prebooking,
      images: pictureRecords(product),
      sizes: product.sizes,
      shop_name: market.shop(product.shopId)?.name ?? null,
      specifications: product.specifications.map((row) => ({
        id: row.id,
        product_id: product.id,
        title: row.title,
        description: row.description,
        ...stamps,
      })),
      features: product.features.map((row) => ({
        id: row.id,
        product_id: product.id,
        feature: row.feature,
        ...stamps,
      })),
      similarProducts: productRecords(market, similarProducts(market, product)),
      wishlist,
      related_products: productRecords(market, colourVariants(market, product)),
    },
  };
}

/**
 * The picture is that of the reviewer, `userId`, not of `ownerId`.
 */
export function reviewRecord(review: Review): Json {
  return {
    id: review.id,
    user_id: review.userId,
    product_id: review.productId,
    stars: review.stars,
    status: review.status,
    review: review.review,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    owner_id: review.ownerId,
    image: personPicture(review.userId),
    fullname: review.fullname,
    date: review.date,
  };
}
