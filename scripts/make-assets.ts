// Draws the app's pictures from their SVG sources in assets-src/ into public/images/, and the installed
// app's icons, favicon and web app manifest into public/.
// The bitmaps are rendered by the local chromium; the vector pictures are copied as they are.
// Run: npx tsx scripts/make-assets.ts
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { chromium, type Page } from '@playwright/test';
import { appTheme, gradientStart } from '../src/app_theme';

const sourceDir = 'assets-src';
const outputDir = 'public/images';

interface Bitmap {
  source: string;
  output: string;
  width: number;
  height: number;
}

// Sizes are twice what the screens show where a screen gives one, for sharp phones.
const bitmaps: Bitmap[] = [
  { source: 'corvana_color_icon.svg', output: 'corvana_color_icon.jpg', width: 512, height: 512 },
  { source: 'logo_image.svg', output: 'logo_image.png', width: 300, height: 80 },
  { source: 'price_tag.svg', output: 'price_tag.png', width: 84, height: 84 },
  { source: 'fire.svg', output: 'fire.png', width: 256, height: 256 },
  { source: 'loginWall.svg', output: 'loginWall.jpeg', width: 720, height: 1480 },
  { source: 'google_logo.svg', output: 'google_logo.png', width: 70, height: 70 },
  { source: 'fb_logo.svg', output: 'fb_logo.png', width: 100, height: 100 },
  { source: 'account.svg', output: 'account.png', width: 300, height: 300 },
];

const vectors = ['empty.svg', 'bargain_icon.svg', 'visit_store.svg'];

/** The installed app's icons, from one source; the favicon holds the small sizes. */
const appIcon = 'app_icon.svg';
const iconSizes = [192, 512];
const faviconSizes = [16, 32, 48];

/** What a browser installs the app from; the colours are the theme's (the blue at the top of the home, as the status bar shows it). */
function manifest(): Record<string, unknown> {
  return {
    name: 'Corvana',
    short_name: 'Corvana',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: gradientStart,
    background_color: appTheme.palette.background.default,
    icons: iconSizes.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
}

/** An .ico file that carries each picture as PNG, as every current browser reads it. */
function icoOf(pngs: { size: number; bytes: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, bytes }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(bytes.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  return Buffer.concat([header, ...pngs.map(({ bytes }) => bytes)]);
}

async function drawPng(page: Page, svg: string, width: number, height: number): Promise<Buffer> {
  await page.setViewportSize({ width, height });
  // The source is drawn at the wanted size, so small icons are rasterised there and stay crisp.
  const sized = svg.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
  await page.setContent(
    `<!doctype html><style>html, body { margin: 0; background: transparent; } svg { display: block; }</style>${sized}`,
  );
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, type: 'png', omitBackground: true });
}

async function makeAppIcons(page: Page): Promise<void> {
  const svg = await readFile(`${sourceDir}/${appIcon}`, 'utf8');
  await mkdir('public/icons', { recursive: true });
  for (const size of iconSizes) {
    await writeFile(`public/icons/icon-${size}.png`, await drawPng(page, svg, size, size));
    console.log(`icons/icon-${size}.png ${size}x${size}`);
  }
  const small = [];
  for (const size of faviconSizes) small.push({ size, bytes: await drawPng(page, svg, size, size) });
  await writeFile('public/favicon.ico', icoOf(small));
  console.log(`favicon.ico ${faviconSizes.join(', ')}`);
  await writeFile('public/manifest.json', `${JSON.stringify(manifest(), null, 2)}\n`);
  console.log('manifest.json');
}

// Lettering is set in Lato Black, taken from the app's own font package rather than from the system.
async function fontFace(): Promise<string> {
  const font = await readFile('node_modules/@fontsource/lato/files/lato-latin-900-normal.woff2');
  return `@font-face { font-family: 'Lato'; font-weight: 900; src: url(data:font/woff2;base64,${font.toString('base64')}) format('woff2'); }`;
}

async function main(): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const face = await fontFace();
    for (const { source, output, width, height } of bitmaps) {
      const svg = await readFile(`${sourceDir}/${source}`, 'utf8');
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><style>${face} html, body { margin: 0; background: transparent; } svg { display: block; }</style>${svg}`,
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const jpeg = /\.jpe?g$/.test(output);
      const picture = await page.screenshot({
        clip: { x: 0, y: 0, width, height },
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 92 } : { omitBackground: true }),
      });
      await writeFile(`${outputDir}/${output}`, picture);
      console.log(`${output} ${width}x${height}`);
    }
    await makeAppIcons(page);
  } finally {
    await browser.close();
  }
  for (const name of vectors) {
    await copyFile(`${sourceDir}/${name}`, `${outputDir}/${name}`);
    console.log(name);
  }
}

await main();
