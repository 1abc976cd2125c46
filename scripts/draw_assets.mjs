// Rasterises the SVG drawings in assets_src/ into the PNG pictures the app loads.
// Run: node scripts/draw_assets.mjs  (uses the system Chromium; no browser download).
import { readFile } from 'node:fs/promises';
import console from 'node:console';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url);
const drawings = [
  ['assets_src/error.svg', 'public/assets/dialog/error.png'],
  ['assets_src/warning.svg', 'public/assets/dialog/warning.png'],
  ['assets_src/success.svg', 'public/assets/dialog/success.png'],
  ['assets_src/update.svg', 'public/assets/images/update.png'],
  ['assets_src/images/background.svg', 'public/assets/images/background.png'],
  ['assets_src/images/logo.svg', 'public/assets/images/logo.png'],
  ['assets_src/images/otp.svg', 'public/assets/images/otp.png'],
  ['assets_src/images/camera.svg', 'public/assets/images/camera.png'],
  ['assets_src/images/gallery.svg', 'public/assets/images/gallery.png'],
  ...[
    'background_top',
    'profile',
    'star',
    'no_image',
    'cell_tower',
    'survey_form',
    'maintenance',
    'pie_chart',
    'notify',
    'marker',
  ].map((name) => [`assets_src/images/${name}.svg`, `public/assets/images/${name}.png`]),
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [source, target] of drawings) {
    const svg = await readFile(new URL(source, root), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page
      .locator('svg')
      .screenshot({ path: fileURLToPath(new URL(target, root)), omitBackground: true });
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
