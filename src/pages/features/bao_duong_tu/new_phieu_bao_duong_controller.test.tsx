/*
 * Drives the ticket editor through its real page, navigation and controller, with scripted replies
 * in place of the two servers and fakes for the camera and the position. Setup rebuilds the
 * doubles and the route table before each test. A test scripts its replies first, opens the
 * editor, works the form through the helpers, then checks the requests sent, the dialogs shown and
 * the photo slots. The order matters because opening the editor already reads the position and
 * loads the photo types and the districts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { FakeCamera } from '../../../platform/camera.fake';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import { FakeLocation } from '../../../platform/location.fake';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { BaseApiService } from '../../../services/base_api_service';
import { ScriptedDioClient } from '../../../test_support/scripted_dio_client';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { DecodeImage } from '../../../utils/decode_image';
import { NewPhieuBaoDuongController } from './new_phieu_bao_duong_controller';
import { NewPhieuBaoDuongPage } from './new_phieu_bao_duong_page';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';
import { TuCapService } from './tu_cap_service';

vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/';
/**
 * The ids double as slot keys and their order here is the upload order, which the saving tests
 * rely on.
 */
const TYPES = [
  { LoaiHinhAnhID: 1, TenLoaiHA: 'Ảnh tổng quan tủ' },
  { LoaiHinhAnhID: 2, TenLoaiHA: 'Ảnh bên trong tủ' },
  { LoaiHinhAnhID: 3, TenLoaiHA: 'Ảnh nhãn cáp' },
];
const DISTRICTS = [
  { HuyenID: 1, TenHuyen: 'Thành phố Mỹ Tho' },
  { HuyenID: 3, TenHuyen: 'Huyện Chợ Gạo' },
];
const WARDS = [
  { XaID: 101, TenXa: 'Phường 1' },
  { XaID: 102, TenXa: 'Phường 2' },
];
const cabinet = TuCapModel.fromJson({ KETCUOI_ID: 501, KYHIEU: 'MTO-TC001', TEN_KC: 'Tủ cáp MTO-01' });
/**
 * District 1 and ward 102 both exist in the lists above, so by default the form fills completely.
 * A test passes only the fields it wants to differ, for example PhuongXaID 999 for a ward that no
 * list holds.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  PhieuBaoDuongModel.fromJson({
    PhieuBaoDuongID: 7001,
    MaPhieuBaoDuong: 'PBD-7001',
    KETCUOI_ID: 501,
    KyHieu: 'MTO-TC001',
    TenTuHopCab: 'Tủ cáp MTO-01',
    DiaChi: 'Số 10',
    PhuongXaID: 102,
    QuanHuyenID: 1,
    TinhTPID: 59,
    GhiChu: 'Định kỳ',
    ...fields,
  });
/**
 * The address and note come back blank, just as the creation tests leave them in the form. The
 * editor adopts this reply as its ticket, so other texts here would make the next save look like
 * an edit.
 */
const savedReply = (id = 7003) => ({
  ok: true as const,
  data: { ...stored().toJson(), PhieuBaoDuongID: id, MaPhieuBaoDuong: `PBD-${id}`, DiaChi: '', GhiChu: '' },
});

let infra: ScriptedDioClientCSHT;
let main: ScriptedDioClient;
let camera: FakeCamera;
let location: FakeLocation;
let encode: ReturnType<typeof vi.fn<typeof DecodeImage.resizeAndEncodeImage>>;
let list: { reloadData: ReturnType<typeof vi.fn> };

// These are the replies of an ordinary opening. A test that scripts the same path again before
// opening gets its own reply instead, as the one with stored photographs does.
beforeEach(() => {
  infra = new ScriptedDioClientCSHT();
  infra.reply('getdsloaihinhanh', { ok: true, data: TYPES });
  infra.reply('phieubaoduong/chitiet/7001', { ok: true, data: [] });
  main = new ScriptedDioClient();
  main.reply('danhmuc/quanhuyen/59', { ok: true, data: DISTRICTS });
  main.reply('danhmuc/xaphuong/1', { ok: true, data: WARDS }, { ok: true, data: WARDS });
  camera = new FakeCamera();
  location = new FakeLocation();
  Device.use({ camera, location });
  // Encoding is replaced so that no picture is really decoded. The mock is kept in a variable so
  // that a test can check the requested size or make one encoding fail.
  encode = vi.fn<typeof DecodeImage.resizeAndEncodeImage>().mockResolvedValue(JPEG);
  vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockImplementation(encode);
  // The list beneath, as the editor finds it after a save.
  list = { reloadData: vi.fn() };
  // The editor reads this static getter when its success dialog closes, so the getter itself is
  // replaced and the reload can be counted without a real list controller.
  vi.spyOn(PhieuBaoDuongController, 'instants', 'get').mockReturnValue(
    list as unknown as PhieuBaoDuongController,
  );
  Nav.setRoutes([
    { name: '/phieuBaoDuong', page: () => null },
    {
      name: '/newPhieuBaoDuong',
      page: NewPhieuBaoDuongPage,
      binding: {
        // The factory runs when the controller is first asked for, so it picks up the clients made
        // for the current test, with whatever replies were scripted before the opening.
        dependencies: () =>
          Get.lazyPut(
            NewPhieuBaoDuongController,
            () => new NewPhieuBaoDuongController(new TuCapService(infra), new BaseApiService(main)),
          ),
      },
    },
  ]);
});

/**
 * Waits 30 ms of real time inside act, so that chained replies and the redraws they cause are done
 * before the next check. Without it the checks would run in the middle of a load.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/**
 * Looked up at each call rather than kept, because a test may leave the editor and open it again
 * with another controller.
 */
const c = () => Get.find(NewPhieuBaoDuongController);
const slot = (name: string) => screen.getByRole('listitem', { name });
const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;
/**
 * Texts of several dialogs are joined with a bar, so an exact match with one message also proves
 * that no second dialog is open.
 */
const dialogText = () =>
  [...document.querySelectorAll('[role=dialog]')].map((d) => d.textContent).join(' | ');
const posts = (path: string) => infra.callsTo(path).map((call) => call.body);

/**
 * The list route goes beneath the editor first, so that going back from the editor has a page to
 * land on. The argument decides the mode: a cabinet starts a new ticket, a stored ticket is
 * edited.
 */
async function open(argument: unknown) {
  render(<NavHost />);
  await act(async () => {
    void Nav.toNamed('/phieuBaoDuong', cabinet);
    void Nav.toNamed('/newPhieuBaoDuong', argument);
  });
  await settle();
}

/**
 * The select opens on mouse down, not on click. The final wait matters for a district, since its
 * wards must have arrived before a ward can be chosen.
 */
async function choose(label: string, option: string) {
  await act(async () => fireEvent.mouseDown(screen.getByRole('combobox', { name: label })));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: option })));
  await settle();
}

/**
 * The camera's answer is queued before the tap that consumes it. The slot must still show its
 * "Chụp ảnh" button, which a slot with a stored photograph does not.
 */
async function shoot(name: string) {
  camera.answers.push(FakeCamera.photo());
  await act(async () => fireEvent.click(within(slot(name)).getByText('Chụp ảnh')));
  await settle();
}

async function save() {
  await act(async () => fireEvent.click(screen.getByText('Lưu')));
  await settle();
}

/**
 * Going back closes the top dialog only, hence the loop. Closing a success dialog may also run its
 * close action, which is how the tests set off the reload of the list.
 */
async function closeDialogs() {
  while (dialogs() > 0) {
    await act(async () => Nav.back());
    await settle();
  }
}

describe('opening the editor', () => {
  it('a stored ticket fills its district, ward and texts, and its stored photographs take their slots', async () => {
    infra.reply('phieubaoduong/chitiet/7001', {
      ok: true,
      data: [
        { LoaiHinhAnhID: 2, URL: 'http://fake/files/pbd/7001_2.jpg', NgayChup: '2026-12-01T08:15:00.000' },
        { LoaiHinhAnhID: 9, URL: 'http://fake/files/pbd/other.jpg' },
      ],
    });
    await open(stored());
    expect(c().editing).toBe(true);
    expect([c().district?.tenHuyen, c().ward?.tenXa]).toEqual(['Thành phố Mỹ Tho', 'Phường 2']);
    expect(screen.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue('Số 10');
    expect(screen.getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Định kỳ');
    expect(within(slot('Ảnh bên trong tủ')).getByText('01/12/2026 08:15:00')).toBeInTheDocument();
    expect(within(slot('Ảnh bên trong tủ')).queryByText('Chụp ảnh')).toBeNull();
    const empty = within(slot('Ảnh tổng quan tủ'));
    expect(empty.getByText('Chụp ảnh')).toBeInTheDocument();
    expect(empty.getByRole('button', { name: 'Xem Ảnh tổng quan tủ' }).querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/assets\/images\/image\.jpg$/),
    );
    // A photograph of no listed type is not shown.
    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual(
      TYPES.map((t) => t.TenLoaiHA),
    );
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it('a cabinet opens an empty ticket; a stored district or ward missing from the lists is skipped', async () => {
    await open(cabinet);
    expect(c().editing).toBe(false);
    // Only the photo types are fetched from this client: with no ticket there are no stored
    // photographs to ask for.
    expect(infra.gets.map((g) => g.path)).toEqual(['getdsloaihinhanh']);

    infra.reply('getdsloaihinhanh', { ok: true, data: TYPES });
    main.reply('danhmuc/quanhuyen/59', { ok: true, data: DISTRICTS });
    main.reply('danhmuc/xaphuong/1', { ok: true, data: WARDS });
    await act(async () => Nav.back());
    await settle();
    await act(async () => void Nav.toNamed('/newPhieuBaoDuong', stored({ PhuongXaID: 999 })));
    await settle();
    // District 1 is found but ward 999 is not, so the ward stays null, and the filling still goes
    // on to the texts.
    expect([c().district?.huyenID, c().ward]).toEqual([1, null]);
    expect(screen.getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Định kỳ');
  });

  it('a refused permission shows its dialog with no indicator left beneath, and no position is read', async () => {
    location.permission = 'denied';
    await open(cabinet);
    expect(dialogText()).toContain('Vui lòng cấp quyền Truy cập vị trí');
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
    expect(location.calls).not.toContain('currentPosition');
  });
});

describe('taking a photograph', () => {
  it('carries the opening position as point texts and the opening moment; a photograph that does not encode is refused', async () => {
    // Set before the opening, because the position is read once then and reused for the
    // photographs. The whole number 106 must come out as "106.0", while 10.36 keeps its digits.
    location.position = { latitude: 10.36, longitude: 106 };
    await open(cabinet);
    await shoot('Ảnh tổng quan tủ');
    expect(encode).toHaveBeenCalledWith(expect.any(File), 400, 500);
    expect(camera.calls.at(-1)).toMatchObject({ quality: 100 });
    const taken = c().slots.get(1)!;
    expect([taken.toaDoX, taken.toaDoY, taken.hinhAnh]).toEqual(['10.36', '106.0', JPEG]);
    expect(slot('Ảnh tổng quan tủ').getAttribute('data-slot')).toBe('new');

    encode.mockResolvedValueOnce('');
    await shoot('Ảnh nhãn cáp');
    expect(dialogText()).toContain('Lỗi xử lý ảnh, vui lòng chụp lại');
    expect(c().slots.get(3)!.hinhAnh).toBeNull();
  });
});

describe('saving', () => {
  // The district has to be picked before the ward, because the ward list is loaded for the chosen
  // district. The photographs are taken in the order of the names given.
  async function newTicketWithPhotos(...names: string[]) {
    await open(cabinet);
    await choose('Chọn Quận/Huyện (*)', 'Thành phố Mỹ Tho');
    await choose('Chọn Xã/Phường (*)', 'Phường 1');
    for (const name of names) await shoot(name);
  }

  it.each([
    ['no district', [], 'Vui lòng chọn Tỉnh/Thành phố'],
    ['a district whose ward was cleared by a new choice', ['Thành phố Mỹ Tho'], 'Vui lòng chọn Xã/Phường'],
  ])('warns with %s and sends nothing', async (_name, districts, warning) => {
    await open(cabinet);
    for (const d of districts) await choose('Chọn Quận/Huyện (*)', d);
    await save();
    expect(dialogText()).toContain(warning);
    // Sent bodies are recorded here and reads are kept apart in gets, so the list is empty even
    // though the opening has already fetched the photo types.
    expect(infra.calls).toEqual([]);
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it('creates the header, then each photograph in type order; the success dialog closes into a reload of the list', async () => {
    infra.reply('phieubaoduong', savedReply());
    // Taken as type 3 and then type 1, yet sent as 1 and then 3, because the uploads follow the
    // slots and not the order of shooting.
    await newTicketWithPhotos('Ảnh nhãn cáp', 'Ảnh tổng quan tủ');
    await save();
    expect(posts('phieubaoduong')).toEqual([
      {
        PhieuBaoDuongID: null,
        MaPhieuBaoDuong: null,
        KETCUOI_ID: 501,
        KyHieu: 'MTO-TC001',
        TenTuHopCab: 'Tủ cáp MTO-01',
        DiaChi: '',
        PhuongXaID: 101,
        QuanHuyenID: 1,
        TinhTPID: 59,
        GhiChu: '',
      },
    ]);
    expect(infra.callsTo('phieubaoduong')[0].proof).toBeUndefined();
    // The ticket id 7003 exists only in the header's reply, so the photographs cannot go before
    // that reply has arrived.
    expect(posts('phieubaoduong/chitiet').map((b) => [b.LoaiHinhAnhID, b.PhieuBaoDuongID])).toEqual([
      [1, 7003],
      [3, 7003],
    ]);
    expect(dialogText()).toContain('Tạo phiếu thành công');
    // The reload hangs on the closing of the dialog, not on the save itself, so it must not have
    // happened yet.
    expect(list.reloadData).not.toHaveBeenCalled();
    await closeDialogs();
    expect(list.reloadData).toHaveBeenCalledTimes(1);

    // The editor now edits the saved ticket: a second "Lưu" sends nothing and shows nothing.
    infra.calls.length = 0;
    await save();
    expect(infra.calls).toEqual([]);
    expect(dialogs()).toBe(0);
  });

  // With the header sent, an empty list of uploads counts as success. With neither header nor
  // photographs sent, no dialog appears, as the second save in the creation test shows.
  it('a creation without photographs still ends in the success dialog', async () => {
    infra.reply('phieubaoduong', savedReply());
    await newTicketWithPhotos();
    await save();
    expect(dialogText()).toContain('Tạo phiếu thành công');
  });

  it('a failed upload shows its error and no success; the next "Lưu" sends only that photograph', async () => {
    infra.reply('phieubaoduong', savedReply());
    // The first upload, type 1, is refused and the second, type 2, goes through. The walk does not
    // stop at a failure, so only type 1 is left for the next save.
    infra.reply('phieubaoduong/chitiet', { ok: false, message: 'Hình ảnh không hợp lệ' }, { ok: true });
    await newTicketWithPhotos('Ảnh tổng quan tủ', 'Ảnh bên trong tủ');
    await save();
    expect(dialogText()).toBe('Hình ảnh không hợp lệ');
    await closeDialogs();
    expect(list.reloadData).not.toHaveBeenCalled();

    infra.calls.length = 0;
    await save();
    // The header went through the first time and the editor has taken over the saved ticket, so
    // neither it nor the accepted photograph is sent again.
    expect(infra.calls.map((call) => [call.path, call.body.LoaiHinhAnhID])).toEqual([
      ['phieubaoduong/chitiet', 1],
    ]);
    // Only photographs went: the success dialog shows, and closing it reloads nothing.
    expect(dialogText()).toContain('Cập nhật phiếu thành công');
    await closeDialogs();
    expect(list.reloadData).not.toHaveBeenCalled();
  });

  it('a failed header sends no photograph', async () => {
    infra.reply('phieubaoduong', { ok: false, message: 'Không tìm thấy tủ cáp' });
    await newTicketWithPhotos('Ảnh tổng quan tủ');
    await save();
    expect(dialogText()).toBe('Không tìm thấy tủ cáp');
    expect(posts('phieubaoduong/chitiet')).toEqual([]);
  });

  // Each row gives the stored fields that differ, the edit made in the form and whether a header
  // must go. An absent note counts as changed even untouched, because the form holds an empty text
  // where the ticket holds null.
  it.each<[string, Record<string, unknown>, (() => Promise<void>) | null, boolean]>([
    ['nothing touched', {}, null, false],
    ['a stored note that is absent', { GhiChu: null }, null, true],
    ['the note typed', {}, () => type('Ghi chú', 'Thay khóa'), true],
    ['another ward picked', {}, () => choose('Chọn Xã/Phường (*)', 'Phường 1'), true],
  ])('an edited ticket with %s: the header goes only when changed', async (_name, fields, change, header) => {
    await open(stored(fields));
    if (change) await change();
    infra.reply('phieubaoduong', savedReply(7001));
    await save();
    expect(posts('phieubaoduong')).toHaveLength(header ? 1 : 0);
    // No photographs are taken here, so a dialog can only come from a sent header; an unchanged
    // ticket is left in silence.
    expect(dialogs()).toBe(header ? 1 : 0);
    if (header)
      expect(posts('phieubaoduong')[0]).toMatchObject({ PhieuBaoDuongID: 7001, MaPhieuBaoDuong: null });
  });
});

async function type(label: string, text: string) {
  await act(async () =>
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }),
  );
}
