import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetFake } from './support/fake';
import {
  armFault,
  closeDialog,
  FAULT_NOISE,
  KINDS_TOKEN_LAST,
  faultText,
  mainReply,
  settled,
  stillOn,
  tokenRoad,
  type FaultKind,
} from './support/fault_road';
import { askForCode, otpFor, pageRoutes, PHONE, signIn, typeCode } from './support/sign_in';
import { pullDown } from './support/touch';

/**
 * One request of a screen under every fault: what the user does to send it, what the screen must
 * tell and keep, and that it works again once the fault is lifted.
 */
interface FaultRoad {
  screen: string;
  /** The request the fault hits (a path prefix of the fake). */
  path: string;
  /** The reply of "wrong type": the envelope with a record whose key has the wrong type. */
  wrong: unknown;
  /** Signs in and goes where `send` can be done, with the screen's code already loaded once. */
  open(page: Page): Promise<void>;
  /** The user's act that sends the request. */
  send(page: Page): Promise<void>;
  /** The act that sends it again after a fault, where it differs from `send`. */
  retry?(page: Page): Promise<void>;
  /** The route on top after the fault. */
  stays: string;
  /** How the screen tells of the fault: the error dialog (the default), a snack bar, or nothing. */
  tells?: 'dialog' | 'snack' | 'silent';
  /** Kinds this road leaves to another one (a fault that hits every request of the screen at once). */
  skip?: FaultKind[];
  /** What must still hold after the fault: nothing typed lost, what was listed kept. */
  kept?(page: Page): Promise<void>;
  /** Console errors the screen causes without a fault (a stored photograph that does not load). */
  allow?: RegExp;
  /** What a good reply shows. */
  works(page: Page): Promise<void>;
  /** Back to where `send` can be done again, after a good reply. */
  back?(page: Page): Promise<void>;
}

const top = (page: Page) => page.locator('.nav-page.nav-top');
const onRoute = (page: Page, route: string) => expect(top(page)).toHaveAttribute('data-route', route);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const homeTab = (page: Page) => page.getByLabel('Trang chủ', { exact: true }).last();
const profile = (page: Page) => page.getByLabel('Thông tin nhân viên');
const dashboards = (page: Page) => page.getByRole('list', { name: 'Đang hiển thị' }).getByRole('listitem');
const strip = (page: Page) => page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
const handbook = (page: Page) => page.getByRole('list', { name: 'Cẩm nang' }).getByRole('listitem');
const notices = (page: Page) => page.getByRole('list', { name: 'Thông báo' }).getByRole('listitem');
const opportunities = (page: Page) => page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem');
const signOutRow = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Cá nhân' }).getByRole('button', { name: 'Đăng xuất', exact: true });
const signOutConfirm = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: 'Xác nhận đăng xuất khỏi ứng dụng' });
const content = (page: Page) => page.getByRole('textbox', { name: 'Nội dung *' });

/** Signed in, with the first load of the home tab in. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await expect(profile(page)).toContainText('Nguyễn Văn An');
  await expect(dashboards(page)).toHaveCount(6);
  await page.waitForLoadState('networkidle');
}

async function goBack(page: Page, route: string): Promise<void> {
  await page.goBack();
  await onRoute(page, route);
}

/** Opens a page and comes back, so its code is loaded before the network goes away. */
async function warm(
  page: Page,
  open: () => Promise<void>,
  route: string,
  from = '/bottomnav',
): Promise<void> {
  await open();
  await onRoute(page, route);
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await goBack(page, from);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

const filterDrawer = (page: Page) => page.getByLabel('Bộ lọc tìm kiếm', { exact: true });
// The first chart's title, marked once a filter was applied.
const filtered = (page: Page, mark: RegExp) =>
  page
    .getByRole('heading', { name: new RegExp(`^Doanh thu tháng này \\(triệu đồng\\)${mark.source}$`) })
    .first();
const tab = (label: string) => (page: Page) => button(page, label).click();
const openRevenue = (page: Page) =>
  page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu').click();
const openHandbook = (page: Page) =>
  strip(page)
    .getByRole('button', { name: /Xem tất cả/ })
    .click();
const ARTICLE = 'Truyền hình IP trên mọi thiết bị';
const openArticle = (page: Page) => strip(page).getByText(ARTICLE).click();
const articleShown = (page: Page) => expect(page.getByRole('heading', { name: ARTICLE })).toBeVisible();
const NOTE = 'Đã liên hệ khách';
// The sheet is a dialog too: the status dialog is the one with an "OK".
const noteDialog = (page: Page) =>
  page
    .getByRole('dialog')
    .filter({ hasText: 'Cập nhật quá trình xử lý', has: page.getByRole('button', { name: 'OK' }) });
async function writeNote(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cập nhật quá trình xử lý' }).click();
  await noteDialog(page).getByRole('textbox').fill(NOTE);
}
const openNewMarket = (page: Page) => page.getByRole('button', { name: 'Thêm mới' }).first().click();

type Rows = (page: Page) => Locator;

/** A home tab load that tells nothing of a fault, sent by a pull; offline is left to the profile's road. */
function homeSilent(
  screen: string,
  path: string,
  wrong: unknown,
  checks: Pick<FaultRoad, 'kept' | 'works'>,
): FaultRoad {
  return {
    screen,
    path,
    wrong,
    open: signedIn,
    send: (page) => pullDown(page, homeTab(page)),
    stays: '/bottomnav',
    tells: 'silent',
    skip: ['offline'],
    ...checks,
  };
}

/** A new opportunity, typed in full from the shell. */
async function typeOpportunity(page: Page): Promise<void> {
  await openNewMarket(page);
  await content(page).fill('Lắp wifi cho quán cà phê');
  await page.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 9 Ấp Bắc');
  await button(page, 'Mở rộng').click();
  await choose(page, 'Chọn Quận/Huyện', 'Thị xã Gò Công');
  await choose(page, 'Chọn Phường/Xã', 'Xã Long Hưng');
  await page.getByRole('textbox', { name: 'Tên khách hàng' }).fill('Trần Văn Bảy');
}

/** A page the shell opens by `act`, its request sent as it opens; back to the shell after each try. */
function fromShell(
  screen: string,
  route: string,
  path: string,
  act: (page: Page) => Promise<void>,
  rest: Pick<FaultRoad, 'wrong' | 'works'> & Partial<FaultRoad>,
): FaultRoad {
  return {
    screen,
    path,
    open: async (page) => {
      await signedIn(page);
      await warm(page, () => act(page), route);
    },
    send: act,
    stays: route,
    back: (page) => goBack(page, '/bottomnav'),
    ...rest,
  };
}

/** A tab's list, read again by a pull; `key` is its records' id, sent as a text for "wrong type". */
function listTab(
  screen: string,
  path: string,
  key: string,
  label: string,
  rows: Rows,
  view: string,
): FaultRoad {
  return {
    screen,
    path,
    wrong: mainReply([{ [key]: 'một', TieuDe: 'x' }]),
    open: async (page) => {
      await signedIn(page);
      await tab(label)(page);
      await expect(rows(page)).toHaveCount(10);
    },
    send: (page) => pullDown(page, page.getByLabel(view)),
    stays: '/bottomnav',
    works: (page) => expect(rows(page)).toHaveCount(10),
  };
}

/** A record's page opened from the first row of a tab's list; `title` is what it shows of it. */
function detailOf(
  screen: string,
  path: string,
  key: string,
  label: string,
  rows: Rows,
  title: string,
  keepsRecord: boolean,
): FaultRoad {
  const shown = (page: Page) => expect(page.getByText(title).last()).toBeVisible();
  return {
    screen,
    path,
    wrong: mainReply({ [key]: 'một', TieuDe: 9 }),
    open: async (page) => {
      await signedIn(page);
      await tab(label)(page);
      await warm(page, () => rows(page).first().click(), screen);
    },
    send: (page) => rows(page).first().click(),
    stays: screen,
    kept: keepsRecord ? shown : undefined,
    works: shown,
    back: (page) => goBack(page, '/bottomnav'),
  };
}

const ROADS: FaultRoad[] = [
  {
    screen: 'sign-in',
    path: '/xacthuc/dangnhap',
    // The envelope's own "Code" as a text: this reply's data is not read.
    wrong: { Code: '200', Message: '', Data: null },
    open: async (page) => {
      await page.goto('/');
      // What start-up fetches on its own done, the error dialog's code among it.
      await page.waitForLoadState('networkidle');
      await page.getByLabel('Số điện thoại').fill(PHONE);
    },
    send: (page) => button(page, 'Đăng Nhập').click(),
    stays: '/',
    kept: (page) => expect(page.getByLabel('Số điện thoại')).toHaveValue(PHONE),
    works: (page) => expect(page.getByText('Xác thực OTP')).toBeVisible(),
    back: (page) => goBack(page, '/'),
  },
  {
    screen: 'one-time code',
    path: '/xacthuc/otp',
    wrong: mainReply(12345),
    open: async (page) => {
      await page.goto('/');
      await askForCode(page);
    },
    send: async (page) => typeCode(page, await otpFor(PHONE)),
    retry: (page) => button(page, 'Xác nhận').click(),
    stays: '/otp',
    kept: async (page) => {
      const boxes = await page
        .locator('.otp-box')
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''));
      expect(boxes).toBe(await otpFor(PHONE));
    },
    works: (page) => onRoute(page, '/bottomnav'),
    back: async (page) => {
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await askForCode(page);
    },
  },
  {
    screen: 'home: profile',
    path: '/taikhoan/thongtin',
    wrong: mainReply({ MaNhanVien: 1, HoVaTen: 'Nguyễn Văn An' }),
    open: signedIn,
    send: (page) => pullDown(page, homeTab(page)),
    stays: '/bottomnav',
    kept: (page) => expect(profile(page)).toContainText('Nguyễn Văn An'),
    works: async (page) => {
      await expect(profile(page)).toContainText('Nguyễn Văn An');
      await expect(dashboards(page)).toHaveCount(6);
    },
  },
  // Offline fails the profile too, whose dialog the profile road checks.
  homeSilent('home: dashboards', '/phanhe/danhsach', mainReply([{ WidgetID: 'một', WidgetCode: 'x' }]), {
    kept: (page) => expect(profile(page)).toContainText('Nguyễn Văn An'),
    works: (page) => expect(dashboards(page)).toHaveCount(6),
  }),
  homeSilent('home: handbook strip', '/tintuc/danhsach/0', mainReply([{ TinTucID: 'một', TieuDe: 'x' }]), {
    kept: (page) => expect(dashboards(page)).toHaveCount(6),
    works: (page) =>
      expect(strip(page).getByRole('button', { name: /Gói cước Internet cáp quang/ })).toBeVisible(),
  }),
  fromShell('/growth: charts', '/growth', '/phanhe/chitiet/', openRevenue, {
    wrong: mainReply([{ tieuDe: 5, bieuDo: 1, data: [] }]),
    tells: 'silent',
    // Offline fails the parameters too, whose dialog the next road checks.
    skip: ['offline'],
    kept: (page) => expect(page.getByText('Chưa có dữ liệu')).toBeVisible(),
    works: (page) =>
      expect(page.getByRole('heading', { name: 'Doanh thu theo tháng' }).first()).toBeVisible(),
  }),
  {
    screen: '/growth: filter parameters',
    path: '/phanhe/thamso/',
    wrong: mainReply([{ WidgetID: 'hai', WidgetCode: 1 }]),
    open: async (page) => {
      await signedIn(page);
      await warm(page, () => openRevenue(page), '/growth');
    },
    send: openRevenue,
    stays: '/growth',
    kept: async (page) => {
      await button(page, 'Bộ lọc').click();
      await expect(
        page.getByLabel('Bộ lọc tìm kiếm', { exact: true }).getByText('Không có bộ lọc'),
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByLabel('Bộ lọc tìm kiếm', { exact: true })).toBeHidden();
    },
    works: async (page) => {
      await button(page, 'Bộ lọc').click();
      const drawer = page.getByLabel('Bộ lọc tìm kiếm', { exact: true });
      await expect(drawer.getByRole('group', { name: 'Đơn vị' })).toBeVisible();
    },
    back: async (page) => {
      await page.keyboard.press('Escape');
      await expect(page.getByLabel('Bộ lọc tìm kiếm', { exact: true })).toBeHidden();
      await goBack(page, '/bottomnav');
    },
  },
  {
    screen: '/growth: filter',
    path: '/phanhe/chitiet/',
    wrong: mainReply([{ tieuDe: 5, bieuDo: 1, data: [] }]),
    open: async (page) => {
      await signedIn(page);
      await openRevenue(page);
      await onRoute(page, '/growth');
      await expect(filtered(page, /( \(đã lọc\))?/)).toBeVisible();
    },
    send: async (page) => {
      await button(page, 'Bộ lọc').click();
      await filterDrawer(page).getByRole('button', { name: 'Áp dụng' }).click();
    },
    stays: '/growth',
    kept: (page) => expect(filtered(page, /( \(đã lọc\))?/)).toBeVisible(),
    works: (page) => expect(filtered(page, / \(đã lọc\)/)).toBeVisible(),
  },
  fromShell('/service', '/service', '/tintuc/danhsach/0', openHandbook, {
    wrong: mainReply([{ TinTucID: 'một', TieuDe: 'x' }]),
    works: (page) => expect(handbook(page)).toHaveCount(6),
  }),
  fromShell('/serviceDetail', '/serviceDetail', '/tintuc/chitiet/', openArticle, {
    wrong: mainReply({ TinTucID: 'một', TieuDe: 7 }),
    tells: 'snack',
    kept: articleShown,
    works: articleShown,
  }),
  listTab(
    'notifications tab',
    '/thongbao/danhsach/0',
    'ThongBaoID',
    'Thông báo',
    notices,
    'Danh sách thông báo',
  ),
  {
    screen: 'notifications tab: marked read',
    path: '/thongbao/capnhat/',
    wrong: { Code: '200', Message: '', Data: null },
    open: async (page) => {
      await signedIn(page);
      await tab('Thông báo')(page);
      await expect(notices(page)).toHaveCount(10);
    },
    send: async (page) => {
      await notices(page).first().getByRole('button', { name: 'Tùy chọn' }).click();
      await page.getByRole('menuitem', { name: 'Đã đọc' }).click();
    },
    stays: '/bottomnav',
    kept: (page) => expect(notices(page)).toHaveCount(10),
    works: (page) => closeDialog(page, 'Cập nhật thành công'),
  },
  detailOf(
    '/notifyDetail',
    '/thongbao/chitiet/',
    'ThongBaoID',
    'Thông báo',
    notices,
    'Cơ hội kinh doanh mới được giao (23)',
    // A failed load leaves the page empty under its app bar.
    false,
  ),
  listTab(
    'opportunities tab',
    '/cohoikinhdoanh/danhsach/0/0',
    'CoHoiID',
    'Cơ hội',
    opportunities,
    'Danh sách cơ hội',
  ),
  {
    // The screen keeps the record it was opened with (`true`).
    ...detailOf(
      '/marketDetail',
      '/cohoikinhdoanh/chitiet/',
      'CoHoiID',
      'Cơ hội',
      opportunities,
      'Lắp đặt cáp quang gia đình #30',
      true,
    ),
    allow: /status of 404 .*\/files\/cohoi\/khong_co\.jpg\)$/,
  },
  {
    screen: '/marketDetail: status note',
    allow: /status of 404 .*\/files\/cohoi\/khong_co\.jpg\)$/,
    path: '/cohoikinhdoanh/quatrinhxuly',
    // Its reply's data is not read.
    wrong: { Code: '200', Message: '', Data: null },
    open: async (page) => {
      await signedIn(page);
      await tab('Cơ hội')(page);
      await opportunities(page).first().click();
      await onRoute(page, '/marketDetail');
      await button(page, 'Cập nhật').click();
      await writeNote(page);
    },
    send: (page) => noteDialog(page).getByRole('button', { name: 'OK' }).click(),
    stays: '/marketDetail',
    // The dialog stays open with the note, for another try.
    kept: (page) => expect(noteDialog(page).getByRole('textbox')).toHaveValue(NOTE),
    works: (page) => closeDialog(page, 'Cập nhật thành công'),
    back: writeNote,
  },
  fromShell('/newMarket: districts', '/newMarket', '/danhmuc/quanhuyen/0', openNewMarket, {
    wrong: mainReply([{ HuyenID: 'hai', TenHuyen: 'Thị xã Gò Công' }]),
    works: async (page) => {
      await button(page, 'Mở rộng').click();
      await page.getByRole('combobox', { name: 'Chọn Quận/Huyện' }).click();
      await expect(page.getByRole('option', { name: 'Thị xã Gò Công', exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    },
  }),
  {
    screen: '/newMarket: wards',
    path: '/danhmuc/xaphuong/',
    wrong: mainReply([{ XaID: 'hai', TenXa: 'Xã Long Hưng' }]),
    open: async (page) => {
      await signedIn(page);
      await openNewMarket(page);
      await onRoute(page, '/newMarket');
      await content(page).fill('Khách cần lắp wifi');
      await button(page, 'Mở rộng').click();
    },
    send: (page) => choose(page, 'Chọn Quận/Huyện', 'Thị xã Gò Công'),
    stays: '/newMarket',
    kept: async (page) => {
      await expect(content(page)).toHaveValue('Khách cần lắp wifi');
      await page.getByRole('combobox', { name: 'Chọn Phường/Xã' }).click();
      await expect(page.getByRole('option')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
    },
    works: async (page) => {
      await choose(page, 'Chọn Phường/Xã', 'Xã Long Hưng');
      await expect(content(page)).toHaveValue('Khách cần lắp wifi');
    },
  },
  {
    screen: '/newMarket: save',
    // The new opportunity's detail shows the seed list's photographs, one of which does not load.
    allow: /status of 404 .*\/files\/cohoi\/khong_co\.jpg\)$/,
    path: '/cohoikinhdoanh/capnhat',
    // The reply's data is the new id, and one that is no whole number still counts as saved.
    wrong: { Code: '200', Message: '', Data: 31 },
    open: async (page) => {
      await signedIn(page);
      await warm(page, () => openNewMarket(page), '/newMarket');
      await typeOpportunity(page);
    },
    send: (page) => button(page, 'Thêm mới').last().click(),
    stays: '/newMarket',
    kept: async (page) => {
      await expect(content(page)).toHaveValue('Lắp wifi cho quán cà phê');
      await expect(page.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue('Số 9 Ấp Bắc');
      await expect(page.getByRole('textbox', { name: 'Tên khách hàng' })).toHaveValue('Trần Văn Bảy');
      await expect(page.getByRole('combobox', { name: 'Chọn Phường/Xã' })).toHaveText('Xã Long Hưng');
    },
    works: async (page) => {
      await onRoute(page, '/marketDetail');
      await expect(page.getByText('Lắp wifi cho quán cà phê').last()).toBeVisible();
      expect(await pageRoutes(page)).toEqual(['/bottomnav', '/marketDetail']);
    },
    back: async (page) => {
      await goBack(page, '/bottomnav');
      await typeOpportunity(page);
    },
  },
  {
    screen: 'personal tab: sign-out',
    path: '/xacthuc/dangxuat',
    wrong: { Code: '200', Message: '', Data: null },
    open: async (page) => {
      await signedIn(page);
      await tab('Cá nhân')(page);
    },
    send: async (page) => {
      await signOutRow(page).click();
      await signOutConfirm(page).getByRole('button', { name: 'OK' }).click();
    },
    // The confirmation stays open under the error, for another try.
    retry: (page) => signOutConfirm(page).getByRole('button', { name: 'OK' }).click(),
    stays: '/bottomnav',
    kept: (page) => expect(signOutConfirm(page)).toBeVisible(),
    works: (page) => expect(page.getByLabel('Số điện thoại')).toBeVisible(),
    back: async (page) => {
      await signedIn(page);
      await tab('Cá nhân')(page);
    },
  },
];

/** What the screen tells of `kind`: the client's text in the error dialog or a snack bar, or nothing. */
async function told(page: Page, road: FaultRoad, kind: FaultKind, answered: Promise<void>): Promise<void> {
  const text = faultText('main', 'POST', kind);
  switch (road.tells ?? 'dialog') {
    case 'dialog':
      return closeDialog(page, text);
    case 'snack':
      await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout: 20_000 });
      return;
    case 'silent':
      if (kind !== 'offline') await answered;
      await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

test.beforeEach(async () => {
  await resetFake();
});

for (const road of ROADS) {
  test(`${road.screen} under every fault tells it, keeps what it had and works again`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Six faults in turn, one of them waiting out the clients' time-out, and a retry after each.
    test.setTimeout(90_000);
    for (const noise of [...FAULT_NOISE, ...(road.allow ? [road.allow] : [])]) consoleErrors.allow(noise);
    await road.open(page);
    for (const kind of KINDS_TOKEN_LAST.filter((k) => !road.skip?.includes(k))) {
      await test.step(`${road.screen}: ${kind}`, async () => {
        const lift = await armFault(context, kind, road.path, road.wrong);
        const answered = settled(page, road.path);
        const from = await top(page).getAttribute('data-route');
        await road.send(page);
        if (kind === 'expired token') return tokenRoad(page);
        await told(page, road, kind, answered);
        await stillOn(page, road.stays);
        await road.kept?.(page);
        await lift();
        // A page the request opened is left and opened again; one that was there stays for the retry.
        if (road.stays !== from && !road.retry) await goBack(page, from!);
        await (road.retry ?? road.send)(page);
        await road.works(page);
        await road.back?.(page);
      });
    }
  });
}
