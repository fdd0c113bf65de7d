import type { Locator, Page } from '@playwright/test';

type Rgb = readonly [number, number, number];

/** WCAG's contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const luminance = ([r, g, b]: Rgb) => {
    const [lr, lg, lb] = [r, g, b].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What the ring of a focused control shows down its vertical middle line, as drawn on the screen. */
export interface RingSample {
  /** Just outside the control. */
  ground: Rgb;
  /** The ring's outer line, at the control's edge. */
  outer: Rgb;
  /** The ring's inner line. */
  inner: Rgb;
  /** The control's own face, inside the ring. */
  face: Rgb;
}

/**
 * Samples the ring of a focused control from a screenshot of its top edge and what stands above it,
 * decoded on a blank page (the app's own page does not take pictures from data addresses).
 */
export async function sampleFocusRing(page: Page, control: Locator): Promise<RingSample> {
  // The button eases its shadow, and with it the ring's inner line, in.
  await control.evaluate((element) => Promise.all(element.getAnimations().map((motion) => motion.finished)));
  const box = (await control.boundingBox())!;
  const x = Math.round(box.x + box.width / 2) - 2;
  const top = Math.round(box.y);
  const shot = await page.screenshot({ clip: { x, y: top - 4, width: 4, height: 16 } });
  const scale = await page.evaluate(() => window.devicePixelRatio);
  const decoder = await page.context().newPage();
  try {
    // Rows of the shot, in CSS pixels from its top (4 above the control): 2 is the ground above, 5 the
    // ring's outer line (the control's first two pixels), 7 its inner one (the next two), 12 the face.
    return await decoder.evaluate(
      async ({ data, scale }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const at = (cssY: number) => {
          const [r, g, b] = context.getImageData(Math.floor(2 * scale), Math.floor(cssY * scale), 1, 1).data;
          return [r, g, b] as const;
        };
        return { ground: at(2), outer: at(5), inner: at(7), face: at(12) };
      },
      { data: shot.toString('base64'), scale },
    );
  } finally {
    await decoder.close();
  }
}
