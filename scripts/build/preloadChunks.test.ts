/*
 * Checks which chunk files the build lists for the first screen, for later screens and for pages
 * drawn at their own address. No bundler runs: a hand-made bundle goes straight into the plugins'
 * hooks, and the tags or the emitted file are read back. `configResolved` has to be called before
 * the other hooks, because the plugins take from it the base that starts each address.
 */
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenMark } from '../../src/app/firstScreenPreloads';
import { pageChunksFile, pageChunksOf, preloadChunksOf, warmChunksOf } from './preloadChunks';

/**
 * The first module doubles as the facade, and a chunk without modules gets null, as the graph's
 * type allows.
 */
const chunk = (fileName: string, modules: string[], imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: modules[0] ?? null,
  moduleIds: modules,
  isEntry,
  imports,
});

// The entry brings the shared core; the home and the product share a piece that the home loads first.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/core.js'], true),
    chunk('assets/core.js', ['/app/node_modules/react/index.js'], []),
    chunk('assets/home.js', ['/app/src/home/Home.tsx'], ['assets/shared.js', 'assets/core.js']),
    chunk('assets/shared.js', ['/app/src/common/Card.tsx'], []),
    chunk('assets/product.js', ['/app/src/product/Product.tsx'], ['assets/shared.js', 'assets/gallery.js']),
    chunk('assets/gallery.js', ['/app/src/product/Gallery.tsx'], ['assets/core.js', 'assets/zoom.js']),
    chunk('assets/zoom.js', ['C:\\app\\src\\product\\Zoom.tsx'], []),
  ].map((item) => [item.fileName, item]),
) as unknown as IndexHtmlTransformContext['bundle'];

/**
 * Runs an index.html plugin by hand and gives its tags. The page can be empty because these
 * plugins build their tags from the bundle alone.
 */
function tagsOf(plugin: Plugin) {
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as { handler(html: string, context: unknown): unknown };
  return hook.handler('', { bundle }) as { tag: string; attrs: Record<string, unknown>; children?: string }[];
}

describe('the chunk lists written into index.html', () => {
  it("preloads the first screen and what it imports, less what the entry loads, marked as the first screen's", () => {
    const tags = tagsOf(preloadChunksOf(['src/home/Home.tsx']));
    // The walk from `home.js` adds `shared.js` and stops at `core.js`, which the entry has loaded.
    // The order is that of the walk, each chunk before its imports.
    expect(tags.map((tag) => tag.attrs.href)).toEqual(['/assets/home.js', '/assets/shared.js']);
    expect(tags.every((tag) => tag.attrs[firstScreenMark] === true)).toBe(true);
  });

  it('lists a later screen by name with every chunk it needs that neither the entry nor the first screen loads', () => {
    const [tag] = tagsOf(
      warmChunksOf({ 'product screen': 'src/product/Product.tsx' }, ['src/home/Home.tsx']),
    );
    expect(tag.attrs).toEqual({ type: 'application/json', id: 'warm-chunks' });
    // Already loaded are index, core, home and shared. From `product.js` the walk therefore skips
    // `shared.js`, takes `gallery.js`, skips `core.js` and ends with `zoom.js`.
    expect(JSON.parse(tag.children ?? '')).toEqual({
      'product screen': ['/assets/product.js', '/assets/gallery.js', '/assets/zoom.js'],
    });
  });

  it('writes nothing without a bundle, as under the development server', () => {
    const plugin = warmChunksOf({ 'product screen': 'src/product/Product.tsx' }, []);
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as { handler(html: string, context: unknown): unknown };
    expect(hook.handler('', {})).toEqual([]);
  });

  // A page drawn at another address starts without the first screen, so what it shares with it is listed too.
  it('lists, for each drawn page, the chunks of its screen that the entry does not load', () => {
    const plugin = pageChunksOf({ product: ['src/product/Product.tsx'] });
    // A base other than the default "/" shows that the addresses use the resolved one.
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/shop/' });
    const emitted: { fileName: string; source: string }[] = [];
    // `generateBundle` reads the consumer and emits through `this`, so the call supplies both.
    const build = (consumer: 'client' | 'server') =>
      (plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(
        { environment: { config: { consumer } }, emitFile: (file: never) => emitted.push(file) },
        {},
        bundle,
      );
    // The server goes first, while `emitted` is still empty, so a file from its build would show.
    build('server');
    expect(emitted).toEqual([]);
    build('client');
    // Only `index.js` and `core.js` are left out here, so `shared.js` stays in the list, right
    // after the chunk that imports it.
    expect(emitted.map((file) => [file.fileName, JSON.parse(file.source)])).toEqual([
      [
        pageChunksFile,
        {
          product: [
            '/shop/assets/product.js',
            '/shop/assets/shared.js',
            '/shop/assets/gallery.js',
            '/shop/assets/zoom.js',
          ],
        },
      ],
    ]);
  });
});
