/*
 * The test reads the web manifest through the page, picks its maskable icon and counts the pixels
 * outside a central circle that differ from the manifest's background colour. Fetching and
 * decoding run in the browser, and only plain values come back to be asserted.
 */
import { openEstimator } from './app';
import { expect, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  purpose?: string;
}

test('offers a maskable icon whose drawing survives any launcher mask', async ({ page }) => {
  await openEstimator(page);
  const { icons, background } = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = await (await fetch(link.href)).json();
    return { icons: manifest.icons as ManifestIcon[], background: manifest.background_color };
  });
  // `purpose` is a space-separated list, so "any maskable" counts too; an icon without one is
  // passed over.
  const maskable = icons.find((icon) => icon.purpose?.split(' ').includes('maskable'));
  expect(maskable).toBeDefined();

  // A launcher may cut the icon down to a circle of 80 % of its width: everything outside that
  // circle must be plain background, so nothing of the drawing is lost.
  const outside = await page.evaluate(
    async ({ src, background: colour }) => {
      const image = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // Reads a `#rrggbb` colour as three channels: `#ff8000` gives 255, 128, 0.
      const wanted = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
      const radius = 0.4 * image.width;
      let drawn = 0;
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          // Distance is taken from the pixel's centre. At width 512 the radius is 204.8, so the
          // corner pixel, about 361 away, is checked.
          if (Math.hypot(x + 0.5 - image.width / 2, y + 0.5 - image.height / 2) <= radius) continue;
          const at = 4 * (y * image.width + x);
          // A channel may differ by up to 8, but any transparency counts as drawn.
          const off = wanted.some((value, channel) => Math.abs(data[at + channel]! - value) > 8);
          if (off || data[at + 3]! < 255) drawn++;
        }
      }
      return { drawn, width: image.width, height: image.height };
    },
    { src: maskable!.src, background },
  );
  expect(outside).toEqual({ drawn: 0, width: 512, height: 512 });
  expect(maskable!.sizes).toBe('512x512');
});
