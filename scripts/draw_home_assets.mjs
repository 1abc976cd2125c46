// Rasterises the home, handbook and features-menu drawings of assets_src/images/ into PNGs.
// Run: node scripts/draw_home_assets.mjs  (uses the system Chromium; no browser download).
import { readFile } from 'node:fs/promises';
import console from 'node:console';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url);
/**
 * scripts/draw_assets.mjs writes these same PNG paths from the same drawings, so a change to a
 * drawing's handling belongs in both.
 */
const names = ['background_top', 'profile', 'star', 'no_image', 'cell_tower', 'survey_form', 'maintenance'];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const name of names) {
    const svg = await readFile(new URL(`assets_src/images/${name}.svg`, root), 'utf8');
    // The first match in the text wins, and stroke-width would match too, so the root tag needs a
    // whole-number width before any of those. Without a match the size is NaN.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = `public/assets/images/${name}.png`;
    // omitBackground removes the browser's default white page, which a transparent body alone
    // would leave in the PNG.
    await page
      .locator('svg')
      .screenshot({ path: fileURLToPath(new URL(target, root)), omitBackground: true });
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
