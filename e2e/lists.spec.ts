/*
 * Checks how the list pages behave under touch and with many rows: a pull refreshes right after
 * something closed, boxes above a list stay in place, and long lists draw a small part of their
 * rows in the right order. The tests judge a refresh by the request log of the fake backend, which
 * they clear just before the gesture, so that a request found afterwards belongs to the pull.
 * Failures are queued ahead of the load that should meet them. The shared helper does the pull and
 * then waits for both the request and the end of the spinner.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, queueFault, resetFake, setSizes } from './support/fake';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { pullDown } from './support/touch';

test.beforeEach(async () => {
  await resetFake();
});

const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Đang làm mới' });
/**
 * Matches by prefix, so a path ending in a slash gathers all pages of a list, and one without it
 * also matches addresses that continue after it.
 */
const asked = async (path: string) => (await fakeRequests()).filter((r) => r.url.startsWith(path));

/**
 * Pulls at once, while what just closed may still be fading, and expects a refresh: the page
 * request goes out and the spinner goes away.
 */
async function pullRefreshes(page: Page, view: Locator, path: string): Promise<void> {
  // The caller must have cleared the log, since exactly one request is expected: an older one for
  // the same path would push the count to 2 and the poll would never see 1.
  await pullDown(page, view);
  await expect.poll(async () => (await asked(path)).length).toBe(1);
  await expect(spinner(page)).toHaveCount(0);
}

test.describe('a pull right after a dialog or a menu closes refreshes', () => {
  test('notifications: after the delete success dialog closed with the back key', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Thông báo', exact: true }).click();
    const rows = page.getByRole('list', { name: 'Thông báo' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    const row = page
      .getByRole('list', { name: 'Thông báo' })
      .getByRole('button', { name: 'Phiếu bảo dưỡng tủ cáp đã duyệt (21)', exact: true });
    await row.getByRole('button', { name: 'Tùy chọn' }).click();
    await page.getByRole('menuitem', { name: 'Xóa' }).click();
    await expect(page.getByRole('dialog')).toContainText('Xóa thông báo thành công');
    // Cleared while the dialog is still open, so that the pull follows the back key with no wait
    // for the dialog to disappear.
    await clearRequests();
    await page.goBack();
    await pullRefreshes(page, page.getByLabel('Danh sách thông báo'), '/thongbao/danhsach/0');
  });

  test('opportunities: after the error dialog of a failed page closed with the back key', async ({
    page,
    consoleErrors,
  }) => {
    // The pattern ends with the address of page 1, so a 500 from another page is not covered by
    // it.
    consoleErrors.allow(/status of 500 .*\/cohoikinhdoanh\/danhsach\/0\/1\)$/);
    await signIn(page);
    await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
    const view = page.getByLabel('Danh sách cơ hội');
    await expect(page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem')).toHaveCount(10);
    // Queued once the first ten rows are there, so that the failure meets page 1, which the scroll
    // to the bottom asks for.
    await queueFault({ path: '/cohoikinhdoanh/danhsach/0/1', status: 500 });
    await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByRole('dialog')).toContainText('500');
    // Back to the top while the dialog is still open, so the pull starts where the list has
    // nothing left to scroll upwards.
    await view.evaluate((el) => (el.scrollTop = 0));
    await clearRequests();
    await page.goBack();
    await pullRefreshes(page, view, '/cohoikinhdoanh/danhsach/0/0');
  });

  test('stations: after the error dialog of a failed load closed with the back key', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500 .*\/api\/getNTCoSoHaTang\)$/);
    await signIn(page);
    // Queued before the page opens, so the very first load fails. The 20 stations at the end can
    // therefore come from nothing but the pull.
    await queueFault({ path: '/api/getNTCoSoHaTang', status: 500 });
    await page.getByRole('button', { name: 'Chức năng' }).click();
    await page.getByText('Chăm sóc đài trạm').click();
    await expect(page.getByRole('dialog')).toContainText('Không thể kết nối đến Server');
    await clearRequests();
    await page.goBack();
    await pullRefreshes(page, page.getByLabel('Danh sách đài trạm'), '/api/getNTCoSoHaTang');
    await expect(page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem')).toHaveCount(20);
  });

  // The opportunity path has 1 where the unfiltered list has 0, so that case also shows the pull
  // keeping the choice just made. The station path is the same for either status.
  for (const [list, tab, option, label, path] of [
    ['opportunities', 'Cơ hội', 'Phiếu tạo', 'Danh sách cơ hội', '/cohoikinhdoanh/danhsach/1/0'],
    ['stations', 'Chức năng', 'Đã hoàn thành', 'Danh sách đài trạm', '/api/getNTCoSoHaTang'],
  ])
    test(`${list}: while the menu of a choice is still fading out`, async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: tab, exact: true }).click();
      // The station list lies one tap deeper than the opportunities, behind an entry of this tab.
      if (tab === 'Chức năng') await page.getByText('Chăm sóc đài trạm').click();
      await expect(page.getByLabel(label).getByRole('listitem').first()).toBeVisible();
      await page.getByRole('combobox').click();
      await page.getByRole('option', { name: option }).click();
      await clearRequests();
      await pullRefreshes(page, page.getByLabel(label), path);
    });

  test('handbook: after the error dialog of a failed page closed with the back key', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500 .*\/tintuc\/danhsach\/0\)$/);
    await signIn(page);
    // After the home strip's own page 0, whose failure would be silent.
    await expect.poll(async () => (await asked('/tintuc/danhsach/0')).length).toBe(1);
    // The fault must meet the request of the handbook page. Queued any earlier, it could be used
    // up by the home strip, which asks for the same path.
    await queueFault({ path: '/tintuc/danhsach/0', status: 500 });
    await page
      .getByRole('region', { name: 'Cẩm nang dịch vụ' })
      .getByRole('button', { name: /Xem tất cả/ })
      .click();
    await expect(page.getByRole('dialog')).toContainText('500');
    await clearRequests();
    await page.goBack();
    await pullRefreshes(page, page.getByLabel('Danh sách cẩm nang'), '/tintuc/danhsach/0');
    await expect(page.getByRole('list', { name: 'Cẩm nang' }).getByRole('listitem')).toHaveCount(6);
  });

  test('market surveys: right after the loading indicator of a pull closed', async ({ page }) => {
    await signIn(page);
    await openRoute(page, '/khaoSatThiTruong');
    const view = page.getByLabel('Danh sách khảo sát');
    await expect(page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem')).toHaveCount(10);
    await clearRequests();
    await pullRefreshes(page, view, '/khaosat/danhsachphieu/0');
    // A CSS selector also finds an element that is hidden from the accessibility tree, which
    // getByRole would skip. A count of 0 thus means that the indicator has left the page, and the
    // second pull follows directly.
    await expect(page.locator('[role="dialog"][aria-label="Đang tải"]')).toHaveCount(0);
    await clearRequests();
    await pullRefreshes(page, view, '/khaosat/danhsachphieu/0');
  });
});

test('the station list scrolls and pulls under its search and status boxes, which stay put', async ({
  page,
}, info) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').click();
  const cards = page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem');
  await expect(cards).toHaveCount(20);
  const search = page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' });
  const status = page.getByRole('combobox');
  const view = page.getByLabel('Danh sách đài trạm');
  // Positions before any scrolling. They are compared for equality later, so even a small shift of
  // either box fails.
  const before = { search: await search.boundingBox(), status: await status.boundingBox() };
  // The list starts under the boxes.
  expect((await view.boundingBox())!.y).toBeGreaterThanOrEqual(before.status!.y + before.status!.height);

  await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Shows that the list really scrolled; without it, unmoved boxes would prove nothing.
  await expect(cards.last()).toBeInViewport();
  await expect(search).toBeInViewport();
  expect(await search.boundingBox()).toEqual(before.search);
  expect(await status.boundingBox()).toEqual(before.status);
  await page.screenshot({ path: info.outputPath('stations_scrolled.png') });

  // A pull on the boxes refreshes nothing; a pull on the list does.
  await view.evaluate((el) => (el.scrollTop = 0));
  await clearRequests();
  await pullDown(page, search);
  await expect(spinner(page)).toHaveCount(0);
  expect(await asked('/api/getNTCoSoHaTang')).toHaveLength(0);
  // The same gesture on the list must send one request, which shows that the silence above was due
  // to where the pull began.
  await pullRefreshes(page, view, '/api/getNTCoSoHaTang');
});

test.describe('long lists draw the rows in view, in the same order', () => {
  /** The station codes drawn now, top to bottom. */
  const drawnCodes = (page: Page) =>
    page
      .getByRole('list', { name: 'Đài trạm' })
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').match(/BTE\d+/)?.[0] ?? ''));

  test('3,000 stations: a few cards drawn, the search narrows them, the end is the last station', async ({
    page,
  }) => {
    // Set before signing in, so that the list is already this long when it is first loaded.
    await setSizes({ stations: 3000 });
    await signIn(page);
    await page.getByRole('button', { name: 'Chức năng' }).click();
    await page.getByText('Chăm sóc đài trạm').click();
    const view = page.getByLabel('Danh sách đài trạm');
    await expect(page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem').first()).toContainText(
      'BTE001',
    );
    const first = await drawnCodes(page);
    expect(first.length).toBeLessThan(30);
    // Rebuilds the expected codes from the position: index 0 gives BTE001 and index 11 gives
    // BTE012. A gap, a repeat or a swapped row breaks the match.
    expect(first).toEqual(first.map((_, i) => `BTE${String(i + 1).padStart(3, '0')}`));

    await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByRole('list', { name: 'Đài trạm' }).getByText('BTE3000')).toBeInViewport();

    // Station names repeat every twenty with a round number: "Trạm Ba Tri (150)" is station 2989.
    await page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' }).fill('Trạm Ba Tri (150)');
    // Rounds 1 to 149 cover 149 × 20 = 2980 stations, and this name is ninth in its round, hence
    // 2989.
    await expect.poll(() => drawnCodes(page)).toEqual(['BTE2989']);
    await page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' }).fill('');
    // Clearing the search brings back the long list; scrolling to the top makes its first rows the
    // drawn ones.
    await view.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(async () => (await drawnCodes(page))[0]).toBe('BTE001');
  });

  test('opportunities past fifty rows: the pages come in order as the list is scrolled', async ({ page }) => {
    await setSizes({ coHoi: 80 });
    await signIn(page);
    await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
    const view = page.getByLabel('Danh sách cơ hội');
    const cards = page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    // At ten rows a page, 80 rows fill pages 0 to 7. The eighth scroll asks for page 8, which has
    // no rows left.
    for (let pageNo = 1; pageNo <= 8; pageNo++) {
      await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The first load already counts as one, so after scroll n the log holds n + 1 requests, 9 at
      // the end. Waiting here keeps the next scroll from running ahead of its page.
      await expect.poll(async () => (await asked('/cohoikinhdoanh/danhsach/0/')).length).toBe(pageNo + 1);
    }
    // One more scroll, as the end mark lies below the rows.
    await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByText('-- Hết --')).toBeInViewport();
    // Newest first: ids 80 down to 1, the last ones drawn at the end.
    const drawn = await cards.evaluateAll((rows) =>
      rows.map((r) => Number((r.textContent ?? '').match(/#(\d+)/)?.[1])),
    );
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.at(-1)).toBe(1);
    // Ids must fall by one from row to row. With 1 as the last id, twelve drawn rows would have to
    // read 12 down to 1.
    expect(drawn).toEqual(drawn.map((_, i) => drawn[0] - i));
  });
});
