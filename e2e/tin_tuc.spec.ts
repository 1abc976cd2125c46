/*
 * Exercises the service handbook: loading page by page, pulling to refresh, the search field and
 * opening an article. Most steps pair a gesture with two checks, the number of cards on screen and
 * the list of page requests the fake has logged. The tests reach the list through openList and
 * move it with scrollToEnd, which has to wait for the new cards between calls. Faults queued on
 * the fake delay or fail a chosen reply, so that late and failed answers can be tested on demand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { pullDown } from './support/touch';
import { firstRequest, replied, stillPage } from './support/still';

test.beforeEach(async () => {
  await resetFake();
});

const list = (page: Page) => page.getByRole('list', { name: 'Cẩm nang' });

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page
    .getByRole('region', { name: 'Cẩm nang dịch vụ' })
    .getByRole('button', { name: /Xem tất cả/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeVisible();
  // The first page holds six cards. Waiting for them gives the later scrolls and counts a known
  // start.
  await expect(list(page).getByRole('listitem')).toHaveCount(6);
}

/** The handbook pages asked of the fake, the home strip's page 0 first. */
async function pageRequests(): Promise<string[]> {
  // Opening the list therefore logs page 0 twice, once for the home strip and once for the list
  // itself.
  return (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/tintuc/danhsach/'));
}

/** Scrolls the handbook to its very end, as a finger flicking to the bottom would. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser sends the scroll event itself, and only if the position changes. The next cards
  // must have arrived before another call can move the list further.
  await page.getByLabel('Danh sách cẩm nang').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

test('the handbook scrolls through all its pages to "-- Hết --", and a card opens its article', async ({
  page,
}) => {
  await openList(page);
  await expect(list(page)).toHaveAttribute('data-columns', '2');
  // Page 1 adds six cards and page 2 adds two: 6, 12, 14. The short page does not end the list;
  // one more scroll asks for page 3, and then the end line shows.
  for (const count of [12, 14]) {
    await scrollToEnd(page);
    await expect(list(page).getByRole('listitem')).toHaveCount(count);
  }
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  // The ended list asks for no further page.
  await scrollToEnd(page);
  // Gives a request set off by the last scroll time to be sent before the log is read once.
  await stillPage(page);
  expect(await pageRequests()).toEqual([
    '/tintuc/danhsach/0',
    '/tintuc/danhsach/0',
    '/tintuc/danhsach/1',
    '/tintuc/danhsach/2',
    '/tintuc/danhsach/3',
  ]);

  // Article 4's cover does not load: its card shows the fallback picture.
  await expect(list(page).getByRole('listitem').nth(3).locator('img')).toHaveAttribute(
    'src',
    /no_image\.png$/,
  );

  await list(page).getByText('Gói cước Internet cáp quang gia đình').scrollIntoViewIfNeeded();
  await list(page).getByText('Gói cước Internet cáp quang gia đình').click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cẩm nang' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gói cước Internet cáp quang gia đình' })).toBeVisible();
  // The whole body, well past ten lines, can be scrolled to.
  const end = page.getByText(/Kết thúc bài viết số 1\./);
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/service', '/serviceDetail']);
});

test('a pull while a further page hangs starts again at page 0, and the end asks for page 1 at once', async ({
  page,
}) => {
  await openList(page);
  await queueFault({ path: '/tintuc/danhsach/1', delayMs: 4000 });
  // Armed before the scroll, since waitForRequest sees only requests sent after it is called. It
  // settles on the first page 1 request, the held one, and not on the later one from the refreshed
  // list.
  const hanging = firstRequest(page, '/tintuc/danhsach/1');
  await scrollToEnd(page);
  // Three requests: page 0 for the strip, page 0 for the list, and the held page 1. The pull must
  // not start before that last one is out.
  await expect.poll(async () => (await pageRequests()).length).toBe(3);
  const view = page.getByLabel('Danh sách cẩm nang');
  // The pull is a drag of 12 moves of 25 pixels, 300 in all, and has to begin with the list at its
  // top.
  await view.evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, view);
  await expect.poll(async () => (await pageRequests()).length).toBe(4);
  await expect(list(page).getByRole('listitem')).toHaveCount(6);
  // The hanging page belongs to the replaced list: it holds nothing back and, when it comes, adds nothing.
  await scrollToEnd(page);
  await expect(list(page).getByRole('listitem')).toHaveCount(12);
  // Waits for the late reply and for the page to settle. Only then does a count of 12 prove that
  // its six cards were dropped; added, they would make 18.
  await replied(page, hanging);
  await expect(list(page).getByRole('listitem')).toHaveCount(12);
  expect(await pageRequests()).toEqual([
    '/tintuc/danhsach/0',
    '/tintuc/danhsach/0',
    '/tintuc/danhsach/1',
    '/tintuc/danhsach/0',
    '/tintuc/danhsach/1',
  ]);
});

test('the search field only swaps the app bar', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  // Typed without clicking the field first, so the field must take the focus when it opens.
  await page.keyboard.type('Camera');
  await expect(page.getByRole('textbox', { name: 'Tìm kiếm' })).toHaveValue('Camera');
  // All six cards stay, since typing does not filter the list.
  await expect(list(page).getByRole('listitem')).toHaveCount(6);
  await page.getByRole('button', { name: 'Đóng tìm kiếm' }).click();
  await expect(page.getByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeVisible();
});

test('an article opened from the home strip keeps its title when its reload fails', async ({
  page,
  consoleErrors,
}) => {
  // The fixture appends the failed address in brackets to the logged line, hence the closing
  // bracket at the end of the pattern. It compares the lines after the test body, so the allowance
  // must be made within it.
  consoleErrors.allow(/status of 500 .*\/tintuc\/chitiet\/\d+\)$/);
  await signIn(page);
  // Queued after signing in and before the tap, so that the article's own request meets the fault.
  await queueFault({ path: '/tintuc/chitiet/', status: 500 });
  await page
    .getByRole('region', { name: 'Cẩm nang dịch vụ' })
    .getByText('Truyền hình IP trên mọi thiết bị')
    .click();
  // With the reload failing, the title on the page cannot come from its reply.
  await expect(page.getByRole('heading', { name: 'Truyền hình IP trên mọi thiết bị' })).toBeVisible();
  await expect(page.getByRole('status')).toContainText(/^Lỗi khi kết nối đến Máy chủ /);
  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Trang chủ' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});

// Pictures for a person to compare with the layout; kept with the test artefacts.
test('screenshots of the handbook list and an article', async ({ page }, info) => {
  await openList(page);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('service.png') });
  for (const count of [12, 14]) {
    await scrollToEnd(page);
    await expect(list(page).getByRole('listitem')).toHaveCount(count);
  }
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  await page.screenshot({ path: info.outputPath('service_end.png') });
  await list(page).getByText('Gói cước Internet cáp quang gia đình').scrollIntoViewIfNeeded();
  await list(page).getByText('Gói cước Internet cáp quang gia đình').click();
  // Attached is enough here: the closing line sits far down the article, and scrolling to it would
  // move the picture away from the top.
  await expect(page.getByText(/Kết thúc bài viết số 1\./)).toBeAttached();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('service_detail.png') });
});
