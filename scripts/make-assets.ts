// Draws the app's pictures from their SVG sources in assets-src/ into public/images/.
// The bitmaps are rendered by the local chromium; the vector pictures are copied as they are.
// Run: npx tsx scripts/make-assets.ts
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { chromium } from '@playwright/test';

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
  } finally {
    await browser.close();
  }
  for (const name of vectors) {
    await copyFile(`${sourceDir}/${name}`, `${outputDir}/${name}`);
    console.log(name);
  }
}

await main();
