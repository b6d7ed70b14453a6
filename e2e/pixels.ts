// The colours a page draws, read from Playwright's screenshots.
import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/** The colours of a PNG's pixels, read by a blank page's canvas (the app's page allows none). */
export async function pixels(page: Page, png: Buffer): Promise<Rgb[]> {
  const blank = await page.context().newPage();
  const data = await blank.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  }, png.toString('base64'));
  await blank.close();
  const colours: Rgb[] = [];
  for (let at = 0; at < data.length; at += 4)
    colours.push([data[at]!, data[at + 1]!, data[at + 2]!]);
  return colours;
}

/** A colour as CSS writes it, `#RRGGBB`, as three channels. */
export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
