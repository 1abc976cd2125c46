/*
 * Tests the stored survey's controller against a scripted client, without drawing its real page.
 * The open helper scripts the catalogue and survey replies, builds the controller with a list card
 * as its argument and runs the loads in the order that onReady uses. The filling and updating
 * tests then check the form's fields and the body sent to khaosat/capnhat. The deletion tests go
 * through openOnStack, which first puts blank pages on the navigation stack, because a deletion
 * opens a dialog and an indicator and then steps back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import { Controller } from '../../../platform/controller';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { ScriptedDioClient } from '../../../test_support/scripted_dio_client';
import { SnackBars } from '../../../utils/dialogs/snack_bar_state';
import { ChiTietKhaoSatThiTruongApiService } from './chi_tiet_khao_sat_thi_truong_api_service';
import { ChiTietKhaoSatThiTruongContronller } from './chi_tiet_khao_sat_thi_truong_contronller';
import { KhaoSatThiTruongApiService } from './khao_sat_thi_truong_api_service';
import { KhaoSatThiTruongController } from './khao_sat_thi_truong_controller';
import { mountRoute, settle } from '../../../test_support/mount_route';

/**
 * The job lines' NOIDUNG texts differ on purpose from the catalogue's names, so a saved line shows
 * which of the two it was built from.
 */
const STORED = {
  PHIEU_ID: 7,
  TEN_KH: 'Lê Thị Hoa',
  SDT_KH: '0901234567',
  DIACHI_KH: '12 Lê Lợi',
  MA_QUAN: 'CTH',
  MA_PHUONG: 'CTLD',
  KINHDO: 106.3712345,
  VIDO: 10.3598765,
  NGAY_KT_HD_MANGKHAC: '2025-06-30T00:00:00',
  DOANHTHU_MANGKHAC: 1234567,
  GHICHU: 'Ghi chú cũ',
  CHITIET_CONGVIEC_KSs: [
    { CHITIET_ID: 70, PHIEU_ID: 7, CV_ID: 2, NOIDUNG: 'Khảo sát', PHIEU_KS: null },
    { CHITIET_ID: 71, PHIEU_ID: 7, CV_ID: 5.0, NOIDUNG: 'Hẹn lịch', PHIEU_KS: null },
  ],
};
/**
 * The stored code CTH is the second entry, so a form that merely took the first district would
 * fail.
 */
const DISTRICTS = [
  { QUAN_ID: 1, MA_QUAN: 'MTO', TEN_QUAN: 'Thành phố Mỹ Tho' },
  { QUAN_ID: 2, MA_QUAN: 'CTH', TEN_QUAN: 'Huyện Châu Thành' },
];
const WARDS = [
  { PHUONG_ID: 21, MA_PHUONG: 'CTTT', TEN_PHUONG: 'Thị trấn Tân Hiệp', QUAN_ID: 2 },
  { PHUONG_ID: 22, MA_PHUONG: 'CTLD', TEN_PHUONG: 'Xã Long Định', QUAN_ID: 2 },
];
/**
 * Ids 1 to 5 in order put the stored jobs 2 and 5 at row indexes 1 and 4.
 */
const JOBS = [1, 2, 3, 4, 5].map((id) => ({ CV_ID: id, MA_CV: `CV${id}`, TEN_CV: `Việc ${id}` }));

let client: ScriptedDioClient;
/**
 * Reads the calls afresh each time; an empty result proves that a save was stopped before anything
 * was sent.
 */
const saved = () => client.calls.filter((call) => call.path === 'khaosat/capnhat');
const snack = () => SnackBars.current?.message;

/** A detail controller built for its own page, as the container would build it, and its first load. */
async function open(
  stored: Record<string, unknown> = STORED,
  card: Record<string, unknown> = { PHIEU_ID: 7 },
) {
  client.reply('khaosat/danhsachquan', { ok: true, data: DISTRICTS });
  // The card's district, then the backend copy's.
  client.reply('khaosat/danhsachphuong', { ok: true, data: WARDS }, { ok: true, data: WARDS });
  client.reply('khaosat/danhsachcongviec', { ok: true, data: JOBS });
  client.reply('khaosat/chitiet/7', { ok: true, data: stored });
  // The constructor takes its survey from the arguments of the page being built, so this must be
  // set before the controller is created.
  Controller.building = {
    id: 99,
    name: '/chiTietKhaoSatThiTruong',
    args: KhaoSatModel.fromJson(card),
  };
  let c: ChiTietKhaoSatThiTruongContronller;
  try {
    c = new ChiTietKhaoSatThiTruongContronller(new ChiTietKhaoSatThiTruongApiService(client));
  } finally {
    // Cleared even when the constructor throws, so that no later controller is built with this
    // page's arguments.
    Controller.building = null;
  }
  // Districts and jobs must be in place before the survey: setupData looks up the stored codes and
  // ids in those lists and skips what it can't find.
  await c.getDistricts();
  await c.getDSCongViec();
  await c.getChiTietKhaoSat();
  // The fetch starts filling the form without waiting; let it finish.
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

// A new client for each test keeps recorded calls and unused replies from leaking into the next
// one.
beforeEach(() => {
  client = new ScriptedDioClient();
});

describe('filling the form from the stored survey', () => {
  it('chooses the district and ward by their codes, ticks the stored jobs, and shows the revenue as plain digits', async () => {
    const c = await open();
    expect(client.calls.map((call) => call.path)).toContain('khaosat/chitiet/7');
    expect(c.selectedDistrict?.quanId).toBe(2);
    expect(c.selectedWard?.phuongId).toBe(22);
    expect(c.checklist().items.map((i) => i.seleted)).toEqual([false, true, false, false, true]);
    expect(c.revenueController.text).toBe('1234567');
    expect(c.dateController.text).toBe('30/06/2025');
    // Months count from 0 in a Date, so 5 is June, matching the 30/06/2025 shown above.
    expect(c.contractEndDate).toEqual(new Date(2025, 5, 30));
  });

  it('a district code that matches no district chooses neither district nor ward, and saving says so', async () => {
    const c = await open({ ...STORED, MA_QUAN: 'KHONGCO' });
    expect(c.selectedDistrict).toBeNull();
    expect(c.selectedWard).toBeNull();
    // Wards are asked for only through chooseDistrict, which setupData skips when no district has
    // the code.
    expect(client.calls.map((call) => call.path)).not.toContain('khaosat/danhsachphuong');
    await c.updateSurvey();
    expect(snack()).toBe('Vui lòng nhập đủ thông tin');
    expect(saved()).toEqual([]);
  });

  it.each([
    ['no date', { NGAY_KT_HD_MANGKHAC: null }, ''],
    ['a date that is no ISO date', { NGAY_KT_HD_MANGKHAC: '30-06-2025' }, '30-06-2025'],
  ])('with %s shows %j and keeps the present moment as the end date', async (_, change, shown) => {
    // Taken before the controller exists, as a lower bound for the fallback end date that
    // setupData creates with new Date().
    const before = Date.now();
    const c = await open({ ...STORED, ...change });
    expect(c.dateController.text).toBe(shown);
    expect(c.contractEndDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it("a survey that cannot be fetched keeps the list card's data in the form and tells why", async () => {
    const card = { ...STORED, TEN_KH: 'Tên trên thẻ', GHICHU: 'Ghi chú trên thẻ' };
    // The id as a string makes the decoding fail, so the service answers with its conversion error
    // although the request itself succeeded. The card, with a numeric id, is then all the form
    // has.
    const c = await open({ ...STORED, PHIEU_ID: '7' }, card);
    expect(snack()).toBe('Lỗi chuyển đổi dữ liệu');
    expect([c.nameController.text, c.noteController.text, c.selectedWard?.phuongId]).toEqual([
      'Tên trên thẻ',
      'Ghi chú trên thẻ',
      22,
    ]);
    await c.updateSurvey();
    expect(saved()[0].body).toMatchObject({
      PHIEU_ID: 7,
      TEN_KH: 'Tên trên thẻ',
      GHICHU: 'Ghi chú trên thẻ',
    });
  });

  it("the backend's copy replaces what the card filled, jobs and ward included", async () => {
    const card = {
      ...STORED,
      TEN_KH: 'Tên trên thẻ',
      MA_PHUONG: 'CTTT',
      CHITIET_CONGVIEC_KSs: [{ CV_ID: 1 }],
    };
    // The card ticks job 1 and picks ward CTTT; the second fill unticks every job before applying
    // the stored lines, so job 1 must end unticked.
    const c = await open(STORED, card);
    expect(c.nameController.text).toBe('Lê Thị Hoa');
    expect(c.selectedWard?.phuongId).toBe(22);
    expect(c.checklist().items.map((i) => i.seleted)).toEqual([false, true, false, false, true]);
  });
});

describe('updating', () => {
  it('an unchanged survey is sent back with its id, note, coordinates and revenue', async () => {
    const c = await open();
    await c.updateSurvey();
    // The job texts are the catalogue's names, since save builds its lines from the ticked jobs
    // and not from the stored lines. The revenue makes the round trip from number to text and back
    // to a number.
    expect(saved()[0].body).toMatchObject({
      PHIEU_ID: 7,
      KINHDO: 106.3712345,
      VIDO: 10.3598765,
      GHICHU: 'Ghi chú cũ',
      DOANHTHU_MANGKHAC: 1234567,
      MA_QUAN: 'CTH',
      MA_PHUONG: 'CTLD',
      NGAY_KT_HD_MANGKHAC: '2025-06-30T00:00:00.000',
      CHITIET_CONGVIEC_KSs: [
        expect.objectContaining({ CV_ID: 2, NOIDUNG: 'Việc 2' }),
        expect.objectContaining({ CV_ID: 5, NOIDUNG: 'Việc 5' }),
      ],
    });
  });

  it('unticking both stored jobs stops with "Vui lòng chọn công việc"', async () => {
    const c = await open();
    const list = c.checklist();
    // The callback is what marks the job itself; save reads the jobs, not the checklist rows, so
    // changing only a row would not untick anything.
    list.onChanged(1, list.items[1], false);
    list.onChanged(4, list.items[4], false);
    await c.updateSurvey();
    expect(snack()).toBe('Vui lòng chọn công việc');
  });

  it('a stored revenue that is no whole number is refused, not rounded', async () => {
    const c = await open({ ...STORED, DOANHTHU_MANGKHAC: 12.5 });
    expect(c.revenueController.text).toBe('12.5');
    await c.updateSurvey();
    // The text 12.5 gives a null revenue, and save returns with a warning before it builds the
    // survey.
    expect(saved()).toEqual([]);
  });
});

describe('deleting', () => {
  const Blank = () => null;

  async function openOnStack(withList: boolean) {
    await mountRoute(withList ? '/khaoSatThiTruong' : '/home', {
      under: withList ? ['/home'] : [],
      routes: [
        { name: '/home', page: Blank },
        { name: '/khaoSatThiTruong', page: Blank },
        { name: '/chiTietKhaoSatThiTruong', page: Blank },
      ],
    });
    if (withList) {
      // Registered and then built at once, because the deletion reloads the list only if a list
      // controller already exists.
      Get.lazyPut(
        KhaoSatThiTruongController,
        () => new KhaoSatThiTruongController(new KhaoSatThiTruongApiService(client)),
      );
      Get.find(KhaoSatThiTruongController);
      // Its own first page, before the detail opens.
      await settle();
    }
    await act(async () => void Nav.toNamed('/chiTietKhaoSatThiTruong'));
    // Tied to its page as the container ties it, so leaving the page closes it.
    return Get.put(ChiTietKhaoSatThiTruongContronller, await open());
  }

  it('"HỦY" only closes the dialog', async () => {
    const c = await openOnStack(false);
    let done!: Promise<void>;
    // The promise is kept rather than awaited here: deleteSurvey waits for the dialog's answer, so
    // awaiting it before the click would never end.
    act(() => void (done = c.deleteSurvey()));
    fireEvent.click(screen.getByRole('button', { name: 'HỦY' }));
    await act(() => done);
    expect(client.calls.map((call) => call.path)).not.toContain('khaosat/xoaphieu/7');
    expect(Nav.pageNames).toEqual(['/home', '/chiTietKhaoSatThiTruong']);
  });

  it.each([
    ['with the list beneath, which shows page 0 again', true],
    ['opened by name with no list, still as a success', false],
  ])('"OK" deletes and closes the screen %s', async (_, withList) => {
    const c = await openOnStack(withList);
    client.reply('khaosat/xoaphieu/7', { ok: true, message: 'Xóa phiếu khảo sát thành công' });
    // The list's own first load, then its reload after the deletion.
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: [] }, { ok: true, data: [] });
    let done!: Promise<void>;
    act(() => void (done = c.deleteSurvey()));
    expect(screen.getByText('Bạn muốn xóa phiếu khảo sát này?')).toBeInTheDocument();
    expect(screen.getByText('Xác nhận xóa')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => done);
    await settle();
    expect(client.calls.find((call) => call.path === 'khaosat/xoaphieu/7')?.body).toEqual({});
    expect(snack()).toBe('Xóa phiếu khảo sát thành công');
    expect(Nav.pageNames).toEqual(withList ? ['/home', '/khaoSatThiTruong'] : ['/home']);
    const paths = client.calls.map((call) => call.path);
    // Only the calls after the deletion count, which leaves out the list's own first load.
    const afterDelete = paths.slice(paths.indexOf('khaosat/xoaphieu/7') + 1);
    expect(afterDelete).toEqual(withList ? ['khaosat/danhsachphieu/0'] : []);
  });

  it("a back step on the deletion's indicator leaves the screen; the deletion still reloads the list and tells", async () => {
    const c = await openOnStack(true);
    client.reply('khaosat/xoaphieu/7', { ok: true, message: 'Xóa phiếu khảo sát thành công' });
    client.reply('khaosat/danhsachphieu/0', { ok: true, data: [] }, { ok: true, data: [] });
    let release = () => {};
    let done!: Promise<void>;
    act(() => void (done = c.deleteSurvey()));
    // Set after the dialog is open and before OK is clicked, so the deletion request hangs with
    // its indicator showing until release is called.
    client.hold = new Promise((r) => (release = r));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    // Home, list and detail are the three pages, with the indicator on top.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'page', 'loading']);
    // One back step takes away both the indicator and the detail page while the request is still
    // pending.
    act(() => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/home', '/khaoSatThiTruong']);
    await act(async () => release());
    await act(() => done);
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    const paths = client.calls.map((call) => call.path);
    expect(paths.slice(paths.indexOf('khaosat/xoaphieu/7') + 1)).toEqual(['khaosat/danhsachphieu/0']);
    expect(snack()).toBe('Xóa phiếu khảo sát thành công');
    // No second back step: the list stays.
    expect(Nav.pageNames).toEqual(['/home', '/khaoSatThiTruong']);
  });

  it('a failed delete tells its message and keeps the screen', async () => {
    const c = await openOnStack(false);
    client.reply('khaosat/xoaphieu/7', { ok: false, message: 'Không tìm thấy phiếu khảo sát' });
    let done!: Promise<void>;
    act(() => void (done = c.deleteSurvey()));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => done);
    expect(snack()).toBe('Không tìm thấy phiếu khảo sát');
    expect(Nav.pageNames).toEqual(['/home', '/chiTietKhaoSatThiTruong']);
    // No dialog or indicator may stay behind on the stack after the failure.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});
