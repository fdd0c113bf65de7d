/*
 * Turns seed categories, brands, slides and shops into the JSON objects the API sends. The
 * category tree is the one part that follows links: it starts from the depth-1 categories, and
 * each node looks up its children in the market and builds them the same way. The other records
 * are copied from a single seed object, with picture paths worked out from its id where one is
 * needed.
 */
import type { Json } from '../json';
import type { Market } from '../market';
import type { Brand, Category, Shop, Slide } from '../seed/index';
import { adPicture, categoryPicture, shopPicture, slidePicture } from '../urls';

/**
 * A node of the category tree. Every level carries "subCategory" (empty for a leaf); below the top
 * level a node also has "img" before "products", and "products" is the product count as a text.
 */
export function categoryRecord(market: Market, category: Category): Json {
  // The recursion ends at a category without child ids. Each child id must be known to the market:
  // the `!` does nothing at run time, so an unknown id throws when `childIds` is read.
  const children = category.childIds.map((id) => categoryRecord(market, market.category(id)!));
  const head = {
    id: category.id,
    name: category.name,
    slug: category.slug,
    description: category.description,
    parent_id: category.parentId,
    image: categoryPicture(category.id),
    created_at: category.createdAt,
    updated_at: category.updatedAt,
    subCategory: children,
  };
  // Sent as text, so three products give "3" and an empty category gives "0".
  const products = String(market.productsIn(category.id).length);
  return category.depth === 1
    ? { ...head, products }
    : { ...head, img: categoryPicture(category.id), products };
}

/**
 * Children already sit inside their parents' "subCategory", so without the depth filter they would
 * be listed a second time at the top.
 */
export function categoryTreeRecord(market: Market): Json[] {
  return market.seed.categories
    .filter((category) => category.depth === 1)
    .map((category) => categoryRecord(market, category));
}

export function brandRecord(brand: Brand): Json {
  return {
    id: brand.id,
    user_id: brand.userId,
    name: brand.name,
    company_name: brand.companyName,
    slug: brand.slug,
    document: brand.document,
    description: brand.description,
    status: brand.status,
    created_at: brand.createdAt,
    updated_at: brand.updatedAt,
  };
}

export function slideRecord(slide: Slide): Json {
  return {
    id: slide.id,
    name: slide.name,
    link: slide.link,
    status: 1,
    option: 1,
    priority: slide.priority,
    image: slidePicture(slide.id),
    created_at: slide.createdAt,
    updated_at: slide.createdAt,
  };
}

/**
 * The advert depends on the shop id being even: shop 4 gets advert picture 104, shop 5 gets null.
 * The name is encoded so that a space or "&" in it stays part of the one query value.
 */
export function vendorProfileRecord(shop: Shop): Json {
  return {
    ad:
      shop.id % 2 === 0
        ? { image: adPicture(100 + shop.id), link: `/mall-profile?name=${encodeURIComponent(shop.name)}` }
        : null,
    vendor: {
      id: shop.id,
      user_id: shop.userId,
      name: shop.name,
      vendor_type: shop.vendorType,
      description: shop.description,
      type: shop.type,
      pan_number: shop.panNumber,
      registration_no: shop.registrationNo,
      primary_email: shop.primaryEmail,
      secondary_email: shop.secondaryEmail,
      primary_phone: shop.primaryPhone,
      secondary_phone: shop.secondaryPhone,
      address: shop.address,
      seo_keywords: shop.seoKeywords,
      seo_description: shop.seoDescription,
      created_at: shop.createdAt,
      updated_at: shop.updatedAt,
      verified: shop.verified,
      tax_clearance: shop.taxClearance,
      company_images: shop.companyImages.map((picture) => ({
        id: picture.id,
        vendor_details_id: shop.id,
        image: picture.image,
        created_at: picture.createdAt,
        updated_at: picture.createdAt,
      })),
    },
    image: shopPicture(shop.id),
  };
}
