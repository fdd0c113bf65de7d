/*
 * Checks the head elements built from a preview and how they are put into a template. One product
 * fixture, full of characters that are special in HTML, serves the first tests; variants of it
 * with fields removed or spoiled show which tags then disappear.
 */
import { describe, expect, it } from 'vitest';
import { type PagePreview, pageHead, withHead } from './pageHead';

const product: PagePreview = {
  title: 'Dhaka Topi </script><b> - Corvana',
  name: 'Dhaka Topi </script><b>',
  description: 'Handmade "topi" & more',
  image: '/media/products/1/1/medium.svg',
  type: 'product',
  offer: { price: 1200, inStock: false },
};

describe('the head of a drawn page', () => {
  it('escapes every text, and keeps a name from closing the schema.org script', () => {
    const head = pageHead(product, 'https://shop.example', '/product/1');
    expect(head).toContain('<title>Dhaka Topi &lt;/script&gt;&lt;b&gt; - Corvana</title>');
    expect(head).toContain('<meta name="description" content="Handmade &quot;topi&quot; &amp; more">');
    expect(head).toContain(
      '<meta property="og:image" content="https://shop.example/media/products/1/1/medium.svg">',
    );
    // The product's script is the last tag of the head, so the pattern is anchored at the end.
    // Without a match the empty text makes JSON.parse throw, and the test fails.
    const script = /<script type="application\/ld\+json">(.*)<\/script>$/.exec(head)?.[1] ?? '';
    // Each "<" is written as a JSON escape inside the script, so parsing it gives the name back
    // unchanged.
    expect(script).not.toContain('</');
    expect(JSON.parse(script)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'Product',
      name: 'Dhaka Topi </script><b>',
      url: 'https://shop.example/product/1',
      image: 'https://shop.example/media/products/1/1/medium.svg',
      description: 'Handmade "topi" & more',
      offers: {
        '@type': 'Offer',
        price: 1200,
        priceCurrency: 'NPR',
        availability: 'https://schema.org/OutOfStock',
        url: 'https://shop.example/product/1',
      },
    });
  });

  it.each([
    [
      'a page without text or picture',
      { ...product, description: null, image: null, type: 'website' as const },
    ],
    [
      'a picture that is no web address',
      { ...product, image: 'javascript:alert(1)', type: 'website' as const },
    ],
  ])('leaves out what %s lacks', (_case, preview) => {
    const head = pageHead(preview, 'https://shop.example', '/legal');
    expect(head).not.toMatch(/og:image|ld\+json/);
    expect(head).toContain('<meta property="og:type" content="website">');
    expect(head).toContain('<link rel="canonical" href="https://shop.example/legal">');
  });

  // In a plain replacement string "$&" would insert the matched title; here it has to come through
  // as text.
  it("takes the template's title, whatever the page's text holds", () => {
    const page = '<html><head><title>Corvana</title></head><body>$&</body></html>';
    expect(withHead(page, '<title>$& - Corvana</title>')).toBe(
      '<html><head><title>$& - Corvana</title></head><body>$&</body></html>',
    );
  });
});
