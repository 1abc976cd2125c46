import { expect, test } from '@playwright/test';
// The harness page declares window.__photoBench.
import type {} from './harness/photo_harness';

// A page of the built app that loads the photo pipeline alone (see e2e/harness/photo.html).
test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/photo.html');
  await page.waitForFunction(() => window.__photoBench !== undefined);
});

test('a 4000 x 3000 photograph comes back from the worker as a 400 x 500 JPEG in plain base64', async ({
  page,
}) => {
  const out = await page.evaluate(async () => {
    const b = window.__photoBench!;
    const photo = await b.makePhoto(4000, 3000);
    const base64 = await b.DecodeImage.resizeAndEncodeImage(photo, 400, 500);
    return {
      inputBytes: photo.size,
      base64Head: base64?.slice(0, 8),
      seen: base64 && (await b.inspect(base64)),
    };
  });

  expect(out.inputBytes).toBeGreaterThan(1_000_000);
  // Plain base64 of a JPEG starts "/9j/" (FF D8 FF); no "data:" prefix.
  expect(out.base64Head).toMatch(/^\/9j\//);
  expect(out.seen).toMatchObject({ valid: true, jpeg: true, width: 400, height: 500 });
  // The work ran in the app's photo worker, not on the page.
  expect(page.workers().some((w) => /decode_image\.worker/.test(w.url()))).toBe(true);
});

test('bytes that are not a picture give none, and the worker goes on serving', async ({ page }) => {
  const out = await page.evaluate(async () => {
    const b = window.__photoBench!;
    const inputs: Record<string, Blob> = {
      text: new Blob(['Phiếu vệ sinh cột 12'], { type: 'text/plain' }),
      empty: new Blob([]),
      'random bytes': new Blob([crypto.getRandomValues(new Uint8Array(4096))]),
      'a JPEG start marker and nothing else': new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], {
        type: 'image/jpeg',
      }),
    };
    const results: Record<string, string | null> = {};
    for (const [name, blob] of Object.entries(inputs))
      results[name] = await b.DecodeImage.resizeAndEncodeImage(blob);
    const after = await b.DecodeImage.resizeAndEncodeImage(await b.makePhoto(800, 600));
    return { results, after: after && (await b.inspect(after)) };
  });

  expect(out.results).toEqual({
    text: null,
    empty: null,
    'random bytes': null,
    'a JPEG start marker and nothing else': null,
  });
  expect(out.after).toMatchObject({ valid: true, width: 400, height: 500 });
});

test('a photograph is turned upright from its EXIF orientation before it is scaled', async ({ page }) => {
  const pixels = await page.evaluate(async () => {
    const b = window.__photoBench!;
    // Landscape sensor data, left red and right blue, tagged "rotate 90 degrees clockwise to view".
    const shot = await b.withOrientation(await b.makeSplitPhoto(4000, 3000), 6);
    const base64 = await b.DecodeImage.resizeAndEncodeImage(shot, 400, 500);
    const seen = await b.inspect(base64!, [
      [200, 60],
      [200, 440],
    ]);
    return seen.valid ? seen.pixels : null;
  });

  // Upright, the red half is on top and the blue half below.
  const [top, bottom] = pixels!;
  expect(top[0]).toBeGreaterThan(200);
  expect(top[2]).toBeLessThan(60);
  expect(bottom[2]).toBeGreaterThan(200);
  expect(bottom[0]).toBeLessThan(60);
});

// The larger one comes back from the worker in several pieces, joined in the page.
for (const [width, height] of [
  [1200, 900],
  [4000, 3000],
]) {
  test(`an opportunity photograph of ${width} x ${height} is base64-encoded whole, byte for byte`, async ({
    page,
  }) => {
    const { bytes, same } = await page.evaluate(
      async ({ width, height }) => {
        const b = window.__photoBench!;
        const photo = await b.makePhoto(width, height, 0.8);
        const base64 = await b.DecodeImage.encodeBase64(photo);
        const back = base64 === null ? null : b.Base64.decode(base64);
        const original = new Uint8Array(await photo.arrayBuffer());
        return {
          bytes: original.length,
          same: back !== null && back.length === original.length && back.every((v, i) => v === original[i]),
        };
      },
      { width, height },
    );
    expect(same).toBe(true);
    // The worker sends 786,432 bytes a piece: the larger photograph takes several.
    if (width === 4000) expect(bytes).toBeGreaterThan(2 * 786_432);
  });
}
