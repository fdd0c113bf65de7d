import type { Imgs } from '../model/imgs';

/** The widths in pixels of the sizes the back end draws each product picture at. */
const sizeWidths = [
  ['smallUrl', 200],
  ['mediumUrl', 400],
  ['largeUrl', 800],
] as const;

/**
 * Every size the picture comes in, as a `srcset`, so that the browser fetches the one the drawn size
 * needs at the screen's density: a wide card no stretched phone picture, a phone no desk picture.
 * Undefined when fewer than two sizes are known, as there is nothing to choose between.
 */
export function srcSetOf(picture: Imgs | null | undefined): string | undefined {
  if (!picture) return undefined;
  const sources = sizeWidths.flatMap(([key, width]) => {
    const url = picture[key];
    return url ? [`${url} ${width}w`] : [];
  });
  return sources.length > 1 ? sources.join(', ') : undefined;
}
