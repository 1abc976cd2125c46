/*
 * Tests the new-survey form's controller without drawing a page: the service is real, while the
 * client and the device's position are fakes. Before each test a form is built and its districts
 * and jobs are loaded; `fill` then completes it, and a test changes one thing before it saves.
 * Results are read from the recorded save calls, the current snack bar and the navigation stack.
 * As no route is mounted, that stack holds nothing but the dialogs and indicators the controller
 * opens.
 */
import { Device } from '../../../platform/device';
import type { FakeLocation } from '../../../platform/location.fake';
import { Nav } from '../../../platform/nav';
import { ScriptedDioClient } from '../../../test_support/scripted_dio_client';
import { DialogUtil } from '../../../utils/dialog_util';
import { SnackBars } from '../../../utils/dialogs/snack_bar_state';
import { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';
import { ThemKhaoSatThiTruongController } from './them_khao_sat_thi_truong_controller';

/**
 * The second district is the one `fill` chooses. Its id 2.0 is the same number as 2 in JavaScript,
 * so the ward request carries 2.
 */
const DISTRICTS = [
  { QUAN_ID: 1, MA_QUAN: 'MTO', TEN_QUAN: 'Thành phố Mỹ Tho' },
  { QUAN_ID: 2.0, MA_QUAN: 'CTH', TEN_QUAN: 'Huyện Châu Thành' },
];
/**
 * The ward's QUAN_ID matches the second district, so `fill` ends with a consistent pair.
 */
const WARDS = [{ PHUONG_ID: 21, MA_PHUONG: 'CTLD', TEN_PHUONG: 'Xã Long Định', QUAN_ID: 2 }];
const JOBS = [
  { CV_ID: 1, MA_CV: 'TV', TEN_CV: 'Tư vấn gói cước' },
  { CV_ID: 2, MA_CV: 'KS', TEN_CV: 'Khảo sát hạ tầng' },
  { CV_ID: 3, MA_CV: 'DC', TEN_CV: 'Đo đường truyền' },
];

let client: ScriptedDioClient;
/**
 * Some tests replace this form with another, so helpers and table rows read it when they run and
 * do not keep a copy.
 */
let c: ThemKhaoSatThiTruongController;
const location = () => Device.adapters.location as FakeLocation;
const snack = () => SnackBars.current?.message;
const saved = () => client.calls.filter((call) => call.path === 'khaosat/capnhat');

/** A new form over the catalogues, loaded. */
async function openForm() {
  client.reply('khaosat/danhsachquan', { ok: true, data: DISTRICTS });
  client.reply('khaosat/danhsachphuong', { ok: true, data: WARDS });
  client.reply('khaosat/danhsachcongviec', { ok: true, data: JOBS });
  c = new ThemKhaoSatThiTruongController(new ThemKhaoSatThiTruongApiService(client));
  // The same two loads, in the same order, as the controller's `onReady`, awaited here so that the
  // catalogues are there before a test starts.
  await c.getDistricts();
  await c.getDSCongViec();
}

beforeEach(async () => {
  client = new ScriptedDioClient();
  await openForm();
});

/** Every field filled, Châu Thành and its ward chosen, the second job ticked. */
async function fill() {
  c.nameController.setText('Lê Thị Hoa');
  c.phoneController.setText('0901234567');
  c.addressController.setText('12 Lê Lợi');
  // The wards come from a request that this choice starts; without the await, `c.wards[0]` on the
  // next line would not be there yet.
  await c.chooseDistrict(c.districts[1]);
  c.chooseWard(c.wards[0]);
  const list = c.checklist();
  // Ticks by position: index 1 is the second job, CV_ID 2.
  list.onChanged(1, list.items[1], true);
}

describe('saving a new survey', () => {
  const fresh = () => new ThemKhaoSatThiTruongController(new ThemKhaoSatThiTruongApiService(client));
  // The first two rows swap the filled form for a fresh one, and the others take one thing away
  // from it. The job check has its own message, which shows up once the other fields are complete.
  it.each([
    ['nothing typed', () => (c = fresh()), 'Vui lòng nhập đủ thông tin'],
    [
      'a name but no district',
      () => (c = fresh()).nameController.setText('Hoa'),
      'Vui lòng nhập đủ thông tin',
    ],
    ['no phone', () => c.phoneController.clear(), 'Vui lòng nhập đủ thông tin'],
    ['no ward', () => (c.selectedWard = null), 'Vui lòng nhập đủ thông tin'],
    ['no job ticked', () => (c.jobs[1].selected = false), 'Vui lòng chọn công việc'],
  ])('with %s stops with its message and sends nothing', async (_, change, message) => {
    // Filling comes first, as the change has to undo part of it or replace the form.
    await fill();
    change();
    await c.newSurvey();
    expect(snack()).toBe(message);
    expect(saved()).toEqual([]);
  });

  it('a blank name counts as typed: only empty texts are missing', async () => {
    await fill();
    c.nameController.setText(' ');
    await c.newSurvey();
    expect(saved()).toHaveLength(1);
  });

  it('sends the district and ward codes, not their ids, the position, and the ticked jobs', async () => {
    await fill();
    await c.newSurvey();
    // The ward request is keyed by the district's id, 2, whereas the saved survey names the same
    // district by its code, "CTH".
    expect(client.calls.find((call) => call.path === 'khaosat/danhsachphuong')?.query).toEqual({ QuanID: 2 });
    // KINHDO takes the longitude and VIDO the latitude. `toMatchObject` still compares the length
    // of arrays, so the single job entry also proves that the two unticked jobs were left out.
    expect(saved()[0].body).toMatchObject({
      PHIEU_ID: null,
      MA_QUAN: 'CTH',
      MA_PHUONG: 'CTLD',
      KINHDO: 106.36,
      VIDO: 10.36,
      ACCOUNT_NORVIK: '',
      DOANHTHU_MANGKHAC: 0,
      CHITIET_CONGVIEC_KSs: [
        { CHITIET_ID: null, PHIEU_ID: null, CV_ID: 2, NOIDUNG: 'Khảo sát hạ tầng', PHIEU_KS: null },
      ],
    });
  });

  it('a date never picked sends the moment the form was made; a picked one its midnight', async () => {
    await fill();
    // Read before the save, and later compared with the first date sent.
    const made = c.contractEndDate;
    await c.newSurvey();
    // A saved form sends nothing more: the second survey is a new screen's.
    await openForm();
    // `openForm` replaced `c`, so the new form has to be filled again; the client is the same one,
    // so its calls hold both saves.
    await fill();
    // Months count from 0, so 5 is June, and the date sent is 2025-06-30.
    c.pickDate(new Date(2025, 5, 30));
    await c.newSurvey();
    const sent = saved().map((call) => (call.body as Record<string, unknown>).NGAY_KT_HD_MANGKHAC);
    expect(sent[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The text carries no zone, so Date reads it as local time. Getting the same instant back
    // shows that it was written in local time with its milliseconds intact.
    expect(new Date(sent[0] as string).getTime()).toBe(made.getTime());
    expect(sent[1]).toBe('2025-06-30T00:00:00.000');
  });

  // Blank text counts as no revenue and becomes 0. The largest value accepted here is the largest
  // integer a Number holds safely.
  it.each([
    ['250', 250],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    // Blanks around the digits are trimmed before the whole-number check.
    ['  250 ', 250],
    ['   ', 0],
  ])('the revenue %j is sent as the integer %d', async (text, sent) => {
    await fill();
    c.revenueController.setText(text);
    await c.newSurvey();
    expect((saved()[0].body as Record<string, unknown>).DOANHTHU_MANGKHAC).toBe(sent);
  });

  // "1e3" is refused although Number() would read it as 1000. 9007199254740993 is 2^53 + 1, which
  // a Number cannot hold: it would silently turn into 9007199254740992.
  it.each(['12.5', '1e3', '12a', '9007199254740993'])(
    'the revenue %s is refused with a warning before anything is sent, and no indicator is left',
    async (text) => {
      // The spy still calls the real method, so the warning really opens and can be found on the
      // stack below.
      const warn = vi.spyOn(DialogUtil, 'showDialogWarning');
      await fill();
      c.revenueController.setText(text);
      await c.newSurvey();
      expect(saved()).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Doanh thu mạng khác phải là số nguyên');
      expect(Nav.stack.map((e) => e.kind)).toEqual(['dialog']);
      expect(c.revenueController.text).toBe(text);
    },
  );

  it('keeps the form as typed after a success, and a second tap saves no duplicate', async () => {
    client.reply('khaosat/capnhat', { ok: true, message: 'Thêm phiếu khảo sát thành công' });
    await fill();
    await c.newSurvey();
    expect(snack()).toBe('Thêm phiếu khảo sát thành công');
    expect(c.nameController.text).toBe('Lê Thị Hoa');
    expect(Nav.stack).toEqual([]);
    // `afterSave` has marked the form as saved, so this call returns before it validates or sends
    // anything.
    await c.newSurvey();
    expect(saved()).toHaveLength(1);
    expect(Nav.stack).toEqual([]);
  });

  it('a second tap while the first save is on its way sends nothing more', async () => {
    // The save is scripted to fail, so the form is never marked as saved; what stops the second
    // tap is the flag for a save in progress.
    client.reply('khaosat/capnhat', { ok: false, message: 'Lỗi máy chủ' });
    await fill();
    let release!: () => void;
    // The client waits for this promise before it answers, which keeps the first save open until
    // `release` is called.
    client.hold = new Promise((r) => (release = r));
    const first = c.newSurvey();
    // Safe to await before the release because it returns at once. If it waited for the first
    // save, the test would hang.
    await c.newSurvey();
    release();
    await first;
    expect(saved()).toHaveLength(1);
  });

  it('a failed save tells its message and keeps everything', async () => {
    client.reply('khaosat/capnhat', { ok: false, message: 'Không có internet' });
    await fill();
    await c.newSurvey();
    expect(snack()).toBe('Không có internet');
    expect(c.selectedWard?.maPhuong).toBe('CTLD');
    expect(Nav.stack).toEqual([]);
  });

  // In both cases the controller is left without a position, and `newSurvey` stops before it
  // reaches the save.
  it.each([
    ['the permission is refused', () => (location().permission = 'denied')],
    ['no fix comes', () => (location().position = new Error('timeout'))],
  ])('stops with "Bật vị trí để sử dụng" when %s', async (_, change) => {
    change();
    await fill();
    await c.newSurvey();
    expect(snack()).toBe('Bật vị trí để sử dụng');
    expect(saved()).toEqual([]);
  });
});

describe('catalogues', () => {
  it('a second district replaces the wards of the first and clears the chosen ward', async () => {
    // The first district's wards arrive last.
    client.reply(
      'khaosat/danhsachphuong',
      { ok: true, data: WARDS },
      { ok: true, data: [{ ...WARDS[0], PHUONG_ID: 11, QUAN_ID: 1 }] },
    );
    let release = () => {};
    client.hold = new Promise((r) => (release = r));
    const slow = c.chooseDistrict(c.districts[0]);
    // The first request keeps waiting on the old promise; this resolved one lets the second
    // district's request pass it.
    client.hold = Promise.resolve();
    await c.chooseDistrict(c.districts[1]);
    release();
    await slow;
    // The late answer for district 1 must not overwrite the wards of district 2, which is the
    // current choice.
    expect(c.wards.map((w) => w.quanId)).toEqual([2]);
    c.chooseWard(c.wards[0]);
    await c.chooseDistrict(c.districts[0]);
    expect(c.selectedWard).toBeNull();
  });

  it('labels the rows by position and name, unticked to start', () => {
    // In these fixtures the ids equal the positions, 1 to 3; the number in the label is the
    // position.
    expect(c.checklist().items.map((i) => [i.id, i.label, i.seleted])).toEqual([
      [1, '1. Tư vấn gói cước', false],
      [2, '2. Khảo sát hạ tầng', false],
      [3, '3. Đo đường truyền', false],
    ]);
  });

  it.each([
    ['khaosat/danhsachquan', () => c.districts],
    ['khaosat/danhsachcongviec', () => c.jobs],
  ])('a failed or unreadable %s leaves its list empty, silently', async (path, list) => {
    // The first round of loads meets a failure, the second a record whose ids are text. One record
    // carries both id fields, so it is unreadable as a district and as a job alike.
    client.reply(path, { ok: false, message: 'Lỗi' }, { ok: true, data: [{ QUAN_ID: '1', CV_ID: '1' }] });
    // The form from the setup already holds its catalogues, so an empty list can be shown only on
    // a new one.
    c = new ThemKhaoSatThiTruongController(new ThemKhaoSatThiTruongApiService(client));
    await c.getDistricts();
    await c.getDSCongViec();
    await c.getDistricts();
    await c.getDSCongViec();
    expect(list()).toEqual([]);
    expect(snack()).toBeUndefined();
  });
});
