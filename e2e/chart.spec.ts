/*
 * Opens dashboards as a signed-in user and checks the drawn charts, the filter drawer, the back
 * key, and how late the chart code and the drawings arrive. Several tests start in `openRevenue`,
 * which returns only when the loading dialog is gone. The filter tests judge by the fake's request
 * log: they read the chart requests before a tap and compare afterwards, so the opening load does
 * not count. That log is shared state, reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { firstRequest, replied, stillPage } from './support/still';

test.beforeEach(async () => {
  await resetFake();
});

const shownGrid = (page: Page) => page.getByRole('list', { name: 'Đang hiển thị' });
const charts = (page: Page) => page.getByRole('main', { name: 'Biểu đồ' });
/**
 * Label matching is by substring unless `exact` is set; without it, a longer label that contains
 * these words would match as well.
 */
const drawer = (page: Page) => page.getByLabel('Bộ lọc tìm kiếm', { exact: true });
/**
 * Keeps only the bodies of the chart requests, in the order of the log. A body is the list of
 * filter values that was sent.
 */
const chartRequests = async () =>
  (await fakeRequests()).filter((r) => r.url.startsWith('/phanhe/chitiet/')).map((r) => r.body);

async function openRevenue(page: Page) {
  await signIn(page);
  await shownGrid(page).getByText('Doanh thu').click();
  await expect(page.getByRole('heading', { name: 'Doanh thu theo tháng' }).first()).toBeVisible();
  // The heading can show while the loading dialog is still up. Waiting for its end keeps later
  // taps from landing on the dialog.
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
}

test('a dashboard shows every chart kind with its legend', async ({ page }, info) => {
  await openRevenue(page);
  // The routes are listed from the bottom of the stack: the shell stays beneath the chart screen.
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/growth']);
  const titles = [
    'Tỷ trọng doanh thu theo dịch vụ',
    'Doanh thu theo đơn vị',
    'Doanh thu theo tháng',
    'Thuê bao mới theo huyện',
    'Điểm bán theo khu vực',
    'Lưu lượng dữ liệu (TB)',
    'Thuê bao theo loại',
    'Doanh thu hai năm',
  ];
  for (const title of titles) {
    const card = charts(page).getByRole('region', { name: title });
    // A chart is drawn only when it comes near the view, so without this scroll the `svg` of the
    // lower cards would not appear.
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('svg').first()).toBeVisible();
    await expect(card.getByRole('list', { name: 'Chú giải' }).getByRole('listitem').first()).toBeVisible();
  }
  // The unknown code is a doughnut without its title.
  await expect(charts(page).getByText('Chỉ tiêu chưa phân loại')).toHaveCount(0);
  // Eight titled charts plus the untitled doughnut make nine legends. A title added to the list
  // raises the expected count with it.
  await expect(charts(page).getByRole('list', { name: 'Chú giải' })).toHaveCount(titles.length + 1);

  // Six units along the column chart's axis: the labels are turned.
  const columns = charts(page).getByRole('region', { name: 'Doanh thu theo đơn vị' });
  const label = columns.locator('svg text', { hasText: 'Quảng Điền' });
  // The first two matrix numbers are the cosine and sine of the turn: 0.64 and -0.76 fit 50
  // degrees counterclockwise (cos 50° ≈ 0.643, sin 50° ≈ 0.766). An unturned label would start
  // with 1 and 0.
  await expect(label).toHaveAttribute('transform', /matrix\(0\.64\d*,-0\.76/);
  // The line chart: two decimals below 1000, grouped from 1000.
  const line = charts(page).getByRole('region', { name: 'Doanh thu theo tháng' });
  // The dot has two roles on this axis: in `999.50` it marks decimals, in `1.250` on the next line
  // it groups thousands, so that label means one thousand two hundred and fifty.
  await expect(line.locator('svg text', { hasText: /^999\.50$/ })).toHaveCount(1);
  await expect(line.locator('svg text', { hasText: /^1\.250\s?$/ })).toHaveCount(1);
  // The several-series legend sums each series over the first series' points.
  const kinds = charts(page).getByRole('region', { name: 'Thuê bao theo loại' });
  await expect(kinds.getByRole('listitem')).toHaveText([
    /^Thuê bao di động\s*693/,
    /^Thuê bao cáp quang\s*448/,
    /^Thuê bao truyền hình\s*93/,
  ]);

  const card = charts(page).getByRole('region', { name: 'Doanh thu tháng này (triệu đồng)' });
  await expect(card.getByLabel('Tăng')).toBeVisible();
  await expect(card).toContainText('1.100 Tháng cùng kỳ');

  // The loop over the titles left the list scrolled down, so it goes back to the top before the
  // first picture.
  await page.getByRole('main', { name: 'Biểu đồ' }).evaluate((el) => el.scrollTo(0, 0));
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('charts_top.png') });
  for (const [i, title] of [
    'Doanh thu theo tháng',
    'Điểm bán theo khu vực',
    'Thuê bao theo loại',
    'Doanh thu hai năm',
  ].entries()) {
    // Brings each chosen chart to the top of the view; the pictures are numbered from `charts_1`
    // to `charts_4` because the index starts at 0.
    await charts(page)
      .getByRole('region', { name: title })
      .evaluate((el) => el.scrollIntoView());
    await stillPage(page);
    await page.screenshot({ path: info.outputPath(`charts_${i + 1}.png`) });
  }
});

test('the filter sends exactly the shown values: a picked date and a unit beyond the first six', async ({
  page,
}, info) => {
  await openRevenue(page);
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(drawer(page).getByRole('heading', { name: 'Bộ lọc tìm kiếm' })).toBeVisible();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('filter_drawer.png') });

  const date = drawer(page).getByRole('group', { name: 'Từ ngày' });
  // The button's name is the date it shows, so after the pick the same button must be looked up as
  // 15/01/2026.
  await date.getByRole('button', { name: '01/01/2026' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(date.getByRole('button', { name: '15/01/2026' })).toBeVisible();

  const units = drawer(page).getByRole('group', { name: 'Đơn vị' });
  // A text check on a single locator fails if several buttons match, so this also proves that
  // exactly one unit is pressed.
  await expect(units.getByRole('button', { pressed: true })).toHaveText('TP Huế');
  // The unit wanted below is not among those shown at first; the list has to be unfolded before it
  // can be tapped.
  await units.getByText('Xem thêm').click();
  await units.getByRole('button', { name: 'A Lưới' }).click();
  await expect(units.getByRole('button', { pressed: true })).toHaveText('A Lưới');
  await drawer(page).getByRole('group', { name: 'Mã nhân viên' }).getByRole('textbox').fill('NV0001');

  // Counted before the tap, so that `slice(before)` leaves only what "Áp dụng" sends. The filtered
  // heading is awaited before the log is read again, as the request has certainly gone out by
  // then.
  const before = (await chartRequests()).length;
  await drawer(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(
    page.getByRole('heading', { name: 'Doanh thu tháng này (triệu đồng) (đã lọc)' }),
  ).toBeVisible();
  const sent = await chartRequests();
  // One inner list means exactly one request. The date shown as 15/01/2026 travels as 2026-01-15,
  // and the unit travels as its code `DV08`, not as its name.
  expect(sent.slice(before)).toEqual([
    [
      { Name: 'TuNgay', Value: '2026-01-15', Type: null },
      { Name: 'DonVi', Value: 'DV08', Type: null },
      { Name: 'MaNV', Value: 'NV0001', Type: null },
    ],
  ]);

  // Opened again, the drawer shows the applied values, the chosen unit first while collapsed.
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  // `units` and `date` are locators, looked up anew at each use, so they work on the reopened
  // drawer too.
  await expect(units.getByRole('button').first()).toHaveText('A Lưới');
  await expect(units.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(date.getByRole('button', { name: '15/01/2026' })).toBeVisible();
  // The back key closes the drawer, not the screen.
  await page.goBack();
  // The routes are checked after the drawer has gone: `/growth` must still be on top, which shows
  // that one step back was spent on the drawer alone.
  await expect(drawer(page)).toHaveCount(0);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/growth']);
});

test('"Xóa bộ lọc" closes the drawer with the backend values and asks for no charts', async ({ page }) => {
  await openRevenue(page);
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  const units = drawer(page).getByRole('group', { name: 'Đơn vị' });
  await units.getByRole('button', { name: 'Hương Thủy' }).click();
  // Keeps the whole bodies rather than a count, so the later comparison would notice a changed
  // request as well as an added one.
  const before = await chartRequests();
  await drawer(page).getByRole('button', { name: 'Xóa bộ lọc' }).click();
  await expect(drawer(page)).toHaveCount(0);
  // Gives a late request the time to reach the log; compared at once, the two lists could agree
  // too early.
  await stillPage(page);
  expect(await chartRequests()).toEqual(before);
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  // The unit tapped above was never applied, so the reopened drawer must be back at the first
  // choice.
  await expect(units.getByRole('button', { pressed: true })).toHaveText('TP Huế');
});

test('a dashboard without parameters shows "Không có bộ lọc" and "Áp dụng" sends nothing', async ({
  page,
}) => {
  await signIn(page);
  await shownGrid(page).getByText('Hạ tầng trạm').click();
  await expect(page.getByRole('heading', { name: 'Thuê bao phát triển mới' })).toBeVisible();
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(drawer(page).getByText('Không có bộ lọc')).toBeVisible();
  // The opening load has already sent its own chart request, so the test compares two counts
  // instead of expecting none.
  const before = (await chartRequests()).length;
  await drawer(page).getByRole('button', { name: 'Áp dụng' }).click();
  await stillPage(page);
  expect((await chartRequests()).length).toBe(before);
  // The chart without data shows the empty state in its card.
  await expect(charts(page).getByRole('region', { name: 'Chỉ tiêu không có số liệu' })).toContainText(
    'Chưa có dữ liệu',
  );
});

test('the back key during the opening load closes the chart screen and leaves the shell alone', async ({
  page,
}) => {
  // Queued before the tap, so that the answer takes 1.5 seconds and the loading dialog is still
  // open when the back key is pressed.
  await queueFault({ path: '/phanhe/chitiet/2', delayMs: 1500 });
  await signIn(page);
  // Started before the tap and not awaited yet, since a request watched for only afterwards could
  // already have left.
  const opening = firstRequest(page, '/phanhe/chitiet/2');
  await shownGrid(page).getByText('Doanh thu').click();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  // The delayed answer arrives after the screen was closed. The routes and dialogs are checked
  // again from here on, because only now could the answer wrongly open the chart screen or a
  // message.
  await replied(page, opening);
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(shownGrid(page)).toBeVisible();
  // No parameter request may follow either: the opening has to stop where the back key met it.
  expect((await fakeRequests()).filter((r) => r.url.startsWith('/phanhe/thamso/'))).toEqual([]);
});

test('the charting code arrives with the chart screen, not before', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await signIn(page);
  await expect(shownGrid(page).getByRole('listitem').first()).toBeVisible();
  // Matches the built files by the start of their names, since what follows the dash may change
  // from build to build.
  const chartCode = (list: string[]) => list.filter((p) => /\/chart_(controller|page)-/.test(p));
  // Read only after the home tiles are visible, so the scripts that home itself needs have been
  // requested by then.
  expect(chartCode(scripts)).toEqual([]);
  await shownGrid(page).getByText('Doanh thu').click();
  await expect(page.getByRole('heading', { name: 'Doanh thu theo đơn vị' })).toBeVisible();
  expect(chartCode(scripts).length).toBeGreaterThan(0);
});

test('a chart far below is set up only as it comes near the view', async ({ page }) => {
  await openRevenue(page);
  const last = charts(page).getByRole('region', { name: 'Doanh thu hai năm' });
  // Once a first chart is drawn, the drawing code is known to be there. The missing `svg` of the
  // last card then means it was held back, not that nothing has loaded yet.
  await expect(charts(page).locator('section svg').first()).toBeVisible();
  await expect(last.locator('svg')).toHaveCount(0);
  await last.scrollIntoViewIfNeeded();
  await expect(last.locator('svg').first()).toBeVisible();
});
