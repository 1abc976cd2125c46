import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { APP_BACKEND_ROOT, resetFake } from './support/fake';
import { arrived, ROADS } from './support/walk';

test.beforeEach(async () => {
  await resetFake();
});

/** Markup a backend could send in any text: shown as HTML it would draw bold text and run a script. */
const MARKUP = '<b data-injected="1">đậm</b><img data-injected="1" src="x" onerror="window.__injected=1">';

/** Every text of a reply's data that reads as words (names, titles, contents) gets the markup in front. */
function marked(value: unknown): unknown {
  if (typeof value === 'string') return /\s/.test(value) ? `${MARKUP} ${value}` : value;
  if (Array.isArray(value)) return value.map(marked);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, marked(v)]));
  }
  return value;
}

/** The fake's own replies under these paths, with markup in their texts; the envelopes left alone. */
async function markReplies(page: Page, paths: string[]): Promise<void> {
  for (const path of paths) {
    await page.route(`${APP_BACKEND_ROOT}${path}**`, async (route) => {
      const reply = await route.fetch();
      if (!/json/.test(reply.headers()['content-type'] ?? '')) return route.fulfill({ response: reply });
      const body = (await reply.json()) as Record<string, unknown>;
      const key = 'Data' in body ? 'Data' : 'data';
      await route.fulfill({ response: reply, json: { ...body, [key]: marked(body[key]) } });
    });
  }
}

const CASES: Array<[route: string, label: string | undefined, paths: string[]]> = [
  ['/bottomnav', 'Trang chủ', ['taikhoan/thongtin', 'phanhe/', 'tintuc/']],
  ['/bottomnav', 'Thông báo', ['thongbao/']],
  ['/notifyDetail', undefined, ['thongbao/']],
  ['/service', undefined, ['tintuc/']],
  ['/serviceDetail', undefined, ['tintuc/']],
  ['/bottomnav', 'Cơ hội', ['cohoikinhdoanh/']],
  ['/marketDetail', undefined, ['cohoikinhdoanh/']],
  ['/stations', undefined, ['api/getNTCoSoHaTang']],
  ['/error', undefined, ['api/getChiTietDeXuatLoi', 'api/getDMLoi']],
  // Customer surveys and the subscriber lookup.
  ['/danhSachKhaoSat', undefined, ['api/getDanhSachPhieu']],
  ['/tiepTucKhaoSat', undefined, ['api/getDanhSachPhieu', 'api/getDM']],
  ['/traCuuThongTin', undefined, ['tracuu/timkiem']],
  ['/khachHangDuBao', undefined, ['tracuu/danhsach/']],
  // Cable cabinets, their units and their maintenance tickets.
  ['/bottomNavTuCap', 'Danh sách', ['api/tucab/getds', 'api/getdsdonvi']],
  ['/phieuBaoDuong', undefined, ['api/tucab/getds', 'api/phieubaoduong/getds']],
];

for (const [route, label, paths] of CASES) {
  test(`${route}${label ? ` (${label})` : ''} shows markup in server texts as text`, async ({
    page,
    consoleErrors,
  }) => {
    const road = ROADS.find((r) => r.route === route && r.label === label)!;
    for (const line of road.allow ?? []) consoleErrors.allow(line);
    await markReplies(page, paths);
    await road.reach(page);
    await arrived(page, route);

    await expect(page.locator('.nav-page.nav-top').getByText(MARKUP).first()).toBeVisible();
    expect(await page.locator('[data-injected]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  });
}
