import type { PagePreview } from '../src/app/previews';

export type { PagePreview };

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an element's content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]);
}

/**
 * JSON inside a script element: "<" is written as its escape, so no text of a record can close the
 * element or open a comment there.
 */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A picture named by the answer, made absolute against the page's origin; null for one unusable. */
function absolute(url: string | null, origin: string): string | null {
  if (!url) return null;
  try {
    const made = new URL(url, `${origin}/`);
    return made.protocol === 'http:' || made.protocol === 'https:' ? made.href : null;
  } catch {
    return null;
  }
}

/**
 * The head elements of a drawn page: its title, description, canonical link, Open Graph tags, and a
 * product's schema.org record. `origin` is the public origin, `address` the page's own.
 */
export function pageHead(preview: PagePreview, origin: string, address: string): string {
  const url = `${origin}${address}`;
  const image = absolute(preview.image, origin);
  const tags = [`<title>${escapeHtml(preview.title)}</title>`];
  const meta = (attribute: 'name' | 'property', key: string, value: string) =>
    tags.push(`<meta ${attribute}="${key}" content="${escapeHtml(value)}">`);
  if (preview.description) meta('name', 'description', preview.description);
  tags.push(`<link rel="canonical" href="${escapeHtml(url)}">`);
  meta('property', 'og:title', preview.title);
  if (preview.description) meta('property', 'og:description', preview.description);
  if (image) meta('property', 'og:image', image);
  meta('property', 'og:url', url);
  meta('property', 'og:type', preview.type);
  if (preview.type === 'product') {
    const product: Record<string, unknown> = {
      '@context': 'https://schema.org',
      '@type': 'Product',
      name: preview.name ?? preview.title,
      url,
    };
    if (image) product.image = image;
    if (preview.description) product.description = preview.description;
    if (preview.offer) {
      product.offers = {
        '@type': 'Offer',
        price: preview.offer.price,
        priceCurrency: 'NPR',
        availability: `https://schema.org/${preview.offer.inStock ? 'InStock' : 'OutOfStock'}`,
        url,
      };
    }
    tags.push(`<script type="application/ld+json">${scriptJson(product)}</script>`);
  }
  return tags.join('');
}

/** The page with its own head: the template's title replaced by the page's head elements. */
export function withHead(html: string, head: string): string {
  const title = /<title>[^<]*<\/title>/;
  // Replaced through a function: a "$&" in a product's name is text, not a replacement pattern.
  return title.test(html) ? html.replace(title, () => head) : html.replace('</head>', () => `${head}</head>`);
}
