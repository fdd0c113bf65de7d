/*
 * Builds SVG documents as strings, for products, banners, badges and shops. Each drawing function
 * takes a hue and some text, derives colours from the hue, escapes the text and hands its markup
 * to one shared wrapper that sets the outer size. All but the banner are laid out on a fixed 400
 * by 400 canvas, so their `size` only scales them. Nothing is random or kept between calls: equal
 * options give equal text, which lets a test compare a served picture with a freshly drawn one.
 */
import type { Shape } from './seed/types';

/** Plain SVG drawings for the generated pictures: a tinted background, a simple shape and a caption. */

const colourTable: Record<string, string> = {
  black: '#2b2b2b',
  'midnight black': '#1f2330',
  white: '#f4f4f4',
  silver: '#c0c4c8',
  grey: '#8a8f96',
  'space grey': '#5f6368',
  red: '#c62828',
  maroon: '#7b1f2b',
  blue: '#1e5bb8',
  'ocean blue': '#1769aa',
  'sky blue': '#6bb7e8',
  navy: '#1f2a4d',
  teal: '#138a85',
  'forest green': '#2e6b3a',
  olive: '#6b6b2e',
  mustard: '#d4a017',
  peach: '#f2a57e',
  pink: '#ef7fa8',
  yellow: '#f5cd2f',
  orange: '#ef7d22',
  purple: '#6a3ea1',
  tan: '#c48a55',
  brown: '#6d4428',
  walnut: '#5c3b23',
  natural: '#d9c49f',
  gold: '#d4af37',
  'rose gold': '#d9a08b',
  'black & gold': '#3a3020',
  copper: '#b5651d',
  indigo: '#2f3e8f',
  'stone wash': '#7f9bb5',
  multicolour: '#8e44ad',
};

/**
 * Looks the name up in lower case, so "Navy" finds the entry for "navy". A name outside the table
 * falls back to the hue: an unlisted "Lilac" with hue 200 gives "hsl(200 55% 45%)".
 */
export function colourOf(name: string, hue: number): string {
  return colourTable[name.toLowerCase()] ?? `hsl(${hue} 55% 45%)`;
}

/**
 * The ampersand must be replaced first: done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are replaced as well, so the result fits attribute values and element text
 * alike.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Markup for the 400 by 400 canvas of `productSvg`. Parts without a fill inherit it from the group
 * around them, while line-drawn parts such as handles use currentColor, which that group sets to
 * the same colour. Translucent white or black parts lighten or darken it. The drawings end by
 * about y=290, which keeps them clear of the caption at 318. The Record type makes the compiler
 * demand an entry for each member of Shape.
 */
const shapes: Record<Shape, string> = {
  phone:
    '<rect x="150" y="70" width="100" height="190" rx="16"/><rect x="160" y="88" width="80" height="150" rx="4" fill="#fff" opacity=".35"/>',
  laptop: '<rect x="110" y="100" width="180" height="120" rx="8"/><path d="M80 230h240l-20 24H100z"/>',
  screen:
    '<rect x="80" y="90" width="240" height="140" rx="6"/><rect x="185" y="230" width="30" height="20"/><rect x="150" y="250" width="100" height="8" rx="4"/>',
  audio:
    '<path d="M120 200a80 80 0 0 1 160 0" fill="none" stroke-width="18" stroke="currentColor"/><rect x="105" y="190" width="40" height="70" rx="12"/><rect x="255" y="190" width="40" height="70" rx="12"/>',
  camera:
    '<rect x="100" y="120" width="200" height="130" rx="14"/><rect x="150" y="100" width="60" height="30" rx="6"/><circle cx="200" cy="185" r="42" fill="#fff" opacity=".4"/>',
  shirt:
    '<path d="M160 80l-60 30 20 50 25-12v132h110V148l25 12 20-50-60-30c-5 18-20 28-40 28s-35-10-40-28z"/>',
  dress: '<path d="M170 70h60l-8 60 58 130H120l58-130z"/>',
  bag: '<rect x="110" y="140" width="180" height="130" rx="14"/><path d="M160 140v-20a40 40 0 0 1 80 0v20" fill="none" stroke-width="12" stroke="currentColor"/>',
  shoe: '<path d="M90 230v-70l60 10 40 30 90 10c20 3 30 10 30 20v20z"/><rect x="90" y="230" width="220" height="14" rx="6" opacity=".7"/>',
  watch:
    '<rect x="175" y="70" width="50" height="60" rx="8"/><rect x="175" y="230" width="50" height="60" rx="8"/><circle cx="200" cy="180" r="60"/><circle cx="200" cy="180" r="44" fill="#fff" opacity=".4"/>',
  pot: '<path d="M110 160h180v70a40 40 0 0 1-40 40H150a40 40 0 0 1-40-40z"/><rect x="100" y="145" width="200" height="18" rx="8"/><rect x="290" y="165" width="50" height="14" rx="7"/>',
  chair:
    '<rect x="140" y="80" width="120" height="100" rx="10"/><rect x="130" y="180" width="140" height="26" rx="6"/><rect x="140" y="206" width="14" height="70"/><rect x="246" y="206" width="14" height="70"/>',
  jar: '<rect x="150" y="80" width="100" height="30" rx="6"/><path d="M140 110h120v140a20 20 0 0 1-20 20H160a20 20 0 0 1-20-20z"/>',
  pack: '<path d="M130 90h140l20 40v140H110V130z"/><rect x="130" y="150" width="140" height="60" fill="#fff" opacity=".35"/>',
  book: '<rect x="130" y="80" width="140" height="190" rx="6"/><rect x="130" y="80" width="18" height="190" opacity=".6" fill="#000"/>',
  trousers:
    '<path d="M140 70h120l14 200h-52l-22-130-22 130h-52z"/><rect x="140" y="70" width="120" height="16" opacity=".6" fill="#000"/>',
  table:
    '<rect x="80" y="130" width="240" height="22" rx="4"/><rect x="100" y="152" width="16" height="110"/><rect x="284" y="152" width="16" height="110"/><rect x="150" y="152" width="12" height="80" opacity=".6"/><rect x="238" y="152" width="12" height="80" opacity=".6"/>',
  tablet:
    '<rect x="110" y="80" width="180" height="200" rx="16"/><rect x="124" y="96" width="152" height="168" rx="4" fill="#fff" opacity=".35"/>',
  bat: '<rect x="185" y="60" width="30" height="80" rx="10"/><path d="M175 140h50l10 130a16 16 0 0 1-16 14h-38a16 16 0 0 1-16-14z"/>',
  mat: '<rect x="90" y="150" width="170" height="110" rx="6"/><circle cx="280" cy="205" r="55"/><circle cx="280" cy="205" r="30" fill="#fff" opacity=".35"/>',
  dumbbell:
    '<rect x="120" y="168" width="160" height="24" rx="8"/><rect x="90" y="120" width="40" height="120" rx="10"/><rect x="270" y="120" width="40" height="120" rx="10"/><rect x="70" y="140" width="24" height="80" rx="8"/><rect x="306" y="140" width="24" height="80" rx="8"/>',
  kettle:
    '<path d="M140 130h120l20 140H120z"/><rect x="170" y="100" width="60" height="30" rx="10"/><path d="M260 150c50 0 50 90 10 100" fill="none" stroke-width="16" stroke="currentColor"/><path d="M140 160l-50-30" stroke-width="16" stroke="currentColor"/>',
  plate:
    '<ellipse cx="200" cy="190" rx="140" ry="70"/><ellipse cx="200" cy="190" rx="90" ry="42" fill="#fff" opacity=".35"/>',
  mug: '<rect x="130" y="100" width="130" height="170" rx="14"/><path d="M260 140c60 0 60 90 0 90" fill="none" stroke-width="18" stroke="currentColor"/>',
  bowl: '<path d="M90 150h220a110 110 0 0 1-220 0z"/><rect x="160" y="255" width="80" height="14" rx="6"/>',
  ball: '<circle cx="200" cy="175" r="85"/><path d="M130 130c40 30 100 30 140 0M130 220c40-30 100-30 140 0" fill="none" stroke="#fff" stroke-width="6" opacity=".6"/>',
};

/** Breaks a caption into lines of about `width` characters, at most `lines` of them. */
function wrap(text: string, width: number, lines: number): string[] {
  // Fills lines greedily, word by word, and never cuts a word: one longer than `width` gets a line
  // of its own. With width 22, "Floral Maxi Dress Long Sleeve" keeps "Floral Maxi Dress Long"
  // (exactly 22) together and moves "Sleeve" to the next line. An empty text gives one empty line.
  const out: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = out.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // When there are too many lines, the last one kept gets the ellipsis and the rest are dropped.
  // The mark is added after measuring, so that line can be one character over `width`.
  return out.length > lines ? [...out.slice(0, lines - 1), `${out[lines - 1]}…`] : out;
}

/**
 * `width` and `height` are the outer size, and `viewBox` is the coordinate system of the drawing.
 * `body` goes in as markup, so callers escape their texts beforehand. The namespace is required
 * for a browser to render the text as an SVG document of its own.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * `y` is the baseline of the first line, and each further line sits 1.2 font sizes lower: size 24
 * from 318 puts the second at 346.8. Escaping happens here, after wrapping, so entities neither
 * count towards the line width nor get split.
 */
function captionLines(lines: string[], x: number, y: number, size: number, colour: string): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${y + index * size * 1.2}" font-size="${size}" fill="${colour}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Attributes for a group, inherited by the text elements inside it. The middle anchor makes each
 * `x` the centre of its text, not the left edge.
 */
const font = 'font-family="Lato, Helvetica, Arial, sans-serif" font-weight="700" text-anchor="middle"';

export function productSvg(options: {
  hue: number;
  colour: string;
  shape: Shape;
  caption: string;
  index: number;
  size: number;
}): string {
  const fill = colourOf(options.colour, options.hue);
  // Turns the background by 40 degrees for each picture, so a product's pictures differ while
  // shape and fill stay the same. Hue 340 with index 1 gives 380 % 360 = 20; after nine steps the
  // colours repeat.
  const background = `hsl(${(options.hue + options.index * 40) % 360} 45% 88%)`;
  // Later elements paint over earlier ones, so the background comes first. The group sets `color`
  // beside `fill` because the shapes' currentColor strokes read the former.
  const body =
    `<rect width="400" height="400" fill="${background}"/>` +
    `<g fill="${fill}" color="${fill}" stroke="#00000022" stroke-width="2">${shapes[options.shape]}</g>` +
    `<g ${font}>${captionLines(wrap(options.caption, 22, 2), 200, 318, 24, '#263238')}</g>`;
  return svg(options.size, options.size, '0 0 400 400', body);
}

/**
 * Sizes each text by the smaller of two limits: a share of the height, and what fits 85% of the
 * width. At 800 by 300, a 30-character headline may be 60 by height but 680 / 16.5 = 41.2 by
 * width, so it gets 41. An empty text divides by zero, which gives Infinity and leaves the height
 * limit.
 */
export function bannerSvg(options: {
  hue: number;
  headline: string;
  subtitle: string;
  width: number;
  height: number;
}): string {
  const { width, height, hue } = options;
  // Letters are about half as wide as high: long headlines get smaller so that they fit the width.
  const fontSize = (text: string, share: number) =>
    Math.round(Math.min(height * share, (width * 0.85) / (text.length * 0.55)));
  // The rectangle finds its gradient by id, so "g" must stay the same in both places. The pale
  // circle's radius is 0.6 of the height around the middle, so the picture's top and bottom edges
  // cut it off.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 40%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360} 70% 55%)"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.5}" r="${height * 0.6}" fill="#fff" opacity=".12"/>` +
    `<g ${font}>` +
    `<text x="${width / 2}" y="${height * 0.47}" font-size="${fontSize(options.headline, 0.2)}" fill="#fff">${escapeXml(options.headline)}</text>` +
    `<text x="${width / 2}" y="${height * 0.7}" font-size="${fontSize(options.subtitle, 0.09)}" font-weight="400" fill="#fff">${escapeXml(options.subtitle)}</text>` +
    '</g>';
  // The viewBox equals the requested size, so the layout follows the banner's proportions instead
  // of scaling a fixed canvas.
  return svg(width, height, `0 0 ${width} ${height}`, body);
}

/** A round badge with initials and a caption: shops, categories and reviewers. */
export function badgeSvg(options: {
  hue: number;
  caption: string;
  size: number;
  showCaption: boolean;
}): string {
  // Takes the first two words that begin with a Latin letter: "Himal & Sons Traders" gives "HS".
  // The filter also drops empty pieces, so `word[0]` exists for each word left. A caption with no
  // such word leaves the circle blank.
  const initials = options.caption
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // Fewer characters per line than on a product picture, 20 against 22, as the letters are larger.
  const caption = options.showCaption
    ? captionLines(wrap(options.caption, 20, 2), 200, 330, 26, '#263238')
    : '';
  // With a caption the circle shrinks to radius 110 around y=170 and ends at 280, above the
  // caption's first baseline at 330; without one it fills 40 to 360. The initials' `y` is a
  // baseline, so it lies below the circle's centre to make them look centred.
  const body =
    `<rect width="400" height="400" fill="hsl(${options.hue} 40% 92%)"/>` +
    `<circle cx="200" cy="${options.showCaption ? 170 : 200}" r="${options.showCaption ? 110 : 160}" fill="hsl(${options.hue} 60% 42%)"/>` +
    `<g ${font}><text x="200" y="${options.showCaption ? 200 : 240}" font-size="${options.showCaption ? 84 : 120}" fill="#fff">${escapeXml(initials)}</text>${caption}</g>`;
  return svg(options.size, options.size, '0 0 400 400', body);
}

/**
 * A shop's picture: a storefront under a striped awning with the shop's initials. The app shows
 * it both as a wide banner (cropped top and bottom) and whole in a circle, so nothing sits at the edges.
 */
export function shopSvg(options: { hue: number; name: string; size: number }): string {
  // The same rule as in `badgeSvg`; a name gets the same initials in both drawings only while the
  // two agree.
  const initials = options.name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  // Eight stripes of 30 units run from x=80 to 320, centred on 200 and overhanging the shop front,
  // which spans 95 to 305. Even ones are white, odd ones tinted.
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x = 80 + i * 30;
    const fill = i % 2 === 0 ? '#fff' : `hsl(${options.hue} 70% 60%)`;
    // Goes 30 right and 40 down, then returns along a half circle of radius 15, which gives each
    // stripe a rounded lower end at y=175.
    return `<path d="M${x} 120 h30 v40 a15 15 0 0 1 -30 0 Z" fill="${fill}"/>`;
  }).join('');
  // The order is the paint order: the stripes come after the wall, so the awning hangs over its
  // top 15 units, from 160 to 175. Door and windows start at 190 or lower and stay visible.
  const body =
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${options.hue} 55% 36%)"/>` +
    `<stop offset="1" stop-color="hsl(${(options.hue + 40) % 360} 60% 52%)"/></linearGradient></defs>` +
    '<rect width="400" height="400" fill="url(#s)"/>' +
    '<rect x="95" y="160" width="210" height="120" rx="6" fill="#fff" opacity=".95"/>' +
    `<rect x="180" y="200" width="40" height="80" fill="hsl(${options.hue} 45% 40%)"/>` +
    `<rect x="115" y="190" width="50" height="40" rx="4" fill="hsl(${options.hue} 45% 80%)"/>` +
    `<rect x="235" y="190" width="50" height="40" rx="4" fill="hsl(${options.hue} 45% 80%)"/>` +
    stripes +
    `<g ${font}><text x="200" y="330" font-size="44" fill="#fff">${escapeXml(initials)}</text></g>`;
  return svg(options.size, options.size, '0 0 400 400', body);
}
