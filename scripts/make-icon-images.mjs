// Draws the first screen's icons as images from the app's icon font, so the estimator needs no
// icon library and no font before it can show them. Run after changing ICONS:
// node scripts/make-icon-images.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { writePng } from './squeezePng.mjs';
import { findChromium } from '../e2e/chromium.mjs';

const ICONS = ['cog', 'information-outline', 'plus', 'check', 'arrow-left', 'chevron-left'];
const SIZE = 24;
// One image at three times the size shown: a browser only ever loads an image's plain file, and
// a phone's screen has up to three pixels a point.
const SCALES = [3];

const font = readFileSync(new URL('../assets/fonts/app-icons.ttf', import.meta.url));
const glyphs = JSON.parse(readFileSync(new URL('../assets/fonts/app-icons.json', import.meta.url)));

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
await page.setContent('<canvas></canvas>');
const images = await page.evaluate(
  async ({ fontData, icons, size, scales }) => {
    const face = new FontFace(
      'icons',
      Uint8Array.from(atob(fontData), (c) => c.charCodeAt(0)),
    );
    await face.load();
    document.fonts.add(face);
    const out = {};
    for (const [name, code] of icons) {
      for (const scale of scales) {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = size * scale;
        const context = canvas.getContext('2d');
        context.font = `${size * scale}px icons`;
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        // Black glyphs; the app tints them.
        context.fillStyle = '#000';
        context.fillText(String.fromCodePoint(code), (size * scale) / 2, (size * scale) / 2);
        out[name] = canvas.toDataURL('image/png').split(',')[1];
      }
    }
    return out;
  },
  {
    fontData: font.toString('base64'),
    icons: ICONS.map((name) => [name, glyphs[name]]),
    size: SIZE,
    scales: SCALES,
  },
);
await browser.close();

for (const [name, data] of Object.entries(images)) {
  const file = new URL(`../assets/images/icons/${name}.png`, import.meta.url);
  writePng(file, Buffer.from(data, 'base64'));
}
console.log(`${Object.keys(images).length} icon images written to assets/images/icons`);
