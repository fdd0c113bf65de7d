// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productSvg } from './pictures';
import { createSeed } from './seed/index';
import { shapeOf } from './seed/shapes';
import type { Shape } from './seed/types';
import { serverForTests } from './testing';

/**
 * Built apart from the running server's own data. The served-picture test below holds only while
 * both give the same ids, names, hues and colours.
 */
const seed = createSeed();
const categoryOf = (id: number) => seed.categories.find((category) => category.id === id)?.name;

describe('sample product pictures', () => {
  it.each([
    ['Jeans', /jeans/i, 'trousers'],
    ['Kids', /dungaree/i, 'trousers'],
    ['Kids', /frock|romper/i, 'dress'],
    ['Kids', /shoes/i, 'shoe'],
    ['Dresses', /dress/i, 'dress'],
    ['Tables', /table/i, 'table'],
    ['Tablets', /tablet/i, 'tablet'],
    ['Cricket', /cricket bat/i, 'bat'],
    ['Cricket', /kit bag/i, 'bag'],
    ['Fitness', /yoga mat/i, 'mat'],
    ['Mobile Accessories', /earbuds/i, 'audio'],
    ['Smartphones', /smartphone/i, 'phone'],
  ])('draw every %s product named %s as %s', (category, name, shape) => {
    // The category is needed beside the name, because patterns overlap: /table/i alone also
    // matches a tablet.
    const products = seed.products.filter((p) => categoryOf(p.categoryId) === category && name.test(p.name));
    // An empty match would fail the next check as well; this one says which category and pattern
    // found nothing.
    expect(products.length, `products of ${category} named ${name}`).toBeGreaterThan(0);
    // Comparing sets demands one shape for all the matches: a single product drawn otherwise adds
    // a second member and fails.
    expect(new Set(products.map((product) => product.shape))).toEqual(new Set([shape]));
  });

  it("keeps the range's drawing for a line whose name tells no other kind", () => {
    expect(shapeOf('Oxford Slim Fit Shirt', 'shirt')).toBe('shirt');
    expect(shapeOf('Floral Maxi Dress', 'dress')).toBe('dress');
  });

  const server = serverForTests();

  it('serves a jeans picture drawn as trousers, not as a dress', async () => {
    const jeans = seed.products.find((product) => /jeans/i.test(product.name))!;
    const response = await fetch(`${server.current.url}media/products/${jeans.id}/1/small.svg`);
    const drawn = await response.text();
    // Draws the expected picture from the options the address stands for: "1/small.svg" is index 1
    // at size 200. The comparison is of the whole text, so any differing option shows.
    const as = (shape: Shape) =>
      productSvg({
        hue: jeans.hue,
        colour: jeans.color,
        shape,
        caption: jeans.shortName,
        index: 1,
        size: 200,
      });
    expect(drawn).toBe(as('trousers'));
    // Proves that the shape changes the drawing, without which the match above would say little.
    expect(drawn).not.toBe(as('dress'));
  });
});
