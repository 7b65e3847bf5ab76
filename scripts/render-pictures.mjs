// Renders the home-card pictures from their SVG drawings in design/pictures/ with
// Chromium: `node scripts/render-pictures.mjs`. Each becomes src/assets/images/<name>.png
// (800 x 360, the fallback) and WebP at the widths the cards draw them
// (<name>-480.webp, <name>-800.webp).
/* global Image, document, Buffer -- Image and document inside page.evaluate, in the browser */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib.mjs';

export const WEBP_WIDTHS = [480, 800];
const WEBP_QUALITY = 0.8;

const root = resolve(import.meta.dirname, '..');
const sources = resolve(root, 'design/pictures');
const target = resolve(root, 'src/assets/images');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 800, height: 360 }, deviceScaleFactor: 1 });
for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  const svg = readFileSync(resolve(sources, file), 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const png = await page.locator('svg').first().screenshot({ path: resolve(target, `${name}.png`) });
  console.log(`rendered ${name}.png`);
  // scaled down from the full-size rendering, as the browser would
  const webps = await page.evaluate(
    async ({ data, widths, quality }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      return widths.map((width) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round((picture.height * width) / picture.width);
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', quality).split(',')[1];
      });
    },
    { data: png.toString('base64'), widths: WEBP_WIDTHS, quality: WEBP_QUALITY },
  );
  WEBP_WIDTHS.forEach((width, i) => {
    writeFileSync(resolve(target, `${name}-${width}.webp`), Buffer.from(webps[i], 'base64'));
    console.log(`rendered ${name}-${width}.webp`);
  });
}
await browser.close();
