import { expect, type Page } from '@playwright/test';
import { openRoute } from './open_route';
import { askForCode, signIn } from './sign_in';

/** A screen of the app and the way a user reaches it, from a fresh page. */
export interface Road {
  /** The route on top once the screen is reached. */
  route: string;
  /** A shell tab or a screen that shares a route, told apart. */
  label?: string;
  reach(page: Page): Promise<void>;
  /** Console errors the road provokes on purpose (a stored photograph that does not load). */
  allow?: RegExp[];
}

const top = (page: Page) => page.locator('.nav-page.nav-top');

/** Waits for the route on top, its loading indicator closed and its requests answered. */
export async function arrived(page: Page, route: string): Promise<void> {
  await expect(top(page)).toHaveAttribute('data-route', route);
  await expect(page.locator('[role="dialog"][aria-label="Đang tải"]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

const tab = (label: string) => async (page: Page) => {
  await signIn(page);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: label })).toBeVisible();
};

/** Taps each target in turn, from the signed-in shell. */
const taps =
  (...targets: Array<(page: Page) => ReturnType<Page['getByRole']>>) =>
  async (page: Page) => {
    await signIn(page);
    for (const target of targets) {
      await target(page).first().click();
      await page.waitForLoadState('networkidle');
    }
  };

const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name, exact: true });
const text = (t: string) => (page: Page) => page.getByText(t, { exact: true });
const firstOf = (list: string) => (page: Page) =>
  page.getByRole('list', { name: list }).getByRole('listitem');
const row = (name: string) => (page: Page) => page.getByRole('button', { name });

const STATIONS = [button('Chức năng'), text('Chăm sóc đài trạm')];
const STATION = [...STATIONS, firstOf('Đài trạm')];
const TICKET = [...STATION, text('Vệ sinh phòng máy đầu tháng')];
const FAULTS = [...STATION, button('Đề xuất lỗi')];

/** Every screen that stands today; a new screen adds its line. */
export const ROADS: Road[] = [
  { route: '/', reach: (page) => page.goto('/').then(() => undefined) },
  { route: '/otp', reach: (page) => page.goto('/').then(() => askForCode(page)) },
  { route: '/register', reach: (page) => signIn(page).then(() => openRoute(page, '/register')) },
  { route: '/bottomnav', label: 'Trang chủ', reach: tab('Trang chủ') },
  { route: '/bottomnav', label: 'Cơ hội', reach: tab('Cơ hội') },
  { route: '/bottomnav', label: 'Chức năng', reach: tab('Chức năng') },
  { route: '/bottomnav', label: 'Thông báo', reach: tab('Thông báo') },
  { route: '/bottomnav', label: 'Cá nhân', reach: tab('Cá nhân') },
  {
    route: '/growth',
    reach: taps((page) => page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu')),
  },
  { route: '/service', reach: taps(button(/Xem tất cả/)) },
  { route: '/serviceDetail', reach: taps(button(/Xem tất cả/), firstOf('Cẩm nang')) },
  { route: '/notifyDetail', reach: taps(button('Thông báo'), firstOf('Thông báo')) },
  {
    // The first opportunity has a photograph that does not load, to show the stand-in picture.
    route: '/marketDetail',
    reach: taps(button('Cơ hội'), firstOf('Cơ hội')),
    allow: [/status of 404 .*\/files\/cohoi\/khong_co\.jpg\)$/],
  },
  { route: '/newMarket', reach: taps(button('Thêm mới')) },
  { route: '/marketMap', reach: taps(button('Thêm mới'), button('Phóng to bản đồ')) },
  { route: '/theme', reach: taps(button('Cá nhân'), row('Giao diện')) },
  { route: '/policy', reach: taps(button('Cá nhân'), row('Chính sách')) },
  { route: '/privacy', reach: taps(button('Cá nhân'), row('Bảo mật')) },
  { route: '/contract', reach: taps(button('Cá nhân'), row('Liên hệ')) },
  { route: '/info', reach: (page) => signIn(page).then(() => openRoute(page, '/info')) },
  { route: '/stations', reach: taps(...STATIONS) },
  { route: '/detailStation', reach: taps(...STATION) },
  { route: '/newVSCN', reach: taps(...STATION, button('Tạo phiếu VSCN')) },
  { route: '/detailPhieuVSCN', reach: taps(...TICKET) },
  {
    // The category with stored photographs: from base64, from an address, and one that does not load.
    route: '/loaiHinhAnh',
    reach: taps(...TICKET, (page) => firstOf('Loại hình ảnh')(page).filter({ hasText: 'Ảnh sau vệ sinh' })),
    allow: [/status of 404 .*\/files\/vscn\/mat_anh\.jpg\)$/],
  },
  { route: '/error', reach: taps(...FAULTS) },
  { route: '/errorCategory', reach: taps(...FAULTS, button('Danh mục lỗi')) },
  { route: '/newError', reach: taps(...FAULTS, button('Tạo phiếu')) },
  {
    route: '/khaoSatThiTruong',
    reach: (page) => signIn(page).then(() => openRoute(page, '/khaoSatThiTruong')),
  },
  {
    route: '/themKhaoSatThiTruong',
    reach: (page) =>
      signIn(page)
        .then(() => openRoute(page, '/khaoSatThiTruong'))
        .then(() => button('Thêm khảo sát')(page).click()),
  },
  {
    route: '/chiTietKhaoSatThiTruong',
    reach: (page) =>
      signIn(page)
        .then(() => openRoute(page, '/khaoSatThiTruong'))
        .then(() => firstOf('Phiếu khảo sát')(page).first().click()),
  },
];

// Customer surveys, the subscriber lookup, cable cabinets and their maintenance tickets.
const SURVEYS = [button('Chức năng'), text('Phiếu khảo sát')];
const CREATED = [...SURVEYS, button('DS phiếu đã tạo')];
/** The first created ticket has a stored photograph missing on the server: its slot shows the stand-in. */
const MISSING_SURVEY_PHOTO = [/status of 404 .*\/khong_tai_duoc\.jpg\)$/];
const CABINETS = [button('Chức năng'), (page: Page) => page.getByText('Bảo dưỡng tủ,')];
const CABINET = [...CABINETS, firstOf('Danh sách tủ cáp')];

/** The lookup has no menu: its search with no text brings the month's subscribers. */
const lookup = async (page: Page) => {
  await signIn(page);
  await openRoute(page, '/traCuuThongTin');
  await button('Tìm kiếm')(page).click();
  await expect(firstOf('Thuê bao')(page).first()).toBeVisible();
};

ROADS.push(
  { route: '/timKiemKhaoSat', reach: taps(...SURVEYS) },
  { route: '/danhSachKhaoSat', reach: taps(...CREATED) },
  {
    route: '/capNhatPhieuKhaoSat',
    reach: taps(...CREATED, firstOf('Phiếu khảo sát')),
    allow: MISSING_SURVEY_PHOTO,
  },
  {
    route: '/tiepTucKhaoSat',
    reach: taps(...CREATED, firstOf('Phiếu khảo sát'), button('Tiếp tục')),
    allow: MISSING_SURVEY_PHOTO,
  },
  { route: '/traCuuThongTin', reach: lookup },
  { route: '/phieuKhaoSat', reach: (page) => lookup(page).then(() => firstOf('Thuê bao')(page).first().click()) },
  { route: '/khachHangDuBao', reach: (page) => signIn(page).then(() => openRoute(page, '/khachHangDuBao')) },
  // The cabinet screen opens on its list; each tab is a route of its own, shown inside this one.
  { route: '/bottomNavTuCap', label: 'Danh sách', reach: taps(...CABINETS) },
  { route: '/bottomNavTuCap', label: 'Thu thập', reach: taps(...CABINETS, button('Thu thập')) },
  { route: '/bottomNavTuCap', label: 'Bản đồ', reach: taps(...CABINETS, button('Bản đồ')) },
  { route: '/phieuBaoDuong', reach: taps(...CABINET) },
  { route: '/newPhieuBaoDuong', reach: taps(...CABINET, text('Tạo phiếu bảo dưỡng')) },
  {
    route: '/updateTuCap',
    reach: taps(...CABINET, (page) => page.getByRole('tab', { name: 'Thông tin' }), button('Sửa tủ cáp')),
  },
  // Signing out leaves the shell for the sign-in screen under its second name.
  { route: '/login', reach: taps(button('Cá nhân'), row('Đăng xuất'), button('OK')) },
);

/**
 * Routes shown only as a tab of another screen, with the road that shows them: the shell's tabs
 * ("/home" and its neighbours, never pushed) and the cabinet screen's.
 */
export const TAB_ROUTES: Readonly<Record<string, { route: string; label: string }>> = {
  '/home': { route: '/bottomnav', label: 'Trang chủ' },
  '/market': { route: '/bottomnav', label: 'Cơ hội' },
  '/features': { route: '/bottomnav', label: 'Chức năng' },
  '/notify': { route: '/bottomnav', label: 'Thông báo' },
  '/personal': { route: '/bottomnav', label: 'Cá nhân' },
  '/traCuuTu': { route: '/bottomNavTuCap', label: 'Danh sách' },
  '/tuCap': { route: '/bottomNavTuCap', label: 'Thu thập' },
  '/tuCapMap': { route: '/bottomNavTuCap', label: 'Bản đồ' },
};

/** The road's name in a test title. */
export const roadName = (r: Pick<Road, 'route' | 'label'>) => (r.label ? `${r.route} (${r.label})` : r.route);
