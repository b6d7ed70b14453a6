// Draws the web app's maskable icon: the Android adaptive icon's foreground on the splash
// yellow, full bleed. The foreground keeps its drawing inside Android's safe zone (the middle
// 66 of 108 units), which lies well inside a maskable icon's (a circle of 80 % of the width),
// so any mask a launcher applies leaves the whole drawing. Run after changing either:
// node scripts/make-maskable-icon.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { writePng } from './squeezePng.mjs';
import { findChromium } from '../e2e/chromium.mjs';

const SIZE = 512;
const expo = JSON.parse(readFileSync(new URL('../app.json', import.meta.url))).expo;
const foreground = readFileSync(
  new URL(`../${expo.android.adaptiveIcon.foregroundImage}`, import.meta.url),
);

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
const png = await page.evaluate(
  async ({ image, size, background }) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    context.fillStyle = background;
    context.fillRect(0, 0, size, size);
    const bitmap = await createImageBitmap(
      new Blob([Uint8Array.from(atob(image), (c) => c.charCodeAt(0))], { type: 'image/png' }),
    );
    context.drawImage(bitmap, 0, 0, size, size);
    return canvas.toDataURL('image/png').split(',')[1];
  },
  {
    image: foreground.toString('base64'),
    size: SIZE,
    background: expo.android.adaptiveIcon.backgroundColor,
  },
);
await browser.close();
writePng(new URL('../public/icon-maskable-512.png', import.meta.url), Buffer.from(png, 'base64'));
console.log(`icon-maskable-512.png: ${SIZE}×${SIZE}`);
