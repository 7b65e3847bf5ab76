// Renders the home-card pictures from their SVG drawings in design/pictures/ to
// src/assets/images/*.png with Chromium: `node scripts/render-pictures.mjs`.
import { readFileSync, readdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib.mjs';

const root = resolve(import.meta.dirname, '..');
const sources = resolve(root, 'design/pictures');
const target = resolve(root, 'src/assets/images');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 800, height: 360 }, deviceScaleFactor: 1 });
for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(resolve(sources, file), 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const out = resolve(target, `${basename(file, '.svg')}.png`);
  await page.locator('svg').first().screenshot({ path: out });
  console.log(`rendered ${out}`);
}
await browser.close();
