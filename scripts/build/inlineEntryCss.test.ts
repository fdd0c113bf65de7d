/*
 * Drives the plugin's hooks by hand, without a Vite build: a small page and a made-up bundle go
 * in, and the page that comes back is compared as a whole string. One case has its rules moved
 * into the page, the others must come back untouched.
 */
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineEntryCss } from './inlineEntryCss';

function transform(html: string, assets: Record<string, string>): string {
  const plugin: Plugin = inlineEntryCss();
  // Has to run before the handler, which cuts the base's length off each href: with '/',
  // '/assets/index-1.css' becomes the bundle key 'assets/index-1.css'.
  (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
  const bundle = Object.fromEntries(
    Object.entries(assets).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  );
  const hook = plugin.transformIndexHtml as { handler(html: string, context: unknown): string };
  return hook.handler(html, { bundle });
}

const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;

describe('the stylesheet written into index.html', () => {
  it('carries the rules in the page and keeps the link for media that never match', () => {
    // The source ends in a newline that the expected page lacks, as the rules are trimmed.
    const html = transform(`<head>${link('/assets/index-1.css')}</head>`, {
      'assets/index-1.css': 'html{margin:0}\n',
    });
    expect(html).toBe(
      '<head><style>html{margin:0}</style><link rel="stylesheet" crossorigin href="/assets/index-1.css" media="not all"></head>',
    );
  });

  it.each([
    ['a stylesheet the bundle does not hold', '/assets/other.css', {}],
    [
      'rules that would end the style element',
      '/assets/index-1.css',
      { 'assets/index-1.css': 'a{content:"</style>"}' },
    ],
  ])('leaves the link as it is for %s', (_case, href, assets) => {
    expect(transform(link(href), assets)).toBe(link(href));
  });
});
