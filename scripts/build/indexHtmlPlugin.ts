import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';

/**
 * A build-only plugin that changes index.html once the bundle is written: `transform` gets the page, the
 * bundle and the public base, and gives the page or the tags to add. Without a bundle (the development
 * server) the page stays as it is.
 */
export function indexHtmlPlugin(
  name: string,
  transform: (
    html: string,
    bundle: NonNullable<IndexHtmlTransformContext['bundle']>,
    base: string,
  ) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return bundle ? transform(html, bundle, base) : [];
      },
    },
  };
}
