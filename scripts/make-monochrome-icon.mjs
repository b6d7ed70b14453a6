// Draws the Android adaptive icon's monochrome layer, which a launcher with themed icons tints in
// the wallpaper's colours: it reads only the layer's alpha. The foreground is dark art (rods and
// "TMT") with light marks on the rods, so a pixel's darkness becomes its alpha: the art solid,
// the marks and the background clear, the drawing in the same place in the same safe zone. Run
// after changing the foreground:
// node scripts/make-monochrome-icon.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { writePng } from './squeezePng.mjs';
import { findChromium } from '../e2e/chromium.mjs';

const expo = JSON.parse(readFileSync(new URL('../app.json', import.meta.url))).expo;
const { foregroundImage, monochromeImage } = expo.android.adaptiveIcon;
const foreground = readFileSync(new URL(`../${foregroundImage}`, import.meta.url));

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const result = await page.evaluate(
  async ({ image }) => {
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(image), (c) => c.charCodeAt(0))], { type: 'image/png' }),
    );
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const data = pixels.data;
    const darkness = (i) =>
      (1 - (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255) *
      (data[i + 3] / 255);
    // The art's own darkest tone counts as full ink, so the themed icon is as strong as any.
    let darkest = 0;
    for (let i = 0; i < data.length; i += 4) darkest = Math.max(darkest, darkness(i));
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = Math.round((255 * darkness(i)) / darkest);
      if (alpha > 127) inked += 1;
      data[i] = data[i + 1] = data[i + 2] = 255;
      data[i + 3] = alpha;
    }
    context.putImageData(pixels, 0, 0);
    return {
      png: canvas.toDataURL('image/png').split(',')[1],
      width: canvas.width,
      height: canvas.height,
      inkedShare: inked / (data.length / 4),
    };
  },
  { image: foreground.toString('base64') },
);
await browser.close();
writePng(new URL(`../${monochromeImage}`, import.meta.url), Buffer.from(result.png, 'base64'));
console.log(
  `${monochromeImage}: ${result.width}×${result.height}, ` +
    `${(100 * result.inkedShare).toFixed(1)} % inked`,
);
