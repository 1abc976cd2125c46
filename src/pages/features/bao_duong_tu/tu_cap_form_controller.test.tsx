/*
 * Drives the cabinet creation and editing forms through their controllers, on a rendered
 * navigation host with pages that draw nothing. The backend client, location, geocoder and camera
 * are fakes held in shared variables and rebuilt before each test. A test scripts the backend's
 * answers, opens a route with `openCreation` or `openEditing`, calls controller methods inside
 * `act`, then checks three things: the controller's fields, the requests the client recorded and
 * the kinds on the navigation stack. Answers have to be scripted before the step that asks for
 * them, since opening a form already sends requests.
 */
import { act, render } from '@testing-library/react';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from '../../../model/models_phieu_bao_duong/loai_olt_model';
import { LoaiTuModel } from '../../../model/models_phieu_bao_duong/loai_tu_model';
import { UserModel } from '../../../model/user_model';
import { FakeCamera } from '../../../platform/camera.fake';
import { Get } from '../../../platform/container';
import { Device } from '../../../platform/device';
import { FakeGeocoder } from '../../../platform/geocoder.fake';
import { FakeLocation } from '../../../platform/location.fake';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { HomeTestService } from '../../../test_support/home_test_service';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { DecodeImage } from '../../../utils/decode_image';
import { LoaiHinhEnum } from '../../../utils/enum/loai_hinh_enum';
import { HomeController } from '../../home/home_controller';
import { TuCapController } from './tu_cap_controller';
import { TuCapMapController } from './tu_cap_map_controller';
import { TuCapService } from './tu_cap_service';
import { UpdateTuCapController } from './update_tu_cap_controller';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';

// Vitest hoists this call above the imports, so a module importing the animation widget gets this
// empty view.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const Blank = () => null;
/**
 * What the stubbed encoder answers for a photograph. Finding it in a request body tells a
 * photograph taken in the form from a stored address.
 */
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/';
const units = (...ids: number[]) =>
  ids.map((id) => ({ DonViID: id, MaDonVi: `U${id}`, TenDonVi: `Đơn vị ${id}` }));
/**
 * The id carries its unit: `olts(11, 1, 2)` gives 1101 and 1102, and `olts(12, 1)` gives 1201, so
 * an OLT left over from a former unit shows up in an id check.
 */
const olts = (unit: number, ...n: number[]) =>
  n.map((i) => ({ OLTID: unit * 100 + i, TenOLT: `OLT ${unit}-${i}` }));
const TYPES = [
  { LoaiTuID: 1, TenLoaiTu: 'Tủ trong nhà' },
  { LoaiTuID: 2, TenLoaiTu: 'Tủ ngoài trời' },
];
/**
 * District and province are fixed; only the street and ward vary. With the place set before each
 * test, `addressFromPlaces` joins the four parts in the order street, ward, district, province.
 */
const place = (street: string, ward: string) => ({
  street,
  ward,
  district: 'Huyện Chợ Gạo',
  province: 'Tiền Giang',
});

let client: ScriptedDioClientCSHT;
let location: FakeLocation;
let geocoder: FakeGeocoder;
let camera: FakeCamera;

beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  location = new FakeLocation();
  geocoder = new FakeGeocoder();
  geocoder.places = [place('Đường 30/4', 'Xã Long Bình Điền')];
  camera = new FakeCamera();
  // Set before any route opens, because opening the creation form already asks for the position
  // and its address.
  Device.use({ location, geocoder, camera });
  // Encoding succeeds by default; the test of a failed encoding overrides a single call.
  vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockResolvedValue(JPEG);
  const home = new HomeController(new HomeTestService());
  home.user = UserModel.fromJson({ MaNhanVien: 'NV0001' });
  // One service over one client serves both forms and the map, so their requests land in the same
  // record and share the scripted answers.
  const service = new TuCapService(client);
  Nav.setRoutes([
    {
      name: '/bottomNavTuCap',
      page: Blank,
      binding: {
        dependencies: () => {
          Get.put(HomeController, home);
          Get.lazyPut(TuCapController, () => new TuCapController(service));
          Get.lazyPut(TuCapMapController, () => new TuCapMapController(service));
        },
      },
    },
    {
      name: '/updateTuCap',
      page: Blank,
      binding: {
        dependencies: () => Get.lazyPut(UpdateTuCapController, () => new UpdateTuCapController(service)),
      },
    },
  ]);
  render(<NavHost />);
});

/**
 * A real pause of 30 ms inside `act`: promises and short timers started by the last step get to
 * run, and React applies their updates before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
/**
 * Empty when no dialog stands, so a check for a message fails with a readable difference instead
 * of throwing on null.
 */
const dialogText = () => document.querySelector('[role=dialog]')?.textContent ?? '';
const kinds = () => Nav.stack.map((e) => e.kind);
const oltQueries = () => client.gets.filter((g) => g.path === 'getDSOLT-v1').map((g) => g.query);
/**
 * Closing matters beyond tidiness: `updateTuCap` passes its follow-up as `actionClose`, so the
 * effects of a successful save appear only after this.
 */
const closeDialog = async () => {
  await act(async () => Nav.back());
  await settle();
};

/**
 * Opens the creation form with units 11 and 12, two OLTs of unit 11 and both types. It waits for
 * the type request, the last of the three that opening sends, before letting the answers settle.
 */
async function openCreation() {
  client.reply('getdsdonvi-v1', { ok: true, data: units(11, 12) });
  client.reply('getDSOLT-v1', { ok: true, data: olts(11, 1, 2) });
  client.reply('getdsloaitu', { ok: true, data: TYPES });
  await act(async () => void Nav.toNamed('/bottomNavTuCap'));
  const c = Get.find(TuCapController, Nav.topPage);
  // The ready hook runs after a frame: under load that can take longer than a short pause.
  await act(() => vi.waitFor(() => expect(client.gets.map((g) => g.path)).toContain('getdsloaitu')));
  await settle();
  return c;
}

/** Everything a save needs, the position from the device. */
async function fill(c: TuCapController | UpdateTuCapController) {
  // Address, unit and photographs are not set here. The first two come from opening the form or a
  // map tap; a test that saves a new cabinet has to take the photographs itself.
  c.kyHieuController.setText('CGO-09');
  c.tenTuController.setText('Tủ cáp mới');
  c.cardController.setText('4');
  c.portController.setText('16');
  c.dungLuongController.setText('64');
  c.setSelectedLoaiTu(c.loaiTuList[1] ?? new LoaiTuModel(2, 'Tủ ngoài trời'));
  // Keeps an OLT already chosen. After `openCreation` the first one is 1101, the id the save test
  // expects in the body.
  if (c.selectedOlt === null) c.chooseOlt(c.oltList[0]);
}

describe('the creation form opening', () => {
  it("loads the employee's units, chooses the first, its OLTs and the types; the device position and its address fill in", async () => {
    const c = await openCreation();
    // The order is part of the check: the OLT request can name unit 11 only once the units have
    // arrived and the first is chosen.
    expect(client.gets.map((g) => g.path + g.query)).toEqual([
      'getdsdonvi-v1?trang=0&manv=NV0001',
      'getDSOLT-v1?trang=0&donviid=11',
      'getdsloaitu',
    ]);
    expect(c.selectedDonVi?.donViID).toBe(11);
    expect(c.oltList.map((o) => o.oltID)).toEqual([1101, 1102]);
    expect(c.loaiTuList).toHaveLength(2);
    expect(c.position).toEqual({ latitude: 10.36, longitude: 106.36 });
    expect(c.diaChiController.text).toBe('Đường 30/4, Xã Long Bình Điền, Huyện Chợ Gạo, Tiền Giang');
    expect(c.markers).toHaveLength(1);
    expect(kinds()).toEqual(['page']);
  });

  it('with the location service off the form stays usable: no position, and a map tap sets one', async () => {
    // Has to precede the opening, which is when the form asks the device.
    location.position = new Error('location disabled');
    const c = await openCreation();
    expect(c.position).toBeNull();
    expect(kinds()).toEqual(['page']);
    await act(() => c.onTapInMap({ latitude: 10.4, longitude: 106.5 }));
    expect(c.position).toEqual({ latitude: 10.4, longitude: 106.5 });
    expect(c.markers.map((m) => m.point)).toEqual([{ latitude: 10.4, longitude: 106.5 }]);
    expect(c.diaChiController.text).toContain('Đường 30/4');
  });

  it('a failed or empty reverse lookup leaves the typed address', async () => {
    const c = await openCreation();
    c.diaChiController.setText('Ấp Long Hòa');
    // The two ways to have no address: a lookup that throws and one that finds no place. In both,
    // `getAddressFromLatLng` answers false before it reaches `setText`.
    for (const answer of [new Error('offline'), []]) {
      geocoder.places = answer;
      await act(() => c.onTapInMap({ latitude: 10.4, longitude: 106.5 }));
      expect(c.diaChiController.text).toBe('Ấp Long Hòa');
    }
  });
});

describe('a unit change', () => {
  it('clears the OLT of the former unit and loads the new unit from page 0, dropping the pages scrolled', async () => {
    const c = await openCreation();
    c.chooseOlt(c.oltList[1]);
    // Two answers used in order: the first for page 1 of unit 11, the second for page 0 of unit 12
    // after the change.
    client.reply('getDSOLT-v1', { ok: true, data: olts(11, 3, 4) }, { ok: true, data: olts(12, 1) });
    await act(() => c.loadMoreOLT());
    expect(c.oltPage).toBe(1);
    await act(() => c.chooseDonVi(new DonViModel(12, 'U12', 'Đơn vị 12')));
    expect(c.selectedOlt).toBeNull();
    expect(oltQueries().slice(-2)).toEqual(['?trang=1&donviid=11', '?trang=0&donviid=12']);
    expect(c.oltList.map((o) => o.oltID)).toEqual([1201]);
    expect(c.oltPage).toBe(0);
  });

  it('a further unit page keeps the chosen unit and the OLT list', async () => {
    const c = await openCreation();
    client.reply('getdsdonvi-v1', { ok: true, data: units(13) });
    await act(() => c.donVi.loadMore());
    expect(c.donViList.map((u) => u.donViID)).toEqual([11, 12, 13]);
    expect(c.selectedDonVi?.donViID).toBe(11);
    expect(c.oltList).toHaveLength(2);
  });
});

describe('the creation save', () => {
  // Each row spoils one thing in an otherwise complete form, so the warning can come from that
  // check alone. The last element is the expected warning, or null where the save stops silently
  // because `position` is null.
  it.each<[string, (c: TuCapController) => void, string | null]>([
    ['no position: nothing at all', (c) => void c.getUserLocation(), null],
    ['no cabinet type', (c) => c.setSelectedLoaiTu(null), 'Vui lòng chọn loại tủ'],
    ['the outside photograph deleted', (c) => c.removeImage(LoaiHinhEnum.hinhNgoai), 'Vui lòng chụp đủ ảnh'],
  ])('%s: nothing is sent and no indicator stays', async (_name, change, warning) => {
    // A position that never arrives. The map tap below supplies one instead, and in the first row
    // `getUserLocation` clears it and nothing sets it again, which is also why that row does not
    // await the call.
    location.position = new Promise(() => {});
    const c = await openCreation();
    await act(() => c.onTapInMap({ latitude: 10.4, longitude: 106.5 }));
    await fill(c);
    // The camera hands these out in order, so the inside photograph must be taken first.
    camera.answers.push(FakeCamera.photo('in.jpg'), FakeCamera.photo('out.jpg'));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhTrong).then(() => undefined));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    change(c);
    await act(() => c.updateTuCap());
    expect(client.callsTo('tucab')).toEqual([]);
    expect(kinds()).toEqual(warning === null ? ['page'] : ['page', 'dialog']);
    if (warning !== null) expect(dialogText()).toContain(warning);
  });

  it('creates, then adds the saved cabinet at the end of the shared list; a second save updates it and adds nothing', async () => {
    const c = await openCreation();
    // These two answers are for the map controller, which starts loading when it is first looked
    // up below.
    client.reply('getdsdonvi', { ok: true, data: [] });
    client.reply('tucab/getds/-1', { ok: true, data: [] });
    const map = Get.find(TuCapMapController, Nav.topPage);
    await settle();
    // An entry already in the list, so that the saved cabinet's place after it can be seen.
    const nearer = new TuCapModel({ ketCuoiID: 1, khoangCach: 0.2 });
    map.tuCapList.push(nearer);
    await fill(c);
    // Not an integer, so `formInteger` turns it into 0; the body below is expected to hold `Card:
    // 0`, not 12.
    c.cardController.setText('12a');
    camera.answers.push(FakeCamera.photo('in.jpg'), FakeCamera.photo('out.jpg'));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhTrong).then(() => undefined));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    const saved = {
      ...c.tuCap.toJson(),
      KETCUOI_ID: 1012,
      TEN_KC: 'Tủ cáp mới',
      LocationX: '10.36',
      LocationY: '106.36',
    };
    client.reply('tucab', { ok: true, data: saved }, { ok: true, data: saved });

    await act(() => c.updateTuCap());
    const [first] = client.callsTo('tucab');
    expect(first.importKey).toBe(false);
    expect(first.body).toMatchObject({ KETCUOI_ID: 0, Card: 0, DonViID: 11, OLTID: 1101, LoaiTuID: 2 });
    expect(first.body).toMatchObject({ URLAnhTrongTu: JPEG, URLAnhNgoaiTu: JPEG, TenDonVi: null });
    expect(dialogText()).toContain('Tạo mới thành công');
    // Still without the new cabinet: the list changes when the success dialog closes, not when the
    // answer arrives.
    expect(map.tuCapList).toEqual([nearer]);
    await closeDialog();
    expect(c.tuCap.ketCuoiID).toBe(1012);
    expect(map.tuCapList.map((t) => t.ketCuoiID)).toEqual([1, 1012]);
    expect(map.markers.map((m) => m.label)).toContain('Tủ cáp mới');

    await act(() => c.updateTuCap());
    // The working cabinet now holds id 1012, so `fillTuCap` no longer counts the save as a
    // creation. The message changes to the update one and the list gains no second entry.
    expect(client.callsTo('tucab')[1].body).toMatchObject({ KETCUOI_ID: 1012 });
    expect(dialogText()).toContain('Cập nhật thành công');
    await closeDialog();
    expect(map.tuCapList).toHaveLength(2);
  });

  it('a failed save shows the error and keeps every field; the next save still creates', async () => {
    const c = await openCreation();
    await fill(c);
    camera.answers.push(FakeCamera.photo('in.jpg'), FakeCamera.photo('out.jpg'));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhTrong).then(() => undefined));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    client.reply('tucab', { ok: false, message: 'Mất kết nối' });
    await act(() => c.updateTuCap());
    expect(dialogText()).toContain('Mất kết nối');
    // Id 0 is what `fillTuCap` reads as not yet created, so keeping it after a failure is what
    // lets the next save count as a creation.
    expect([c.kyHieuController.text, c.tuCap.ketCuoiID, c.anhTrongFile?.name]).toEqual([
      'CGO-09',
      0,
      'in.jpg',
    ]);
  });
});

describe('a photograph', () => {
  it('that cannot be encoded says so and leaves the former photograph shown and sent', async () => {
    const c = await openCreation();
    // Three takes in order: one that works, one whose encoding fails, and null for a cancelled
    // camera.
    camera.answers.push(FakeCamera.photo('first.jpg'), FakeCamera.photo('broken.jpg'), null);
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    vi.mocked(DecodeImage.resizeAndEncodeImage).mockResolvedValueOnce(null);
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    expect(dialogText()).toContain('Lỗi xử lý ảnh, vui lòng chụp lại ');
    await closeDialog();
    // A cancelled retake changes nothing either.
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhNgoai).then(() => undefined));
    // File and text are checked together because `setPhoto` changes both or neither. The inside
    // text is null as that photograph was never taken.
    expect([c.anhNgoaiFile?.name, c.tuCap.urlAnhNgoaiTu, c.tuCap.urlAnhTrongTu]).toEqual([
      'first.jpg',
      JPEG,
      null,
    ]);
    expect(DecodeImage.resizeAndEncodeImage).toHaveBeenCalledWith(expect.any(File), 400, 500);
  });
});

describe('the editing form', () => {
  const stored = (extra: Record<string, unknown> = {}) =>
    TuCapModel.fromJson({
      KETCUOI_ID: 501,
      TEN_KC: 'Tủ 1',
      KYHIEU: 'K1',
      DIACHI: 'Ấp 1',
      DonViID: 11,
      TenDonVi: 'Đơn vị 11',
      LoaiTuID: 2,
      OLTID: 1101,
      TenOLT: 'OLT 11-1',
      Card: 4,
      Port: 16,
      DungLuongTu: 64,
      LocationX: '10,0341801',
      LocationY: '105,7868341',
      isCaiTao: false,
      URLAnhTrongTu: 'http://fake/files/tucap/in.jpg',
      URLAnhNgoaiTu: 'http://fake/files/tucap/out.jpg',
      ...extra,
    });

  // The cabinet travels as the route's argument. The wait below looks for the text "K1", so a
  // cabinet passed here must keep that `KYHIEU`.
  async function openEditing(cabinet: TuCapModel) {
    client.reply('getdsdonvi', { ok: true, data: units(11, 12) });
    client.reply('getDSOLT-v1', { ok: true, data: olts(11, 1) });
    client.reply('getdsloaitu', { ok: true, data: TYPES });
    await act(async () => void Nav.toNamed('/updateTuCap', cabinet));
    const c = Get.find(UpdateTuCapController, Nav.topPage);
    await act(() => vi.waitFor(() => expect(c.kyHieuController.text).toBe('K1')));
    await settle();
    return c;
  }

  it('opens on all units and OLTs of no unit, then reads a position with decimal commas', async () => {
    const c = await openEditing(stored());
    // The -1 shows that the OLT list was requested before the stored unit was filled in: its fetch
    // reads `selectedDonVi` at the moment it runs.
    expect(client.gets.map((g) => g.path + g.query)).toEqual([
      'getdsdonvi?trang=0',
      'getdsloaitu',
      'getDSOLT-v1?trang=0&donviid=-1',
    ]);
    expect(c.position).toEqual({ latitude: 10.0341801, longitude: 105.7868341 });
    expect(c.markers.map((m) => m.point)).toEqual([c.position]);
    expect(location.calls).not.toContain('currentPosition');
    expect(c.selectedLoaiTu?.equals(new LoaiTuModel(2, null))).toBe(true);
    expect([c.selectedDonVi?.donViID, c.selectedOlt?.oltID, c.diaChiController.text]).toEqual([
      11,
      1101,
      'Ấp 1',
    ]);
  });

  it('with a position that does not read, fetches the device one and its address, the rest still filled', async () => {
    // Only the latitude is unreadable, yet the whole position counts as absent: the expected
    // longitude is the device's 106.36, not the stored 105.7868341.
    const c = await openEditing(stored({ LocationX: 'abc' }));
    expect(c.position).toEqual({ latitude: 10.36, longitude: 106.36 });
    expect(c.diaChiController.text).toContain('Đường 30/4');
    expect([c.kyHieuController.text, c.cardController.text]).toEqual(['K1', '4']);
  });

  it('saves twice under a non-closable indicator: the stored address of the photograph not retaken, the saved cabinet replacing the former', async () => {
    const cabinet = stored();
    const c = await openEditing(cabinet);
    const replaced = vi.fn();
    // No ticket screen is opened here, so the static getter is replaced by one answering an object
    // that records the call.
    const ticketScreen = vi
      .spyOn(PhieuBaoDuongController, 'instants', 'get')
      .mockReturnValue({ replaceTuCap: replaced } as unknown as PhieuBaoDuongController);
    // Only the inside photograph is retaken. The outside text of the working cabinet stays empty,
    // and `fillTuCap` copies the stored address into it.
    camera.answers.push(FakeCamera.photo('in.jpg'));
    await act(() => c.pickerImageFromCamera(LoaiHinhEnum.hinhTrong).then(() => undefined));
    act(() => c.diaChiController.setText('Ấp 2'));
    const saved = stored({ DIACHI: 'Ấp 2', URLAnhTrongTu: 'http://fake/files/tucap/new.jpg' });
    let answer: () => void = () => {};
    // Holds the backend's answer until `answer()` is called, leaving time to press back while the
    // indicator is up.
    client.hold = new Promise((r) => (answer = r));
    client.reply('tucab', { ok: true, data: saved.toJson() }, { ok: true, data: saved.toJson() });

    let saving!: Promise<void>;
    // The promise is kept, not awaited: it cannot finish before `answer()`, so waiting here would
    // hang the test.
    act(() => void (saving = c.updateTuCap()));
    await act(async () => Nav.userBack());
    expect(kinds()).toEqual(['page', 'loading']);
    answer();
    await act(() => saving);
    expect(client.callsTo('tucab')[0].body).toMatchObject({
      KETCUOI_ID: 501,
      DIACHI: 'Ấp 2',
      URLAnhTrongTu: JPEG,
      URLAnhNgoaiTu: 'http://fake/files/tucap/out.jpg',
    });
    expect(dialogText()).toContain('Cập nhật thành công');
    await closeDialog();
    expect(c.tuCapArg.diaChi).toBe('Ấp 2');
    expect(replaced).toHaveBeenCalledWith(c.tuCapArg);
    // The edited cabinet is now another object than the one passed to the route; the second save
    // below takes its id from it.
    expect(c.tuCapArg).not.toBe(cabinet);

    await act(() => c.updateTuCap());
    expect(client.callsTo('tucab')[1].body).toMatchObject({ KETCUOI_ID: 501, DIACHI: 'Ấp 2' });
    expect(dialogText()).toContain('Cập nhật thành công');
    expect(kinds()).toEqual(['page', 'dialog']);
    ticketScreen.mockRestore();
  });

  it('a unit chosen clears the stored OLT', async () => {
    const c = await openEditing(stored());
    client.reply('getDSOLT-v1', { ok: true, data: olts(12, 1) });
    await act(() => c.chooseDonVi(new DonViModel(12, null, 'Đơn vị 12')));
    expect(c.selectedOlt).toBeNull();
    // The restarted list asks for page 0 of the new unit, not for -1 as at opening.
    expect(oltQueries().at(-1)).toBe('?trang=0&donviid=12');
    expect(c.oltList.map((o: LoaiOltModel) => o.oltID)).toEqual([1201]);
  });
});
