import { Products } from '../common/model/products';
import { Services } from '../common/model/services';
import type { FoundPage } from '../common/pages';
import { htmlToText } from '../common/ui/htmlText';
import { ProductAtAddress } from '../product_detail/bloc/lookUpProduct';
import { SearchResponse } from '../searchProducts/model/searchResponse';
import { VendorProfileResponse } from '../vendor_profile/model/VendorProfileResponse';

/** What a shared link of a drawn page previews as: its title, text and picture, and a product's offer. */
export interface PagePreview {
  /** The document's title, "<name> - Corvana", or "Corvana" for a page without a name. */
  readonly title: string;
  /** The record's own name, for the product's schema.org record. */
  readonly name: string | null;
  readonly description: string | null;
  /** As the answer names it; the app server makes it absolute. */
  readonly image: string | null;
  readonly type: 'product' | 'website';
  readonly offer: { readonly price: number; readonly inStock: boolean } | null;
}

const brand = 'Corvana';

/** The longest description a preview carries; the previews show about this much. */
const descriptionLength = 200;

function shortText(html: string | null | undefined): string | null {
  const text = htmlToText(html ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  if (text === '') return null;
  return text.length > descriptionLength ? `${text.slice(0, descriptionLength - 1).trimEnd()}…` : text;
}

const titled = (name: string | null | undefined) => (name ? `${name} - ${brand}` : brand);

/** The home page, which has no record of its own. */
export const homePreview: PagePreview = {
  title: brand,
  name: null,
  description: null,
  image: null,
  type: 'website',
  offer: null,
};

/**
 * The preview of a page drawn from its record: the registry's title with the record's name where it
 * brings one, the record's short text and picture.
 */
export function previewOf(at: FoundPage, record: unknown): PagePreview {
  if (record instanceof ProductAtAddress) return previewOf(at, record.product);
  const fromRegistry = at.page.title(at.params);
  if (record instanceof Products) {
    const price = record.sale_price ?? record.product_price;
    const picture = record.imgs[0];
    return {
      title: titled(record.name),
      name: record.name,
      description: shortText(record.short_description),
      image: picture?.mediumUrl ?? picture?.url ?? null,
      type: 'product',
      offer: price === null ? null : { price, inStock: (record.stock_quantity ?? record.stock ?? 0) > 0 },
    };
  }
  if (record instanceof Services) {
    return {
      ...homePreview,
      title: titled(record.name),
      description: shortText(record.description),
      image: record.image,
    };
  }
  if (record instanceof VendorProfileResponse) {
    const text = record.vendor.description;
    return {
      ...homePreview,
      title: titled(record.vendor.name ?? fromRegistry),
      description: typeof text === 'string' ? shortText(text) : null,
      image: record.image,
    };
  }
  if (record instanceof SearchResponse) {
    const picture = record.products.data[0]?.imgs[0];
    return {
      ...homePreview,
      title: titled(fromRegistry ?? record.title),
      image: picture?.mediumUrl ?? picture?.url ?? null,
    };
  }
  return { ...homePreview, title: titled(fromRegistry) };
}

/** A page whose record the back end does not know. */
export const notFoundPreview: PagePreview = { ...homePreview, title: titled('Page not found') };
