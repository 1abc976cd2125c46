// The JavaScript the browser fetches before the sign-in form takes typing, counted the one way every
// bench uses: each script's body gzipped at level 9, in kB of 1,000 bytes.
import { gzipSync } from 'node:zlib';

// 131.0 kB with all 47 routes in place; the route and controller tables grow a little with each screen.
export const FIRST_SCREEN_BUDGET_KB = 133;

export const gzipBytes = (buffer) => gzipSync(buffer, { level: 9 }).length;
export const kB = (bytes) => (bytes / 1000).toFixed(1);

/**
 * Opens `url` in `page`, waits until the phone field takes typing, and returns the time that took
 * (ms from the call) with the scripts asked for before it (`early`) and after, up to the network
 * going idle (`later`); each entry is { file, bytes }.
 */
export async function loadSignIn(page, url) {
  const asked = [];
  let usable = false;
  page.on('request', (req) => {
    if (req.resourceType() === 'script') asked.push({ req, early: !usable });
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByLabel('Số điện thoại').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Đăng Nhập' }).waitFor({ state: 'visible' });
  // Usable: the field takes typing.
  await page.getByLabel('Số điện thoại').fill('0');
  usable = true;
  const ms = Date.now() - start;
  return {
    ms,
    /** Call once the page has settled: the bodies of every script asked for. */
    async scripts() {
      const sized = await Promise.all(
        asked.map(async ({ req, early }) => {
          const res = await req.response();
          const bytes = res ? gzipBytes(await res.body()) : 0;
          return { file: new URL(req.url()).pathname.replace(/^\//, ''), bytes, early };
        }),
      );
      return { early: sized.filter((s) => s.early), later: sized.filter((s) => !s.early) };
    },
  };
}
