import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  back,
  BAD_ENVELOPE_CSHT,
  BAD_ENVELOPE_MAIN,
  cabinets,
  csht,
  items,
  shown,
  tap,
  top,
  walkFaultRoads,
  type FaultRoad,
} from './support/fault_road';
import { fakeRequests, queueFault } from './support/fake';
import { openRoute } from './support/open_route';
import { askForCode, signIn, typeCode } from './support/sign_in';
import { answerFiber, FIBER_PHOTOS, NEW_FIBER, photograph, question, SERVICES } from './support/survey_form';

/** A new fiber ticket, every answer given and every required photograph taken. */
const fiberTicket = async (page: Page) => {
  await openRoute(page, '/danhSachKhaoSat');
  await openRoute(page, '/capNhatPhieuKhaoSat', NEW_FIBER);
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  await tap(page, 'Tiếp tục');
  await expect(top(page)).toHaveAttribute('data-route', '/tiepTucKhaoSat');
  await answerFiber(page);
  for (const caption of FIBER_PHOTOS) await photograph(page, caption);
};
const fiberTicketKept = async (page: Page) => {
  await expect(top(page).getByLabel('Tốc độ')).toHaveValue('300');
  await expect(top(page).getByLabel('Số lượng Vexa Box')).toHaveValue('2');
  await expect(question(page, SERVICES).getByLabel('Facebook')).toBeChecked();
  await expect(question(page, '2. Vị trí đặt ONT').getByRole('combobox').first()).toHaveText('Phòng khách');
  for (const caption of FIBER_PHOTOS)
    await expect(question(page, caption).locator('[data-thumbnail] img[src^="blob:"]')).toBeVisible();
};

/** The code screen again, signed out, with a clock the test can run on and half the code typed. */
const codeScreen = async (page: Page) => {
  await page.clock.install();
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await askForCode(page);
  await typeCode(page, '123');
};
const resends = async () => (await fakeRequests()).filter((r) => r.url === '/xacthuc/guiotp').length;
let sent = 0;

const LOOKUP_FAILED = 'Không tra cứu được địa chỉ, vui lòng thử lại';

const picker = (page: Page) => page.getByRole('application', { name: 'Bản đồ chọn vị trí' });
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name });
/** A tap on a map away from its centre, where no pin takes it. */
async function tapMap(map: Locator): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 + 80 } });
}
/** A new opportunity half typed, the picker's code and the geocoder's already loaded once. */
const opportunity = async (page: Page) => {
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  await field(page, 'Nội dung *').fill('Lắp cáp quang cho tiệm tạp hóa');
  await field(page, 'Địa chỉ').fill('Số 5 Quốc lộ 1A, Cái Bè');
  await tap(page, 'Tìm địa chỉ');
  await expect(top(page).getByLabel('Bản đồ khách hàng').locator('.map-marker')).toHaveCount(2);
  await tap(page, 'Phóng to bản đồ');
  await expect(picker(page)).toBeVisible();
  await back(page);
  await expect(top(page)).toHaveAttribute('data-route', '/newMarket');
};
const takeInPicker = async (page: Page) => {
  await tap(page, 'Phóng to bản đồ');
  await tapMap(picker(page));
  await tap(page, 'Lấy tọa độ');
};
const opportunityKept = async (page: Page) => {
  await expect(field(page, 'Nội dung *')).toHaveValue('Lắp cáp quang cho tiệm tạp hóa');
  await expect(field(page, 'Địa chỉ')).toHaveValue('Số 5 Quốc lộ 1A, Cái Bè');
};

/**
 * A new opportunity half typed, its map and geocoder code loaded by a search that finds nothing,
 * so only the own position is pinned.
 */
const searchable = async (page: Page) => {
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  await expect(editorPins(page)).toHaveCount(1);
  await field(page, 'Nội dung *').fill('Lắp cáp quang cho tiệm tạp hóa');
  await field(page, 'Địa chỉ').fill('Hẻm không tên');
  await tap(page, 'Tìm địa chỉ');
  await expect(page.getByRole('status')).toHaveText('Không tìm thấy địa chỉ');
};
const editorPins = (page: Page) => top(page).getByLabel('Bản đồ khách hàng').locator('.map-marker');
const searchAddress = async (page: Page) => {
  await field(page, 'Địa chỉ').fill('Số 5 Quốc lộ 1A, Cái Bè');
  await tap(page, 'Tìm địa chỉ');
};

/** The cabinet screen's collection tab, each visit built anew. */
const cabinetList = async (page: Page) => {
  await cabinets(page);
  await shown(items(page, 'Danh sách tủ cáp'));
};
const collection = (page: Page) => page.getByRole('tabpanel', { name: 'Thu thập' });

const ROADS: FaultRoad[] = [
  {
    screen: '/otp',
    what: 'sending the code again',
    backend: 'main',
    method: 'POST',
    path: '/xacthuc/guiotp',
    shows: 'dialog',
    wrong: BAD_ENVELOPE_MAIN,
    reach: codeScreen,
    act: async (page) => {
      // The three minutes run out at once; after a failed resend "Gửi lại" is still offered.
      await page.clock.runFor(181_000);
      await expect(top(page).getByRole('button', { name: 'Gửi lại', exact: true })).toBeVisible();
      sent = await resends();
      await tap(page, 'Gửi lại');
    },
    done: async (page) => {
      await expect(top(page).getByRole('button', { name: /^0[23]:\d\d$/ })).toBeVisible();
      expect(await resends()).toBe(sent + 1);
    },
    kept: async (page) => {
      const boxes = await top(page)
        .locator('.otp-box')
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''));
      expect(boxes).toBe('123');
    },
  },
  {
    screen: '/tiepTucKhaoSat',
    what: 'saving a new survey ticket',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/ThemPhieuKhaoSatV6',
    shows: 'dialog',
    wrong: BAD_ENVELOPE_CSHT,
    reach: fiberTicket,
    act: (page) => tap(page, 'Lưu phiếu khảo sát'),
    done: async (page) => {
      const success = page.getByRole('dialog').filter({ hasText: 'Thêm phiếu khảo sát thành công' });
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: 'Đóng' }).click();
      await expect(top(page)).toHaveAttribute('data-route', '/danhSachKhaoSat');
    },
    kept: fiberTicketKept,
    // The saved ticket closes its form: the token's road fills a new one.
    refill: fiberTicket,
  },
  {
    screen: '/bottomNavTuCap',
    what: 'the units of the collection tab',
    backend: 'infrastructure',
    method: 'GET',
    path: '/api/getdsdonvi-v1',
    shows: 'dialog',
    wrong: csht({ DonViID: 'mười một' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu: phản hồi sai cấu trúc',
    reach: cabinetList,
    // The tab's form asks for its units once per visit of the cabinet screen, when first shown.
    act: (page) => tap(page, 'Thu thập'),
    done: (page) =>
      expect(
        collection(page).getByRole('button', { name: 'Trung tâm Viễn thông Mỹ Tho' }).first(),
      ).toBeVisible(),
    // Without units the form still stands.
    kept: (page) => expect(collection(page).getByLabel('Tên tủ')).toBeEditable(),
    again: async (page) => {
      await tap(page, 'Danh sách');
      await back(page);
      await expect(top(page)).toHaveAttribute('data-route', '/bottomnav');
      await cabinetList(page);
    },
  },
  {
    screen: '/marketMap',
    what: 'the picker’s address lookup',
    // The geocoder goes through neither client: every fault gets the lookup's one text.
    backend: 'main',
    method: 'GET',
    path: '/geocoder/reverse',
    shows: 'snack bar',
    ownText: LOOKUP_FAILED,
    wrong: { type: 'FeatureCollection', features: 'không có' },
    token: false,
    reach: opportunity,
    act: takeInPicker,
    // "Lấy tọa độ" closes the picker once the lookup is over, whatever it found.
    failsOn: '/newMarket',
    done: (page) =>
      expect(field(page, 'Địa chỉ')).toHaveValue('Quốc lộ 1A, TT. Cái Bè, H. Cái Bè, Tiền Giang'),
    kept: opportunityKept,
  },
  {
    screen: '/newMarket',
    what: 'the address search',
    backend: 'main',
    method: 'GET',
    path: '/geocoder/search',
    shows: 'snack bar',
    ownText: LOOKUP_FAILED,
    wrong: { lat: '10.3', lon: '106.1' },
    token: false,
    reach: searchable,
    act: searchAddress,
    done: (page) => expect(editorPins(page)).toHaveCount(2),
    kept: async (page) => {
      await opportunityKept(page);
      await expect(editorPins(page)).toHaveCount(1);
    },
  },
];

walkFaultRoads(ROADS);

test('/marketMap: a point the geocoder knows no place for says so and keeps the address typed', async ({
  page,
}) => {
  await signIn(page);
  await opportunity(page);
  await queueFault({ path: '/geocoder/reverse', json: { error: 'Unable to geocode' } });
  await takeInPicker(page);
  await expect(page.getByRole('status')).toHaveText('Không tìm thấy địa chỉ');
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/newMarket');
  await opportunityKept(page);
});
