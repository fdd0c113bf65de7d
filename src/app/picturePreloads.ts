/**
 * Preload links for the pictures a drawn page marks as its first screen's (`fetchpriority="high"`), to go
 * into the head ahead of the scripts: found there, they are asked for before the app's chunks take the
 * line, instead of once the parser reaches them in the body behind the styles and the early rows.
 * The attribute values are taken as the drawing escaped them, so they go into the link as they stand.
 */
export function picturePreloadsOf(html: string): string {
  let links = '';
  for (const [tag] of html.matchAll(/<img\b[^>]*>/gi)) {
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
    if (attribute('fetchpriority')?.toLowerCase() !== 'high') continue;
    const src = attribute('src');
    const srcset = attribute('srcset');
    if (!src && !srcset) continue;
    const sizes = attribute('sizes');
    links +=
      `<link rel="preload" as="image"${src ? ` href="${src}"` : ''}` +
      `${srcset ? ` imagesrcset="${srcset}"` : ''}${sizes ? ` imagesizes="${sizes}"` : ''} fetchpriority="high">`;
  }
  return links;
}
