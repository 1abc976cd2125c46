/*
 * Checks what is shown when the server no longer has a piece of the app's code, for a screen
 * opened later and for the first one. Each test answers the chunk's address with 404, waits for
 * the error state, then lifts the block and retries in the same page.
 */
import { expect, test } from '@playwright/test';
import { resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

test('a screen whose code cannot be fetched shows "Đã có lỗi xảy ra", and "Thử lại" loads it again', async ({
  page,
}, info) => {
  await signIn(page);
  // As after a new version was deployed: the handbook's chunk is gone from the server.
  let refused = 0;
  // The address with or without the query a later try adds.
  await page.route(/\/assets\/tin_tuc_page-[^/]*\.js(\?.*)?$/, async (route) => {
    refused += 1;
    await route.fulfill({ status: 404, body: 'not found' });
  });
  await page
    .getByRole('region', { name: 'Cẩm nang dịch vụ' })
    .getByRole('button', { name: /Xem tất cả/ })
    .click();
  await expect(page.getByRole('alert')).toContainText('Đã có lỗi xảy ra');
  // Shows that the pattern matched a real request, so the error came from the refused chunk.
  expect(refused).toBeGreaterThan(0);
  await page.screenshot({ path: info.outputPath('page_error.png') });

  // Playwright finds the handler by its pattern, so this must stay identical to the one given to
  // route above.
  await page.unroute(/\/assets\/tin_tuc_page-[^/]*\.js(\?.*)?$/);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeVisible();

  // The back step works as on any page.
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual(['/bottomnav']);
});

test('when the first screen\'s own code cannot be fetched, "Thử lại" loads it again', async ({ page }) => {
  const root = /\/assets\/app_root-[^/]*\.js(\?.*)?$/;
  let refused = 0;
  // Has to be in place before the page is opened, because this chunk is fetched during start-up.
  await page.route(root, async (route) => {
    refused += 1;
    await route.fulfill({ status: 404, body: 'not found' });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Đã có lỗi xảy ra');
  expect(refused).toBeGreaterThan(0);

  await page.unroute(root);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByLabel('Số điện thoại')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
