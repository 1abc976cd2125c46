/*
 * Drives the survey ticket editor through its two rendered pages, with scripted clients answering
 * the requests and a fake camera supplying the photographs. Before each case the clients, camera,
 * home controller and routes are rebuilt, so replies scripted in one case do not reach the next.
 * The helpers follow the order the editor needs: open the header above the list, continue to the
 * form, then save. Outcomes are read from the navigation stack, the dialogs on screen, the
 * recorded calls and the controller that both pages share.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { UserModel } from '../../../model/user_model';
import { FakeCamera } from '../../../platform/camera.fake';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { ScriptedDioClient, type ScriptedReply } from '../../../test_support/scripted_dio_client';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { DecodeImage } from '../../../utils/decode_image';
import { DialogUtil } from '../../../utils/dialog_util';
import { HomeAPIService } from '../../home/home_api_service';
import { HomeController } from '../../home/home_controller';
import { HomeTestService } from '../../../test_support/home_test_service';
import { CapNhatPhieuController } from './cap_nhat_phieu_controller';
import { CapNhatPhieuKhaoSatPage } from './cap_nhat_phieu_khao_sat_page';
import { CapNhatPhieuService } from './cap_nhat_phieu_service';
import { TiepTucKhaoSatPage } from './tiep_tuc_khao_sat_page';

// The animation draws nothing here, so no page under test needs an animation player.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const Blank = () => null;
const ok = (data: unknown, message = 'Thành công'): ScriptedReply => ({ ok: true, data, message });
const failed = (message: string): ScriptedReply => ({ ok: false, message });
/**
 * The keys are request paths, written in the order in which the editor's start() lists its steps.
 * The position catalogue has two records, so the expected list lengths are 1, 1, 2 and 1.
 */
const CATALOGUES = {
  getDMPhamVi: [{ PHAMVIWIFI_ID: 1, PHAMVIWIFI: 'Nhà cấp 4' }],
  getDMLoai2ONT: [{ LOAIONT_ID: 2, LOAI_ONT: 'ONT GPON' }],
  getDMViTri: [
    { VITRI_ID: 5, VITRI: 'Phòng khách' },
    { VITRI_ID: 6, VITRI: 'Giữa nhà' },
  ],
  getDMKetNoiLAN: [{ KETNOI_LAN_ID: 1, TEN_KETNOI: 'Đã có kết nối cáp mạng' }],
};
/**
 * Object.keys keeps insertion order but is typed as plain strings, hence the cast. The order
 * matters: the recorded calls are compared with it.
 */
const PATHS = Object.keys(CATALOGUES) as (keyof typeof CATALOGUES)[];

let client: ScriptedDioClientCSHT;
let main: ScriptedDioClient;
let camera: FakeCamera;
let home: HomeController;
/** Whether an indicator stood on the stack when each request went out. */
let underIndicator: Record<string, boolean>;

beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  main = new ScriptedDioClient();
  camera = new FakeCamera();
  Device.use({ camera });
  underIndicator = {};
  // The original method is bound before it is replaced; calling client.postAsync inside the
  // wrapper would recurse without end.
  const post = client.postAsync.bind(client);
  client.postAsync = (path, ...rest) => {
    underIndicator[path] = Nav.stack.some((e) => e.kind === 'loading');
    return post(path, ...rest);
  };
  // Every catalogue succeeds by default. A case that scripts the same path again replaces this
  // reply, which the failure cases rely on.
  for (const p of PATHS) client.reply(p, ok(CATALOGUES[p]));
  // The reloaded profile has another employee code (NV0009) than the home user (NV0001), so an
  // assertion can tell which one the editor holds.
  main.reply('taikhoan/thongtin', ok({ MaNhanVien: 'NV0009', HoVaTen: 'Trần Văn Bảo' }));
  home = new HomeController(new HomeTestService());
  home.user = UserModel.fromJson({ MaNhanVien: 'NV0001', HoVaTen: 'Nguyễn Văn An' });
  // Both routes register the same factory, yet the form must get the header's instance: cases keep
  // the controller found on the header and read the form's changes from it.
  const editor = () =>
    Get.lazyPut(
      CapNhatPhieuController,
      () => new CapNhatPhieuController(new CapNhatPhieuService(client), new HomeAPIService(main)),
    );
  // The list route puts the HomeController that the editor's constructor looks up, so it has to be
  // opened before the header route.
  Nav.setRoutes([
    { name: '/danhSachKhaoSat', page: Blank, binding: { dependencies: () => Get.put(HomeController, home) } },
    { name: '/capNhatPhieuKhaoSat', page: CapNhatPhieuKhaoSatPage, binding: { dependencies: editor } },
    { name: '/tiepTucKhaoSat', page: TiepTucKhaoSatPage, binding: { dependencies: editor } },
  ]);
  // Encoding is replaced by a fixed text, so no real image is decoded and a stored photograph can
  // be compared exactly.
  vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockResolvedValue('/9j/QUJD');
});

/**
 * Waits 30 ms on a real timer inside act, so pending replies and the redraws they cause are done
 * before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const loadings = () => Nav.stack.filter((e) => e.kind === 'loading');
/**
 * The queryAll form gives an empty list when no dialog is open, where getAll would throw.
 */
const dialogText = () => screen.queryAllByRole('dialog').map((d) => d.textContent);
/**
 * Both the create and the update path end in this suffix and no catalogue path does, so this picks
 * out the save requests alone.
 */
const saves = () => client.calls.filter((c) => c.path.endsWith('KhaoSatV6'));

/**
 * There is no PHIEU_ID here, so saving this ticket takes the create path.
 */
const NEW_FIBER = { MA_DV: 'TGG', MA_TB: 'TGG000901', TEN_TB: 'Lê Thị Mai', GOICUOC: 'fiber' };
/**
 * The ids exist in CATALOGUES. KHANANG_DAPUNG_CCDV is also a dropdown key but is left out, and
 * tickets with these values still pass the check on choices.
 */
const CHOSEN = {
  PHAMVIWIFI_ID: 1,
  LOAI_ONT_ID: 2,
  VITRI_ONT_ID: 5,
  VITRI_MESH1_ID: 5,
  VITRI_MESH2_ID: 6,
  KETNOI_LAN: 1,
};

/**
 * Returns the ticket that was passed in beside the controller, so a case can check that edits stay
 * in the editor's own copy.
 */
async function openEditor(json: Record<string, unknown> = NEW_FIBER) {
  const ticket = PhieuKhaoSatModel.fromJson(json);
  render(<NavHost />);
  await act(async () => {
    void Nav.toNamed('/danhSachKhaoSat');
    void Nav.toNamed('/capNhatPhieuKhaoSat', ticket);
  });
  await settle();
  return { c: Get.find(CapNhatPhieuController), ticket };
}

async function continueToForm() {
  fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
  await settle();
}

/**
 * Dialogs may be stacked; the last one in the document is taken as the topmost.
 */
async function closeTopDialog() {
  const dialogs = screen.getAllByRole('dialog');
  fireEvent.click(within(dialogs[dialogs.length - 1]).getByRole('button', { name: 'Đóng' }));
  await settle();
}

async function save() {
  fireEvent.click(screen.getByRole('button', { name: 'Lưu phiếu khảo sát' }));
  await settle();
}

describe('opening the header', () => {
  // Doubles the list once per path, from one empty record to 2, 4, 8 and finally 16, so every mix
  // of success and failure is run.
  const mixes = PATHS.reduce<Record<string, boolean>[]>(
    (all, p) =>
      all.flatMap((m) => [
        { ...m, [p]: true },
        { ...m, [p]: false },
      ]),
    [{}],
  );

  it.each(mixes)('catalogues %o: one indicator, closed, only the LAN failure told', async (outcome) => {
    for (const p of PATHS) if (!outcome[p]) client.reply(p, failed(`Lỗi ${p}`));
    // The spies go in before the editor opens, because loading starts as soon as the header is
    // ready.
    const shown = vi.spyOn(DialogUtil, 'showLoading');
    const under: number[] = [];
    const showError = DialogUtil.showDialogError.bind(DialogUtil);
    // Notes how many indicators are open at the moment an error is told, then shows the real
    // dialog. The expected 0 means the indicator was closed first.
    vi.spyOn(DialogUtil, 'showDialogError').mockImplementation((m) => {
      under.push(loadings().length);
      showError(m);
    });
    const { c } = await openEditor();

    expect(shown).toHaveBeenCalledTimes(1);
    // All four requests go out in order with an empty body, even when an earlier one failed.
    expect(client.calls.map((call) => [call.path, call.body, call.proof])).toEqual(
      PATHS.map((p) => [p, {}, undefined]),
    );
    expect(Object.values(underIndicator)).toEqual([true, true, true, true]);
    expect(loadings()).toEqual([]);
    expect(Nav.pageNames).toEqual(['/danhSachKhaoSat', '/capNhatPhieuKhaoSat']);
    // A failed catalogue leaves its list empty and does not touch the others.
    expect([c.phamViList.length, c.loaiOntList.length, c.viTriList.length, c.ketNoiLanList.length]).toEqual([
      outcome.getDMPhamVi ? 1 : 0,
      outcome.getDMLoai2ONT ? 1 : 0,
      outcome.getDMViTri ? 2 : 0,
      outcome.getDMKetNoiLAN ? 1 : 0,
    ]);
    // Three steps are silent and drop their failure; the LAN step is the one that reports.
    expect(dialogText()).toEqual(outcome.getDMKetNoiLAN ? [] : ['Lỗi getDMKetNoiLAN']);
    expect(under).toEqual(outcome.getDMKetNoiLAN ? [] : [0]);
    // The home user already has an employee code, so the profile is not requested.
    expect(main.calls).toEqual([]);
  });

  it('reloads the profile for this editor only when the employee code is missing', async () => {
    // Without MaNhanVien the code is null, which sends start() on to the profile once the
    // catalogues are done.
    home.user = UserModel.fromJson({ HoVaTen: 'Nguyễn Văn An' });
    const shown = vi.spyOn(DialogUtil, 'showLoading');
    const { c } = await openEditor();
    expect(main.calls.map((call) => call.path)).toEqual(['taikhoan/thongtin']);
    // Two indicators in turn: the catalogues' one may be closed by the user, the profile's one may
    // not.
    expect(shown.mock.calls.map(([o]) => o?.isClosed)).toEqual([true, false]);
    expect(c.user.maNhanVien).toBe('NV0009');
    // The editor swaps its own user reference, so the home controller still holds the user without
    // a code.
    expect(home.user.maNhanVien).toBeNull();
    expect(loadings()).toEqual([]);
  });

  it('leaves with the back key on the indicator; later replies close nothing more and show nothing', async () => {
    // The Promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the type checker so.
    let release!: () => void;
    client.hold = new Promise((r) => (release = r));
    client.reply('getDMPhamVi', failed('Lỗi'));
    render(<NavHost />);
    await act(async () => {
      void Nav.toNamed('/danhSachKhaoSat');
      void Nav.toNamed('/capNhatPhieuKhaoSat', PhieuKhaoSatModel.fromJson(NEW_FIBER));
    });
    await settle();
    expect(loadings()).toHaveLength(1);
    // One back press on the indicator takes the header away with it, leaving the list alone.
    await act(async () => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/danhSachKhaoSat']);
    await act(async () => release());
    await settle();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/danhSachKhaoSat']);
    // The run stops once the editor has gone: the held first request is answered, and the other
    // three are never sent.
    expect(client.calls.map((call) => call.path)).toEqual(['getDMPhamVi']);
  });

  // The columns are the extra ticket fields, the label to read, its expected text and the expected
  // dialog. The last row reads a different field from the faulty one, showing that one bad note
  // does not stop the rest from filling.
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['a speed that is null', { TOCDO: null }, 'Tốc độ', '0', null],
    ['a count of 2', { VEXA_BOX: 2 }, 'Số lượng Vexa Box', '2', null],
    [
      'a note that is a number, shown and reported',
      { PHAMVIWIFI_GHICHU: 12, YKIEN_KH: 'Ổn' },
      'Ý kiến',
      'Ổn',
      'Lỗi quá trình init dữ liệu "PHAMVIWIFI_GHICHU": expected a text, got 12',
    ],
  ])('fills the form from %s', async (_name, json, label, value, error) => {
    await openEditor({ ...NEW_FIBER, ...json });
    expect(dialogText()).toEqual(error ? [error] : []);
    if (error) await closeTopDialog();
    await continueToForm();
    expect(screen.getByLabelText(label)).toHaveValue(value);
  });

  it('shows the header from the ticket and works on a copy of it', async () => {
    const { ticket } = await openEditor({ ...NEW_FIBER, LOAIPHIEU: 1 });
    expect(screen.getByLabelText('Mã thuê bao')).toHaveValue('TGG000901');
    expect(screen.getByLabelText('Tên thuê bao')).toHaveValue('Lê Thị Mai');
    expect(screen.getByLabelText('Dịch vụ')).toHaveValue('fiber');
    expect(screen.getByRole('combobox', { name: 'Loại khảo sát' })).toHaveTextContent('Sửa chữa');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Loại khảo sát' }));
    fireEvent.click(screen.getByRole('option', { name: 'Lắp mới' }));
    expect(Get.find(CapNhatPhieuController).ticket.LOAIPHIEU).toBe(0);
    // The choice changed the editor's copy from 1 to 0, while the ticket that was passed in keeps
    // 1.
    expect(ticket.LOAIPHIEU).toBe(1);
  });
});

describe('continuing to the form', () => {
  it('sets the slots by kind at each press, a never-chosen kind becoming a new installation, one form for a double tap', async () => {
    const { c } = await openEditor();
    const next = screen.getByRole('button', { name: 'Tiếp tục' });
    fireEvent.click(next);
    // The second click finds the form's entry still on the stack and returns early; otherwise a
    // second form would be pushed.
    fireEvent.click(next);
    await settle();
    expect(Nav.pageNames).toEqual(['/danhSachKhaoSat', '/capNhatPhieuKhaoSat', '/tiepTucKhaoSat']);
    expect(c.ticket.LOAIPHIEU).toBe(0);
    // For a new fiber installation slot 4 is hidden, and slot 8 is shown but not required.
    expect([c.visibleSlots, c.requiredSlots, c.editable]).toEqual([
      [0, 1, 2, 3, 5, 6, 7, 8],
      [0, 1, 2, 3, 5, 6, 7],
      true,
    ]);
    expect(screen.getAllByRole('button', { name: 'Chụp ảnh' })).toHaveLength(8);
    // Going back removes the form's entry, so the next press may open it again and works out the
    // slots afresh: kind 1 requires just the first four.
    await act(async () => Nav.back());
    act(() => c.setLoaiPhieu(1));
    await continueToForm();
    expect(c.requiredSlots).toEqual([0, 1, 2, 3]);
  });

  it('ticks the stored usage rows and stores a change as 0 ticked, 1 unticked', async () => {
    // The flags are inverted: 0 is a ticked row and 1 an unticked one. Unticking Facebook
    // therefore turns 0 into 1, and ticking Camera stores 0.
    const { c } = await openEditor({ ...NEW_FIBER, FACEBOOK: 0, YOUTUBE: 1 });
    await continueToForm();
    const facebook = screen.getByRole('checkbox', { name: 'Facebook' });
    expect(facebook).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Youtube' })).not.toBeChecked();
    fireEvent.click(facebook);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Camera' }));
    expect([c.ticket.FACEBOOK, c.ticket.CAMERA, c.ticket.YOUTUBE]).toEqual([1, 0, 1]);
  });

  it('stores a catalogue choice as its id only, keeping the stored names', async () => {
    // Id 99 is not in the catalogue, so the dropdown starts blank. Choosing then writes id 6 and
    // leaves the stored name as it was.
    const { c } = await openEditor({ ...NEW_FIBER, VITRI_MESH1_ID: 99, VITRIMESH1: 'Gác' });
    await continueToForm();
    const mesh1 = within(screen.getByRole('group', { name: '3. Wifi phụ/Mesh 1' })).getByRole('combobox');
    expect(mesh1).not.toHaveTextContent(/\S/);
    fireEvent.mouseDown(mesh1);
    fireEvent.click(screen.getByRole('option', { name: 'Giữa nhà' }));
    expect([c.ticket.VITRI_MESH1_ID, c.ticket.VITRIMESH1]).toEqual([6, 'Gác']);
  });
});

describe('photographs', () => {
  async function openForm(json: Record<string, unknown> = NEW_FIBER) {
    const opened = await openEditor(json);
    await continueToForm();
    return opened;
  }
  // The slots repeat the same button names, so each query is limited to the group carrying the
  // slot's caption.
  const row = (caption: string) => within(screen.getByRole('group', { name: caption }));

  it('shows a processed photograph on its slot; a failed one gives back the earlier photograph', async () => {
    const { c } = await openForm();
    const first = FakeCamera.photo('a.jpg');
    // The fake camera hands out queued answers, so the photograph has to be queued before the
    // button is pressed.
    camera.answers.push(first);
    fireEvent.click(row('Băng tần 2.4Ghz').getByRole('button', { name: 'Chụp ảnh' }));
    await settle();
    expect([c.photoFiles[2], c.photoTexts[2]]).toEqual([first, '/9j/QUJD']);

    // A null result stands for an image that could not be processed. Slot 2 must then keep the
    // first file together with its text.
    vi.mocked(DecodeImage.resizeAndEncodeImage).mockResolvedValue(null);
    camera.answers.push(FakeCamera.photo('b.jpg'));
    fireEvent.click(row('Băng tần 2.4Ghz').getByRole('button', { name: 'Chọn ảnh' }));
    await settle();
    expect(camera.calls.map((call) => call.source)).toEqual(['camera', 'gallery']);
    expect([c.photoFiles[2], c.photoTexts[2]]).toEqual([first, '/9j/QUJD']);
    expect(dialogText()).toEqual([expect.stringMatching(/^Lỗi xử lý ảnh, vui lòng chụp lại /)]);
    expect(loadings()).toEqual([]);
  });

  it('marks required captions red and bold, and takes nothing for another kind', async () => {
    // This package name gives a form that shows nine slots but is not editable, so a press returns
    // before the camera is asked.
    await openForm({ ...NEW_FIBER, GOICUOC: 'fiber plus' });
    expect(screen.getAllByRole('button', { name: 'Chụp ảnh' })).toHaveLength(9);
    fireEvent.click(row('Màn hình TV').getByRole('button', { name: 'Chụp ảnh' }));
    await settle();
    expect(camera.calls).toEqual([]);
    expect(row('Màn hình TV').getByText('Màn hình TV')).toHaveStyle({ fontWeight: 400 });
  });

  it('opens the full-size viewer on a stored photograph', async () => {
    await openForm({ ...NEW_FIBER, PHIEU_ID: 7, IMAGE1: 'http://x/1.jpg' });
    fireEvent.click(screen.getByRole('button', { name: 'Xem ảnh Thiết bị chụp xa' }));
    await settle();
    expect(Nav.top?.name).toBe('photo');
    expect(row('Thiết bị chụp xa').getByText('Thiết bị chụp xa')).toHaveStyle({ fontWeight: 700 });
  });
});

describe('saving', () => {
  async function openForm(json: Record<string, unknown>) {
    const opened = await openEditor(json);
    await continueToForm();
    return opened;
  }
  // Calls the controller directly and waits for each photograph before queuing the next, so every
  // answer lands in its own slot.
  async function photograph(c: CapNhatPhieuController, slots: number[]) {
    for (const slot of slots) {
      camera.answers.push(FakeCamera.photo(`${slot}.jpg`));
      await act(() => c.pickImageFromCamera(slot));
    }
  }

  // The first row also lacks photographs, yet the choices are reported, so they are checked first.
  // In the second, slots 0 to 3 are filled out of the required 0, 1, 2, 3, 5, 6 and 7, so the
  // message names 5.
  it.each<[string, Record<string, unknown>, number[], string]>([
    [
      'a new ticket without every choice',
      { ...NEW_FIBER, ...CHOSEN, KETNOI_LAN: null },
      [],
      'Vui lòng chọn đủ các mục khảo sát!',
    ],
    [
      'a new fiber ticket without "Nhãn thuê bao"',
      { ...NEW_FIBER, ...CHOSEN },
      [0, 1, 2, 3],
      'Vui lòng chụp đủ ảnh bắt buộc [Hình số 5]',
    ],
    [
      'a new vexa ticket without the TV screen',
      { ...NEW_FIBER, ...CHOSEN, GOICUOC: 'vexa' },
      [0, 1],
      'Vui lòng chụp đủ ảnh bắt buộc [Hình số 3]',
    ],
  ])('stops %s, sending nothing and keeping the form', async (_name, json, slots, message) => {
    const { c } = await openForm(json);
    await photograph(c, slots);
    fireEvent.change(screen.getByLabelText('Ý kiến'), { target: { value: 'Hài lòng' } });
    await save();
    expect(dialogText()).toEqual([message]);
    expect(loadings()).toEqual([]);
    expect(saves()).toEqual([]);
    await closeTopDialog();
    expect(screen.getByLabelText('Ý kiến')).toHaveValue('Hài lòng');
    expect(c.photoFiles.filter(Boolean)).toHaveLength(slots.length);
  });

  it('stops without an employee code once the profile could not be had', async () => {
    home.user = new UserModel();
    main.reply('taikhoan/thongtin', failed('Mất kết nối'));
    // A stored ticket needs neither choices nor photographs, which leaves the missing employee
    // code as the one reason to stop.
    await openEditor({ ...NEW_FIBER, PHIEU_ID: 7 });
    expect(dialogText()).toEqual(['Mất kết nối']);
    await closeTopDialog();
    await continueToForm();
    await save();
    expect(dialogText()).toEqual(['Không tìm thấy mã nhân viên!']);
    expect(saves()).toEqual([]);
  });

  it('creates a new ticket, then leaves the form and the header for the opener, unreloaded', async () => {
    client.reply('ThemPhieuKhaoSatV6', ok(5006, 'Thêm phiếu khảo sát thành công'));
    const { c } = await openForm({ ...NEW_FIBER, ...CHOSEN, GOICUOC: 'mesh' });
    await photograph(c, [0, 1, 2, 3]);
    // A count that is not a whole number is sent as 0, as the body below expects.
    fireEvent.change(screen.getByLabelText('Số lượng Vexa Box'), { target: { value: '1.5' } });
    await save();
    const [sent] = saves();
    expect(sent.path).toBe('ThemPhieuKhaoSatV6');
    expect(underIndicator.ThemPhieuKhaoSatV6).toBe(true);
    expect(sent.body).toMatchObject({
      MA_NV: 'NV0001',
      MA_TB: 'TGG000901',
      VEXA_BOX: 0,
      PhieuID: null,
      LOAIPHIEU: 0,
      IMAGE_VITRIDAT_XA: '/9j/QUJD',
      IMAGE_MANHINH_VEXA: null,
    });
    expect(dialogText()).toEqual(['Thêm phiếu khảo sát thành công']);
    await closeTopDialog();
    expect(Nav.pageNames).toEqual(['/danhSachKhaoSat']);
    // The editor does not fetch the list again after saving; that is left to the screen that
    // opened it.
    expect(client.calls.map((call) => call.path)).not.toContain('getDanhSachPhieu');
  });

  it('updates a stored ticket without choices or photographs', async () => {
    await openForm({ ...NEW_FIBER, PHIEU_ID: 31 });
    await save();
    expect(saves().map((call) => [call.path, call.body.PhieuID])).toEqual([['CapNhatPhieuKhaoSatV6', 31]]);
  });

  // The second row scripts no reply because building the body throws before a request is made. The
  // controller catches that and puts its upload prefix before the error text.
  it.each<[string, Record<string, unknown>, ScriptedReply | null, RegExp]>([
    ['a refused save', { PHIEU_ID: 31 }, failed('Lỗi máy chủ'), /^Lỗi máy chủ$/],
    [
      'a body that cannot be built',
      { PHIEU_ID: 31, VITRI_MESH3_GHICHU: 4 },
      null,
      /^Lỗi trong quá trình upload dữ liệu .*VITRI_MESH3_GHICHU/,
    ],
  ])('keeps the form after %s', async (_name, json, reply, message) => {
    if (reply) client.reply('CapNhatPhieuKhaoSatV6', reply);
    await openForm({ ...NEW_FIBER, ...json });
    // Typed before the save, so finding 300 afterwards proves that the form's input outlived the
    // failure.
    fireEvent.change(screen.getByLabelText('Tốc độ'), { target: { value: '300' } });
    await save();
    expect(dialogText()).toEqual([expect.stringMatching(message)]);
    expect(loadings()).toEqual([]);
    await closeTopDialog();
    expect(Nav.pageNames.at(-1)).toBe('/tiepTucKhaoSat');
    expect(screen.getByLabelText('Tốc độ')).toHaveValue('300');
  });
});
