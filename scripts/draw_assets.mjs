// Rasterises the SVG drawings in assets_src/ into the PNG pictures the app loads, and the Android
// project's launcher and notification icons.
// Run: node scripts/draw_assets.mjs  (uses the system Chromium; no browser download);
// node scripts/draw_assets.mjs android  draws the Android icons only.
import { mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';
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
  // The empty photo slot of the maintenance ticket: a JPEG, so it has no transparency.
  ['assets_src/images/image.svg', 'public/assets/images/image.jpg'],
];

// Android densities: mdpi is 1x. The small notification icon is 24 dp, white on transparent;
// launcher icons are 48 dp, the adaptive icon's foreground 108 dp with the logo inside its safe zone.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';
const androidDrawings = Object.entries(densities).flatMap(([density, scale]) => {
  const icon = (source, folder, name, dp, inset = 0) => ({
    source,
    target: `${res}/${folder}-${density}/${name}.png`,
    size: dp * scale,
    inset,
  });
  return [
    icon('assets_src/android/ic_stat_notify.svg', 'drawable', 'ic_stat_notify', 24),
    icon('assets_src/images/logo.svg', 'mipmap', 'ic_launcher', 48),
    icon('assets_src/images/logo.svg', 'mipmap', 'ic_launcher_round', 48),
    icon('assets_src/images/logo.svg', 'mipmap', 'ic_launcher_foreground', 108, 0.2),
  ];
});

const only = process.argv[2];
if (only !== undefined && only !== 'android') {
  console.error('usage: node scripts/draw_assets.mjs [android]');
  process.exit(2);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const { source, target, size, inset = 0 } of androidDrawings) {
    const svg = (await readFile(new URL(source, root), 'utf8')).replace(
      /<svg([^>]*?)\swidth="\d+"\sheight="\d+"/,
      '<svg$1 width="100%" height="100%"',
    );
    const inner = Math.round(size * (1 - 2 * inset));
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div id="icon" style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center"><div style="width:${inner}px;height:${inner}px">${svg}</div></div></body></html>`,
    );
    await mkdir(dirname(fileURLToPath(new URL(target, root))), { recursive: true });
    await page
      .locator('#icon')
      .screenshot({ path: fileURLToPath(new URL(target, root)), omitBackground: true });
    console.log(`${target} ${size}x${size}`);
  }
  for (const [source, target] of only === 'android' ? [] : drawings) {
    const svg = await readFile(new URL(source, root), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // A JPEG has no alpha: Playwright refuses omitBackground for it.
    const jpeg = target.endsWith('.jpg');
    await page.locator('svg').screenshot({
      path: fileURLToPath(new URL(target, root)),
      ...(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true }),
    });
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
