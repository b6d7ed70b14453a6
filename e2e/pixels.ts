// The colours a page draws, read from Playwright's screenshots.
import type { Page } from '@playwright/test';

export type Rgb = [number, number, number];

/**
 * A picture's size and the colours of its pixels, drawn on `background` where one is given,
 * read by a blank page's canvas (the app's page allows none).
 */
export async function picture(page: Page, source: string, background?: string) {
  const blank = await page.context().newPage();
  const { width, height, data } = await blank.evaluate(
    async ([source, background]) => {
      const image = new Image();
      image.src = source!;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      if (background) {
        context.fillStyle = background;
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return { width: image.width, height: image.height, data: Array.from(data) };
    },
    [source, background],
  );
  await blank.close();
  const colours: Rgb[] = [];
  for (let at = 0; at < data.length; at += 4)
    colours.push([data[at]!, data[at + 1]!, data[at + 2]!]);
  return { width, height, colours };
}

/** The colours of a PNG's pixels. */
export async function pixels(page: Page, png: Buffer): Promise<Rgb[]> {
  return (await picture(page, `data:image/png;base64,${png.toString('base64')}`)).colours;
}

/** A colour as CSS writes it, `#RRGGBB`, as three channels. */
export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
