import type { Plugin } from 'vite';
import { indexHtmlPlugin } from './indexHtmlPlugin';

interface CssAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

/**
 * Writes the stylesheets that index.html links into the page itself, so the first frame does not wait for a
 * request of its own. The link stays, for media that never match: it no longer holds up rendering, and the
 * bundler's loader, which adds a stylesheet for every lazy chunk unless the page links it already, still
 * finds it and adds none.
 */
export function inlineEntryCss(): Plugin {
  return indexHtmlPlugin('corvana-inline-entry-css', (html, bundle, base) =>
    html.replace(
      /<link rel="stylesheet"([^>]*) href="([^"]+\.css)">/g,
      (tag, attrs: string, href: string) => {
        const asset = bundle[href.slice(base.length)] as CssAsset | undefined;
        if (asset?.type !== 'asset') return tag;
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        // A stylesheet cannot hold "</style" but inside a string or comment, and the build writes neither.
        if (/<\/style/i.test(css)) return tag;
        return `<style>${css.trim()}</style><link rel="stylesheet"${attrs} href="${href}" media="not all">`;
      },
    ),
  );
}
