/*
 * Clicks a product link inside a rendered navigator in different ways and checks which clicks open
 * the page in the app and which stay with the browser. The page is bound to its builder once for
 * the whole run, before renderLink draws the link. Each test keeps its own event object, so it can
 * read defaultPrevented after the handler ran.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { PageLink } from './PageLink';
import { Page } from './page';

const product = new Page<{ id: number; name?: string }>({
  name: 'product',
  pattern: '/product/:id',
  // The address carries the id alone, so a heading with the name proves that params arrived in
  // memory; without it the heading would be "product 7 opened".
  address: ({ id }) => `/product/${id}`,
  parse: ({ id }) => ({ id: Number(id) }),
});
product.bind(({ id, name }) => <h1>{name ?? `product ${id}`} opened</h1>);

function renderLink() {
  render(
    <Navigator
      initial={
        <PageLink to={product} params={{ id: 7, name: 'Cotton kurta' }}>
          Cotton kurta
        </PageLink>
      }
    />,
  );
  return screen.getByRole('link', { name: 'Cotton kurta' });
}

describe('PageLink', () => {
  afterEach(async () => {
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

  it('is a link with the page address', () => {
    expect(renderLink().getAttribute('href')).toBe('/product/7');
  });

  it('opens the page in the app on a plain click, with what it hands over in memory', async () => {
    const link = renderLink();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Cotton kurta opened' })).toBeTruthy();
  });

  it.each([
    ['a middle click', { button: 1 }],
    ['a Ctrl click', { ctrlKey: true }],
    ['a Cmd click', { metaKey: true }],
    ['a Shift click', { shiftKey: true }],
  ])('leaves %s to the browser', async (_case, init) => {
    const link = renderLink();
    // The case is spread last, so button 1 of the middle click wins over button 0.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(false);
    // A page might open a little later, so its absence means something only after a wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('heading', { name: 'Cotton kurta opened' })).toBeNull();
  });
});
