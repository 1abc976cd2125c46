import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const rows = (page: Page) => page.getByRole('list', { name: 'Danh sách tủ cáp' }).getByRole('listitem');
const title = (page: Page) => page.locator('.nav-page.nav-top .app-bar-title');
const unitSheet = (page: Page) => page.getByRole('list', { name: 'Danh sách đơn vị' });

async function openCabinets(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Bảo dưỡng tủ,').click();
  await expect(title(page)).toHaveText('Bảo dưỡng');
}

/** The distances shown, in order; NaN for "N/A". */
async function shownDistances(page: Page): Promise<number[]> {
  return rows(page).evaluateAll((els) =>
    els.map((e) => {
      const m = (e.textContent ?? '').match(/^(\d+\.\d\d)\s*km/);
      return m ? Number(m[1]) : NaN;
    }),
  );
}

test('the cabinets of the first unit, nearest first; units paged to their end; a search; the map; back out', async ({
  page,
}, info) => {
  await openCabinets(page);
  await expect(rows(page)).toHaveCount(14);
  await expect(page.getByRole('button', { name: 'Trung tâm Viễn thông Mỹ Tho' })).toBeVisible();
  const distances = await shownDistances(page);
  const known = distances.filter((d) => !Number.isNaN(d));
  // Two cabinets have no position that reads: listed last, as "N/A".
  expect(known).toHaveLength(12);
  expect(known).toEqual([...known].sort((a, b) => a - b));
  expect(distances.slice(12).every(Number.isNaN)).toBe(true);
  await expect(rows(page).last()).toContainText('N/A');
  await expect(rows(page).first()).toContainText(
    /Số \d+ Phường 1, Thành phố Mỹ Tho - Trung tâm Viễn thông Mỹ Tho/,
  );
  await page.screenshot({ path: info.outputPath('tu_cap_list.png') });

  // The unit sheet loads page after page until an empty one.
  await page.getByRole('button', { name: 'Trung tâm Viễn thông Mỹ Tho' }).click();
  const unitPages = async () =>
    (await fakeRequests()).filter((r) => r.url.includes('/getdsdonvi?')).map((r) => r.url.split('?')[1]);
  // Pages come while the rows do not fill the sheet, then with each scroll to its end.
  await expect(unitSheet(page).getByRole('listitem')).toHaveCount(10);
  await expect
    .poll(async () => {
      await unitSheet(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return unitPages();
    })
    .toEqual(['trang=0', 'trang=1', 'trang=2', 'trang=3']);
  await expect(unitSheet(page).getByRole('listitem')).toHaveCount(12);
  await page.screenshot({ path: info.outputPath('tu_cap_units.png') });
  await unitSheet(page).getByRole('listitem').filter({ hasText: 'Chợ Gạo' }).click();
  await expect(unitSheet(page)).toBeHidden();
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Chợ Gạo');

  // An empty search goes as the bare name; a text narrows the list.
  const search = page.getByRole('textbox', { name: 'Tìm kiếm tên, ký hiệu tủ cáp' });
  await search.fill('CGO-TC001');
  await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await search.fill('');
  await page.getByRole('button', { name: 'Tìm kiếm', exact: true }).click();
  await expect(rows(page)).toHaveCount(10);
  const searches = (await fakeRequests())
    .filter((r) => r.url.includes('/tucab/getds/'))
    .map((r) => r.url.split('?')[1]);
  expect(searches).toEqual([
    'donviid=11&search',
    'donviid=12&search',
    'donviid=12&search=CGO-TC001',
    'donviid=12&search',
  ]);

  // The map: pins of the listed cabinets and the own position.
  await page.getByRole('button', { name: 'Bản đồ' }).click();
  await expect(title(page)).toHaveText('Bản đồ');
  await expect(page.locator('.map-marker')).toHaveCount(10);
  await expect(page.locator('.own-position')).toHaveCount(1);
  await page.screenshot({ path: info.outputPath('tu_cap_map.png') });
  // The camera stands on the employee, far from these pins: tap one without panning there.
  await page.getByRole('button', { name: 'Tủ cáp CGO-01' }).dispatchEvent('click');
  const sheet = page.getByRole('button', { name: 'Phiếu bảo dưỡng Tủ cáp CGO-01' });
  await expect(sheet).toContainText('Tên: Tủ cáp CGO-01');
  await expect(sheet).toContainText('Đơn vị: Trung tâm Viễn thông Chợ Gạo');
  await expect(sheet).toContainText('Địa chỉ: Số 10');
  await page.screenshot({ path: info.outputPath('tu_cap_info.png') });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // Back: from the map to the list, then out.
  await page.goBack();
  await expect(title(page)).toHaveText('Tủ cáp');
  await expect(rows(page)).toHaveCount(10);
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual(['/bottomnav']);
});

test('without the location permission: the dialog, pins all the same, rows "N/A"', async ({
  page,
  context,
}, info) => {
  await context.clearPermissions();
  await openCabinets(page);
  await expect(
    page.getByText('Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt').first(),
  ).toBeVisible();
  await page.screenshot({ path: info.outputPath('tu_cap_permission.png') });
  while ((await page.getByRole('button', { name: 'Cấp quyền' }).count()) > 0) {
    await page.getByRole('button', { name: 'Cấp quyền' }).first().click();
  }
  await expect(rows(page)).toHaveCount(14);
  // No distance from the device; one cabinet comes with a distance of 0 from the backend itself.
  const distances = await shownDistances(page);
  expect(distances.filter((d) => !Number.isNaN(d))).toEqual([0]);
  await expect(rows(page).filter({ hasText: 'N/A' })).toHaveCount(13);
  await page.getByRole('button', { name: 'Bản đồ' }).click();
  await expect(page.locator('.map-marker')).toHaveCount(12);
  await expect(page.locator('.own-position')).toHaveCount(0);
});

test('a cabinet list that is not JSON shows the error, the indicator closed', async ({ page }) => {
  await queueFault({ path: '/api/tucab/getds', body: '<html>oops</html>', contentType: 'text/html' });
  await openCabinets(page);
  // The client's own text for a reply that is not JSON.
  await expect(page.getByText(/phản hồi không phải JSON/)).toBeVisible();
  await expect(page.getByLabel('Đang tải')).toHaveCount(0);
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
});
