/*
 * Describes, as a table, how screens of the field work meet a failing backend, and hands it to
 * `walkFaultRoads`, which does the walking. An entry names the request to break, a wrong reply to
 * it, and the steps around it: `reach` prepares the screen, `act` sends the request, `done`
 * recognises success. The helpers above the table build on one another, from the station list down
 * to a ticket, and each waits for its list before it returns. Fill helpers are paired with `Kept`
 * helpers that read the same values back, so a pair has to be changed together.
 */
import type { Page } from '@playwright/test';
import { expect } from './support/test';
import {
  back,
  BAD_ENVELOPE_CSHT,
  cabinets,
  BAD_ENVELOPE_MAIN,
  choose,
  closeDialog,
  csht,
  items,
  menu,
  shown,
  tap,
  top,
  walkFaultRoads,
  type FaultRoad,
} from './support/fault_road';
import { CABINET } from './support/cabinet';
import { openRoute } from './support/open_route';

/**
 * Waits for the list because callers tap an entry straight afterwards. `stationDetail` and,
 * through it, `ticket` start here, so a change in this step reaches all the cleaning and fault
 * entries that use them.
 */
const station = async (page: Page) => {
  await menu(page, 'Chăm sóc đài trạm');
  await shown(items(page, 'Đài trạm'));
};
const stationDetail = async (page: Page) => {
  await station(page);
  await items(page, 'Đài trạm').first().click();
  await shown(items(page, 'Phiếu VSCN'));
};
/**
 * Opens the ticket by its exact title. The title comes from the fake's data and is used again in
 * the table below, so both places must follow that data.
 */
const ticket = async (page: Page) => {
  await stationDetail(page);
  await page.getByText('Vệ sinh phòng máy đầu tháng', { exact: true }).click();
  await shown(items(page, 'Loại hình ảnh'));
};
const marketList = async (page: Page) => {
  await openRoute(page, '/khaoSatThiTruong');
  await shown(items(page, 'Phiếu khảo sát'));
};
/**
 * The service box showing its default is the sign that the search form is ready to take a keyword.
 */
const surveySearch = async (page: Page) => {
  await menu(page, 'Phiếu khảo sát');
  await expect(page.getByRole('combobox', { name: 'Dịch vụ tra cứu' })).toHaveText('Tất cả dịch vụ');
};
/**
 * Runs a search that succeeds. The entry for a new survey ticket starts from its result, while the
 * entry for the search itself stops before the tap so that the tap can fail.
 */
const found = async (page: Page) => {
  await surveySearch(page);
  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG000201');
  await tap(page, 'Tìm kiếm');
  await shown(items(page, 'Thuê bao'));
};


/**
 * Only fills the form and neither opens nor saves it, so it can serve both in `reach` and as
 * `refill` while the form is open.
 */
const fillTicket = async (page: Page) => {
  await page.getByLabel('Nội dung').fill('Thay bóng đèn phòng máy');
  await choose(page, 'Trạng thái', 'Mới tạo');
  await page.getByLabel('Kết quả nghiệm thu').fill('Chờ nghiệm thu');
  await page.getByLabel('Viettel').check();
};
/**
 * Checks the four values that `fillTicket` enters: two texts, the box and the chosen state. A
 * state is read as text, since the box that shows it is not a text field.
 */
const ticketKept = async (page: Page) => {
  await expect(page.getByLabel('Nội dung')).toHaveValue('Thay bóng đèn phòng máy');
  await expect(page.getByLabel('Kết quả nghiệm thu')).toHaveValue('Chờ nghiệm thu');
  await expect(page.getByLabel('Viettel')).toBeChecked();
  await expect(page.getByLabel('Trạng thái')).toHaveText('Mới tạo');
};
/**
 * Unlike `fillTicket`, this opens the form itself with "Tạo phiếu". It therefore has to start on
 * the proposal list, also when it is used as `refill`.
 */
const fillProposal = async (page: Page) => {
  await tap(page, 'Tạo phiếu');
  await page.getByLabel('Nội dung').fill('Cầu chì tủ nguồn bị cháy');
  await choose(page, 'Loại lỗi', 'Điều hòa không hoạt động');
  await choose(page, 'Trạng thái', 'Mới tạo');
  await page.getByLabel('Ghi chú').fill('Cần thay trong tuần');
};
const proposalKept = async (page: Page) => {
  await expect(page.getByLabel('Nội dung')).toHaveValue('Cầu chì tủ nguồn bị cháy');
  await expect(page.getByLabel('Ghi chú')).toHaveValue('Cần thay trong tuần');
  // Limits the search to the page on top, so a box with the same name on a page beneath it cannot
  // be matched.
  await expect(top(page).getByRole('combobox', { name: 'Loại lỗi' })).toHaveText('Điều hòa không hoạt động');
  await expect(top(page).getByRole('combobox', { name: 'Trạng thái' })).toHaveText('Mới tạo');
};
/**
 * Picks the district before the commune, in the order in which the form narrows down the place.
 * Labels are matched as the form spells them, "Số điên thoại (*)" included.
 */
const fillSurvey = async (page: Page) => {
  await page.getByLabel('Tên khách hàng (*)').fill('Đoàn Văn Phúc');
  await choose(page, 'Chọn Quận/Huyện (*)', 'Huyện Châu Thành');
  await choose(page, 'Chọn Xã/Phường (*)', 'Xã Long Định');
  await page.getByLabel('Số điên thoại (*)').fill('0939111222');
  await page.getByLabel('Địa chỉ (*)').fill('45 Ấp Bắc');
  await page.getByRole('checkbox', { name: '1. Tư vấn gói cước' }).check();
  await page.getByLabel('Ghi chú').fill('Hẹn quay lại tuần sau');
};
/**
 * Reads back the commune but not the district; the other values of `fillSurvey` are all compared.
 */
const surveyKept = async (page: Page) => {
  await expect(page.getByLabel('Tên khách hàng (*)')).toHaveValue('Đoàn Văn Phúc');
  await expect(top(page).getByRole('combobox', { name: 'Chọn Xã/Phường (*)' })).toHaveText('Xã Long Định');
  await expect(page.getByLabel('Số điên thoại (*)')).toHaveValue('0939111222');
  await expect(page.getByLabel('Địa chỉ (*)')).toHaveValue('45 Ấp Bắc');
  await expect(page.getByRole('checkbox', { name: '1. Tư vấn gói cước' })).toBeChecked();
  await expect(page.getByLabel('Ghi chú')).toHaveValue('Hẹn quay lại tuần sau');
};

/** The main envelope around one record with a field of the wrong type. */
const main = (record: Record<string, unknown>, list = true) => ({
  Code: 200,
  Message: '',
  Data: list ? [record] : record,
});

/**
 * Each entry has either `again`, which goes back so that `act` can be repeated, or `kept`, which
 * checks that the typed values are still there. In this table, failures of the main backend show
 * in a snack bar and those of the infrastructure backend in a dialog. The wrong replies mostly
 * keep a good envelope and spoil one field, in both directions: a word where a number belongs
 * (`CSHTID: 'bốn'`) or a number where text belongs (`MA_TB: 201`).
 */
const ROADS: FaultRoad[] = [
  {
    screen: '/stations',
    what: 'the station list',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getNTCoSoHaTang',
    shows: 'dialog',
    wrong: csht({ CSHTID: 'bốn' }),
    // Nothing to prepare: the menu tap in `act` both leaves the start screen and sends the
    // request.
    reach: async () => {},
    act: (page) => menu(page, 'Chăm sóc đài trạm'),
    done: (page) => shown(items(page, 'Đài trạm')),
    again: back,
  },
  {
    screen: '/detailStation',
    what: 'the station’s cleaning tickets',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getPhieuVSCNByCSHTID',
    shows: 'dialog',
    wrong: { errorCode: 0, message: 'Phiếu không đọc được', data: [{ CSHTID: 4001, PhieuVSCNID: 'một' }] },
    wrongText: 'Phiếu không đọc được',
    reach: station,
    // The same tap that `stationDetail` makes. It is repeated here because this time its request
    // is the one that fails, so `reach` has to stop one step earlier, at `station`.
    act: (page) => items(page, 'Đài trạm').first().click(),
    done: (page) => shown(items(page, 'Phiếu VSCN')),
    again: back,
  },
  {
    screen: '/detailPhieuVSCN',
    what: 'the ticket’s image categories',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getNTLoaiHinhAnhByPhieuVSCNID',
    shows: 'dialog',
    wrong: csht({ CTVSCNID: 'một' }),
    reach: stationDetail,
    // Sends the request for the image categories; `reach` therefore ends at the station's tickets
    // and not in `ticket`, which would already have made this tap.
    act: (page) => page.getByText('Vệ sinh phòng máy đầu tháng', { exact: true }).click(),
    done: (page) => shown(items(page, 'Loại hình ảnh')),
    again: back,
  },
  {
    screen: '/loaiHinhAnh',
    what: 'the category’s stored photographs',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getChiTietPhieuByLoaiHinhAnhID',
    shows: 'dialog',
    wrong: csht({ CTVSCNID: 'một' }),
    reach: ticket,
    // Picks the category by its text, not by its place in the list. The tap happens on the
    // ticket's screen, the one that `failsOn` names below.
    act: (page) => items(page, 'Loại hình ảnh').filter({ hasText: 'Ảnh sau vệ sinh' }).click(),
    done: (page) => shown(items(page, 'Ảnh đã lưu')),
    again: back,
    failsOn: '/detailPhieuVSCN',
    // One stored photograph of the category does not load, to show the stand-in picture.
    allow: [/status of 404 .*\/files\/vscn\/mat_anh\.jpg\)$/],
  },
  {
    screen: '/error',
    what: 'the station’s fault proposals',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getChiTietDeXuatLoi',
    shows: 'dialog',
    wrong: csht({ DeXuatLoiID: 1, LoiID: 'hai' }),
    reach: stationDetail,
    // The button and the list behind it share one name; `tap` uses it for the button and `items`
    // in `done` for the list.
    act: (page) => tap(page, 'Đề xuất lỗi'),
    done: (page) => shown(items(page, 'Đề xuất lỗi')),
    again: back,
  },
  {
    screen: '/newVSCN',
    what: 'saving a cleaning ticket',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/themPhieuVSCN3',
    shows: 'dialog',
    wrong: BAD_ENVELOPE_CSHT,
    // The form is filled here, before the save is tried, so that `act` is the single tap that can
    // fail and `kept` has values to compare.
    reach: async (page) => {
      await stationDetail(page);
      await tap(page, 'Tạo phiếu VSCN');
      await fillTicket(page);
    },
    act: (page) => tap(page, 'Lưu phiếu'),
    // Success is told by its own message, which is closed so that it does not cover the form when
    // `refill` types again.
    done: (page) => closeDialog(page, 'Thêm phiếu VSCN thành công'),
    kept: ticketKept,
    refill: fillTicket,
  },
  {
    screen: '/newError',
    what: 'filing a fault proposal',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/PhieuDeXuatLoi2',
    shows: 'dialog',
    wrong: BAD_ENVELOPE_CSHT,
    // Waits for the stored proposals first: `fillProposal` begins with a tap on that screen.
    reach: async (page) => {
      await stationDetail(page);
      await tap(page, 'Đề xuất lỗi');
      await shown(items(page, 'Đề xuất lỗi'));
      await fillProposal(page);
    },
    act: (page) => tap(page, 'Lưu'),
    done: async (page) => {
      await closeDialog(page, 'Thêm phiếu đề xuất lỗi thành công');
      // Saving must lead back to the proposal list. The `refill` of this entry relies on it, since
      // `fillProposal` looks for the "Tạo phiếu" button there.
      await expect(top(page)).toHaveAttribute('data-route', '/error');
    },
    kept: proposalKept,
    refill: fillProposal,
  },
  {
    screen: '/themKhaoSatThiTruong',
    what: 'saving a new market survey',
    backend: 'main',
    method: 'POST',
    path: '/khaosat/capnhat',
    shows: 'snack bar',
    wrong: BAD_ENVELOPE_MAIN,
    reach: async (page) => {
      await marketList(page);
      await tap(page, 'Thêm khảo sát');
      // The five tasks must be there before the form is filled, because `fillSurvey` ticks one of
      // them.
      await expect(top(page).getByRole('group', { name: 'Công việc' }).getByRole('checkbox')).toHaveCount(5);
      await fillSurvey(page);
    },
    // The list's button and the form's save button carry the same text. In `reach` the tap opens
    // the form; here, with the form on top, it saves.
    act: (page) => tap(page, 'Thêm khảo sát'),
    done: (page) => expect(page.getByRole('status')).toHaveText('Thêm phiếu khảo sát thành công'),
    kept: surveyKept,
    // A saved form sends nothing more: the next survey is a new form.
    refill: async (page) => {
      // Back to the survey list, where the next tap opens an empty form, which is then filled with
      // the same values.
      await back(page);
      await tap(page, 'Thêm khảo sát');
      await fillSurvey(page);
    },
  },
  {
    screen: '/chiTietKhaoSatThiTruong',
    what: 'a stored market survey',
    backend: 'main',
    method: 'GET',
    path: '/khaosat/chitiet/',
    shows: 'snack bar',
    wrong: main({ PHIEU_ID: 'mười hai' }, false),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: marketList,
    // A single survey is fetched, so the wrong reply passes `false` to `main`: `Data` is then the
    // record itself, not a list holding it.
    act: (page) => items(page, 'Phiếu khảo sát').first().click(),
    // The form can be there before its data. A customer name that is no longer empty shows that
    // the stored survey has come in.
    done: (page) => expect(top(page).getByLabel('Tên khách hàng (*)')).not.toHaveValue(''),
    again: back,
  },
  {
    screen: '/khaoSatThiTruong',
    what: 'the market-survey list',
    backend: 'main',
    method: 'GET',
    path: '/khaosat/danhsachphieu/0',
    shows: 'snack bar',
    wrong: main({ PHIEU_ID: 'mười hai' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: async () => {},
    // Opening the screen sends the request by itself, so there is nothing for `reach` to do.
    act: (page) => openRoute(page, '/khaoSatThiTruong'),
    done: (page) => shown(items(page, 'Phiếu khảo sát')),
    again: back,
  },
  {
    screen: '/timKiemKhaoSat',
    what: 'the subscriber search',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getTraCuuThueBao',
    shows: 'dialog',
    wrong: csht({ MA_TB: 201 }),
    // Types the keyword but leaves the search to `act`; this is `found` cut off before its tap.
    reach: async (page) => {
      await surveySearch(page);
      await page.getByLabel('Từ khóa tìm kiếm').fill('TGG000201');
    },
    act: (page) => tap(page, 'Tìm kiếm'),
    done: (page) => shown(items(page, 'Thuê bao')),
    // After a failed search the keyword must still be in its box, so the user can try again
    // without typing.
    kept: (page) => expect(page.getByLabel('Từ khóa tìm kiếm')).toHaveValue('TGG000201'),
  },
  {
    screen: '/capNhatPhieuKhaoSat',
    what: 'the LAN catalogue of a new ticket',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getDMKetNoiLAN',
    shows: 'dialog',
    wrong: csht({ KETNOI_LAN_ID: 'một' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: found,
    // Opening a subscriber starts a new ticket, and the ticket asks for its catalogues. The search
    // in `reach` has to succeed, as only the catalogue request is meant to fail.
    act: (page) => items(page, 'Thuê bao').first().click(),
    // The code is the keyword that `found` searched for, so the ticket belongs to the subscriber
    // that was tapped.
    done: (page) => expect(top(page).getByLabel('Mã thuê bao')).toHaveValue('TGG000201'),
    again: back,
  },
  {
    screen: '/danhSachKhaoSat',
    what: 'the created survey tickets',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/getDanhSachPhieu',
    shows: 'dialog',
    wrong: csht({ MA_TB: 201 }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: async () => {},
    act: (page) => openRoute(page, '/danhSachKhaoSat'),
    done: (page) => shown(items(page, 'Phiếu khảo sát')),
    again: back,
  },
  {
    screen: '/traCuuThongTin',
    what: 'the subscriber lookup',
    backend: 'main',
    method: 'GET',
    path: '/tracuu/timkiem',
    shows: 'snack bar',
    wrong: main({ MaThueBao: 7 }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: async (page) => {
      await openRoute(page, '/traCuuThongTin');
      // A month shown in the box means that the months have arrived; the search is not tried
      // before that.
      await expect(page.getByRole('combobox', { name: 'Tháng tra cứu' })).not.toHaveText('');
      await page.getByLabel('Tìm kiếm tên, số điện thoại, mã thuê bao').fill('Lê Văn');
    },
    act: (page) => tap(page, 'Tìm kiếm'),
    done: (page) => shown(items(page, 'Thuê bao')),
    kept: (page) => expect(page.getByLabel('Tìm kiếm tên, số điện thoại, mã thuê bao')).toHaveValue('Lê Văn'),
  },
  {
    screen: '/khachHangDuBao',
    what: 'the forecast customers',
    backend: 'main',
    method: 'GET',
    path: '/tracuu/danhsach/0',
    shows: 'snack bar',
    wrong: main({ MaThueBao: 7 }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: async () => {},
    // Another list that loads on opening. Going back and opening it anew is the way to ask again.
    act: (page) => openRoute(page, '/khachHangDuBao'),
    done: (page) => shown(items(page, 'Thuê bao')),
    again: back,
  },
  {
    screen: '/bottomNavTuCap',
    what: 'the cabinet list',
    backend: 'infrastructure',
    method: 'GET',
    path: '/api/tucab/getds',
    shows: 'dialog',
    wrong: csht({ KETCUOI_ID: 'năm' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu: phản hồi sai cấu trúc',
    reach: async () => {},
    act: cabinets,
    // The list is the sign of success, not the route alone: the cabinet screen has several tabs
    // under one route.
    done: (page) => shown(items(page, 'Danh sách tủ cáp')),
    again: back,
  },
  {
    screen: '/phieuBaoDuong',
    what: 'the cabinet’s maintenance tickets',
    backend: 'infrastructure',
    method: 'GET',
    path: '/api/phieubaoduong/getds',
    shows: 'dialog',
    wrong: csht({ PhieuBaoDuongID: 'một' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu',
    reach: async () => {},
    // The screen belongs to one cabinet, so the route is opened with `CABINET` as its argument.
    act: (page) => openRoute(page, '/phieuBaoDuong', CABINET),
    // Success here is an empty list: the message that there are no tickets yet appears only once a
    // readable answer has come.
    done: (page) => expect(page.getByText('Bạn chưa có phiếu bảo dưỡng')).toBeVisible(),
    again: back,
  },
  {
    screen: '/newPhieuBaoDuong',
    what: 'the photo types of a new maintenance ticket',
    backend: 'infrastructure',
    method: 'GET',
    path: '/api/getdsloaihinhanh',
    shows: 'dialog',
    wrong: csht({ LoaiHinhAnhID: 'một' }),
    wrongText: 'Lỗi chuyển đổi dữ liệuloaiHinhAnh',
    // The ticket list must load properly this time, since the button for a new ticket is on it.
    reach: (page) => openRoute(page, '/phieuBaoDuong', CABINET),
    act: (page) => page.getByText('Tạo phiếu bảo dưỡng').click(),
    // Waits for one photo type by name, which shows that the answer was read and not merely
    // received.
    done: (page) => shown(page.getByRole('listitem', { name: 'Ảnh tổng quan tủ' })),
    again: back,
  },
  {
    screen: '/updateTuCap',
    what: 'the units of the cabinet editor',
    backend: 'infrastructure',
    method: 'GET',
    path: '/api/getdsdonvi',
    shows: 'dialog',
    wrong: csht({ DonViID: 'mười một' }),
    wrongText: 'Lỗi chuyển đổi dữ liệu: phản hồi sai cấu trúc',
    reach: async () => {},
    act: (page) => openRoute(page, '/updateTuCap', CABINET),
    // The cabinet's name in its field shows that the editor has been filled; the text has to match
    // the one in `CABINET`.
    done: (page) => expect(top(page).getByLabel('Tên tủ')).toHaveValue('Tủ cáp MTO-07'),
    again: back,
  },
];

// Has to stand below the table, as a `const` cannot be read before its line has run. No `test` is
// declared in these lines; the whole table goes through this one call.
walkFaultRoads(ROADS);
