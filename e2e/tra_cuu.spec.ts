/*
 * Drives the subscriber lookup, the forecast list and the static survey form in a browser, against
 * a fake backend that records the requests it gets. The tests judge a screen by what it shows and
 * by what it asked for, so the recorded requests are state that test and page share. That log is
 * reset before each test, which is what makes exact request counts possible. A test signs in,
 * opens its route directly, acts as a user would, then reads the log back by address prefix.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';
import { scrollToEnd } from './support/touch';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Thuê bao' }).getByRole('listitem');
const indicator = (page: Page) => page.getByRole('dialog', { name: 'Đang tải' });

/**
 * Keeps the log's order, so the last entry is the newest request. The prefix decides what is
 * counted: '/tracuu/danhsach/' with its closing slash takes the numbered pages and leaves out
 * '/tracuu/danhsachthang'.
 */
async function lookupUrls(prefix: string): Promise<string[]> {
  return (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith(prefix));
}

const listView = (page: Page) => page.getByLabel('Danh sách thuê bao');

test('the lookup searches by month and text, with the query encoded; a card opens the static form', async ({
  page,
}, info) => {
  await signIn(page);
  await openRoute(page, '/traCuuThongTin');
  await expect(page.getByRole('heading', { name: 'Tra cứu thông tin thuê bao' })).toBeVisible();
  await expect(page.getByText('Chưa có dữ liệu')).toBeVisible();
  const month = page.getByRole('combobox', { name: 'Tháng tra cứu' });
  // The month must be filled in before it is read: textContent takes whatever is there at that
  // moment and does not retry, and the value is needed later to pick a different month.
  await expect(month).not.toHaveText('');
  const first = (await month.textContent()) ?? '';

  await page.getByLabel('Tìm kiếm tên, số điện thoại, mã thuê bao').fill('Lê Văn');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  const asked = await lookupUrls('/tracuu/timkiem');
  expect(asked).toHaveLength(1);
  // The letters go as UTF-8 percent codes, ê as %C3%AA and ă as %C4%83. The space may be written
  // as + or %20, since both are valid in a query.
  expect(asked[0]).toMatch(/^\/tracuu\/timkiem\?vThang=[^&]+&vTimKiem=L%C3%AA(\+|%20)V%C4%83n$/);
  for (const card of await cards(page).all()) await expect(card).toContainText('Lê Văn');
  await page.screenshot({ path: info.outputPath('lookup.png') });

  // Another month runs the search again with that month.
  await month.click();
  // Leaves out the option that holds the current month, so that the click is a real change.
  const other = page.getByRole('option').filter({ hasNotText: first }).first();
  await other.click();
  // The menu has to be gone before the next step, as its popover covers the page while it is open.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await expect.poll(async () => (await lookupUrls('/tracuu/timkiem')).length).toBe(2);
  // With no text the month's subscribers all come, and the query holds the month only.
  await page.getByLabel('Tìm kiếm tên, số điện thoại, mã thuê bao').fill('');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  // The pattern allows no further & up to the end, so an empty text must drop vTimKiem altogether
  // and not send it blank.
  await expect.poll(async () => (await lookupUrls('/tracuu/timkiem')).at(-1)).toMatch(/\?vThang=[^&]+$/);

  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Phiếu khảo sát' })).toBeVisible();
  // The form is stacked on the lookup, which stays below it in the page history.
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/traCuuThongTin', '/phieuKhaoSat']);
});

test('the forecast pages to its end; a failed page is told and the earlier rows kept', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await openRoute(page, '/khachHangDuBao');
  await expect(page.getByRole('heading', { name: 'Danh sách dự báo' })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(cards(page).first()).not.toContainText('Trạng thái dự báo');

  // The browser itself logs a 500 reply as a console error. This one is expected, so it is allowed
  // by its pattern before the fault is queued.
  consoleErrors.allow(/status of 500 .*\/tracuu\/danhsach\/1/);
  await queueFault({ path: '/tracuu/danhsach/1', status: 500 });
  await scrollToEnd(listView(page));
  await expect(page.getByRole('status')).toHaveText('Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP 500');
  await expect(cards(page)).toHaveCount(20);
  // Page 1 failed and is not asked again: the next end asks for page 2 (5 rows), then the empty page 3.
  await scrollToEnd(listView(page));
  await expect(cards(page)).toHaveCount(25);
  await scrollToEnd(listView(page));
  await expect.poll(() => lookupUrls('/tracuu/danhsach/')).toHaveLength(4);
  // Page 3 was empty: a further end asks nothing. A request sent after it tells that it had its turn.
  await scrollToEnd(listView(page));
  await openRoute(page, '/traCuuThongTin');
  await expect.poll(() => lookupUrls('/tracuu/danhsachthang')).toHaveLength(2);
  // Cutting the query leaves the bare page address, so '/tracuu/danhsach/2?vThang=…' becomes
  // '/tracuu/danhsach/2'. Comparing the whole ordered list shows that page 1 was asked once and
  // page 4 was not asked.
  const pages = (await lookupUrls('/tracuu/danhsach/')).map((u) => u.replace(/\?.*$/, ''));
  expect(pages).toEqual([0, 1, 2, 3].map((n) => `/tracuu/danhsach/${n}`));
  expect((await lookupUrls('/tracuu/danhsach/0'))[0]).toMatch(/\?vThang=./);
});

test('the static form ticks one row in a single-choice question and several in another', async ({
  page,
}, info) => {
  await signIn(page);
  await openRoute(page, '/khachHangDuBao');
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Phiếu khảo sát' })).toBeVisible();
  const wifi = page.getByRole('group', { name: '1. Phạm vi sử dụng wifi của khách hàng' });
  await wifi.getByLabel('Nhà ống').check();
  // Ticking the second row must clear the first: this question takes one answer, while the usage
  // question below keeps both of its ticks.
  await wifi.getByLabel('Hàng quán').click();
  await expect(wifi.getByLabel('Hàng quán')).toBeChecked();
  await expect(wifi.getByLabel('Nhà ống')).not.toBeChecked();
  const usage = page.getByRole('group', { name: '2. Các dịch vụ khách hàng thường sử dụng' });
  await usage.getByLabel('Facebook').check();
  await usage.getByLabel('Youtube').check();
  await expect(usage.getByLabel('Facebook')).toBeChecked();
  await expect(usage.getByLabel('Youtube')).toBeChecked();
  await page.screenshot({ path: info.outputPath('static_form.png'), fullPage: true });
  // Counted just before the buttons are pressed. An equal count afterwards shows that neither
  // saving nor the photo button sent a request, and the heading shows that the form stayed open.
  const before = (await fakeRequests()).length;
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await page.getByRole('button', { name: 'Chụp ảnh' }).first().click();
  await expect(page.getByRole('heading', { name: 'Phiếu khảo sát' })).toBeVisible();
  expect((await fakeRequests()).length).toBe(before);
});
