import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem');

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/khaoSatThiTruong');
  await expect(page.getByRole('heading', { name: 'Khảo sát thị trường' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

/** Scrolls to the very end; from a little above it when the list stands there already. */
async function scrollToEnd(page: Page): Promise<void> {
  const view = page.getByLabel('Danh sách khảo sát');
  await view.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - 100;
  });
  await page.waitForTimeout(100);
  await view.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function pagesAsked(): Promise<string[]> {
  return (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/khaosat/danhsachphieu/'));
}

test('the survey list opens by name and pages to its end; a failed page is told and skipped', async ({
  page,
  consoleErrors,
}, info) => {
  await openList(page);
  const withoutAccount = cards(page).filter({ hasText: 'Huỳnh Thị Gấm 11' });
  await expect(withoutAccount).toContainText('Không có');
  await expect(cards(page).filter({ hasText: 'Võ Văn Em 10' })).toContainText(/Doanh thu mạng khác\s*0/);
  await expect(cards(page).first()).toContainText('3.034.567');
  await page.screenshot({ path: info.outputPath('survey_list.png') });

  consoleErrors.allow(/status of 500 .*\/khaosat\/danhsachphieu\/1\)$/);
  await queueFault({ path: '/khaosat/danhsachphieu/1', status: 500 });
  await scrollToEnd(page);
  await expect(page.getByRole('status')).toHaveText('Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP 500');
  await expect(cards(page)).toHaveCount(10);
  // The page that failed is not asked again: the next end asks for page 2, which is empty.
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  expect(await pagesAsked()).toEqual([
    '/khaosat/danhsachphieu/0',
    '/khaosat/danhsachphieu/1',
    '/khaosat/danhsachphieu/2',
  ]);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong']);
});
