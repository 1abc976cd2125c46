/*
 * Pins the rules of the cabinet form from opening to saving: the values a stored cabinet gives the
 * form, the checks before a save, and the filling of the model that is sent. It also covers the
 * number parsing, the photograph slots and the address text made from geocoded places. Most cases
 * start from one complete set of values and change only what they examine. The working cabinet
 * carries the photographs and the id separately from the typed values, so the tests pass it
 * alongside them.
 */
import { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from '../../../model/models_phieu_bao_duong/loai_olt_model';
import { LoaiTuModel } from '../../../model/models_phieu_bao_duong/loai_tu_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { LoaiHinhEnum } from '../../../utils/enum/loai_hinh_enum';
import {
  addressFromPlaces,
  fillTuCap,
  formInteger,
  setTuCapPhoto,
  tuCapFormProblem,
  tuCapFormStart,
  type TuCapFormValues,
} from './tu_cap_form';

/**
 * A complete form that passes every check. It is a function so that each test gets fresh objects,
 * since a shared one could carry changes from case to case.
 */
const filled = (): TuCapFormValues => ({
  kyHieu: 'CGO-09',
  tenTu: 'Tủ cáp mới',
  diaChi: 'Ấp Long Hòa, Chợ Gạo',
  donVi: new DonViModel(11, 'CGO', 'Trung tâm Chợ Gạo'),
  olt: new LoaiOltModel(31, 'OLT Chợ Gạo'),
  loaiTu: new LoaiTuModel(2, 'Tủ ngoài trời'),
  card: '4',
  port: '16',
  dungLuong: '64',
  isCaiTao: false,
  noiDungCaiTao: '',
  position: { latitude: 10.3521, longitude: 106.4512 },
});
/**
 * Both photographs present, so a case using this can only fail on the form values.
 */
const withPhotos = () => new TuCapModel({ urlAnhTrongTu: '/9j/in', urlAnhNgoaiTu: '/9j/out' });

describe('the save checks, in order', () => {
  // Several cases break more than one rule on purpose, and the expected message shows which check
  // runs first. The order is the text fields, unit, OLT, photographs, number fields, then cabinet
  // type. For example, an empty port together with missing photographs reports the photographs.
  it.each<[string, Partial<TuCapFormValues>, TuCapModel, string | null]>([
    [
      'everything empty',
      { kyHieu: '', donVi: null, olt: null, card: '' },
      new TuCapModel(),
      'Vui lòng nhập đủ thông tin',
    ],
    ['no address', { diaChi: '' }, withPhotos(), 'Vui lòng nhập đủ thông tin'],
    ['blanks count as filled', { kyHieu: ' ', tenTu: ' ', diaChi: ' ' }, withPhotos(), null],
    ['no unit, before the OLT', { donVi: null, olt: null }, withPhotos(), 'Vui lòng chọn đợn vị'],
    ['no OLT, before the photographs', { olt: null }, new TuCapModel(), 'Vui lòng chọn OLT'],
    [
      'the outside photograph missing',
      {},
      new TuCapModel({ urlAnhTrongTu: '/9j/in' }),
      'Vui lòng chụp đủ ảnh',
    ],
    [
      'a photograph that is the empty text',
      {},
      new TuCapModel({ urlAnhTrongTu: '', urlAnhNgoaiTu: '/9j/' }),
      'Vui lòng chụp đủ ảnh',
    ],
    ['photographs before the numbers', { port: '' }, new TuCapModel(), 'Vui lòng chụp đủ ảnh'],
    ['an empty number field', { dungLuong: '' }, withPhotos(), 'Vui lòng nhập đủ thông tin'],
    ['"12a" passes the check', { card: '12a' }, withPhotos(), null],
    ['no cabinet type, last', { loaiTu: null }, withPhotos(), 'Vui lòng chọn loại tủ'],
    ['a type without an id', { loaiTu: new LoaiTuModel(null, 'x') }, withPhotos(), 'Vui lòng chọn loại tủ'],
    ['everything filled', {}, withPhotos(), null],
  ])('%s', (_name, change, working, problem) => {
    // The change is spread last, so it overrides the complete values field by field.
    expect(tuCapFormProblem({ ...filled(), ...change }, working)).toBe(problem);
  });

  // Leaving out the working cabinet is what switches the photograph check off; the other checks
  // still run, as the missing OLT shows.
  it('the editing form has no photograph check', () => {
    expect(tuCapFormProblem(filled())).toBeNull();
    expect(tuCapFormProblem({ ...filled(), olt: null })).toBe('Vui lòng chọn OLT');
  });
});

describe('the number fields', () => {
  // The whole text must be an integer, otherwise 0 is sent: "12a" does not become 12, nor "1.5"
  // become 1. Since the save check only rejects an empty field, "12a" passes there and arrives as
  // 0.
  it.each([
    ['12', 12],
    ['0', 0],
    ['12a', 0],
    ['', 0],
    [' 4', 0],
    ['1.5', 0],
    ['-3', -3],
  ])('%j sends %s', (text, n) => {
    expect(formInteger(text)).toBe(n);
  });
});

describe('the cabinet a save sends', () => {
  it('a first save creates with id 0, a point-written position and the renovation text even on "Không"', () => {
    const working = withPhotos();
    // The result tells whether the save creates a cabinet (true) or updates one (false), while the
    // working cabinet itself is filled in place.
    const creates = fillTuCap(
      working,
      {
        ...filled(),
        card: '12a',
        noiDungCaiTao: 'Thay khóa',
        position: { latitude: 10, longitude: 106.4512 },
      },
      { latitude: 10, longitude: 106.4512 },
    );
    expect(creates).toBe(true);
    // The card "12a" arrives as 0, and latitude 10 is written "10.0", keeping a decimal point. The
    // renovation text is sent although isCaiTao is false.
    expect(working.toJson()).toEqual({
      KETCUOI_ID: 0,
      TEN_KC: 'Tủ cáp mới',
      KYHIEU: 'CGO-09',
      DIACHI: 'Ấp Long Hòa, Chợ Gạo',
      DonViID: 11,
      TenDonVi: null,
      LoaiTuID: 2,
      OLTID: 31,
      Card: 0,
      Port: 16,
      DungLuongTu: 64,
      LocationX: '10.0',
      LocationY: '106.4512',
      isCaiTao: false,
      NoiDungCaiTao: 'Thay khóa',
      URLAnhTrongTu: '/9j/in',
      URLAnhNgoaiTu: '/9j/out',
      KhoangCach: null,
    });
  });

  it('after a failed first save the next one still creates; after a saved one it updates that cabinet', () => {
    const working = withPhotos();
    const at = filled().position!;
    // The first fill leaves id 0 in the working cabinet, so the second call shows that 0 still
    // counts as not saved. Only a real id, such as 900, turns the next save into an update.
    expect(fillTuCap(working, filled(), at)).toBe(true);
    expect(fillTuCap(working, filled(), at)).toBe(true);
    const saved = new TuCapModel({ ...working, ketCuoiID: 900 });
    expect(fillTuCap(saved, filled(), at)).toBe(false);
    expect(saved.ketCuoiID).toBe(900);
  });

  it('the editing form sends the edited id and, for each photograph not retaken, its stored address', () => {
    const edited = new TuCapModel({
      ketCuoiID: 501,
      urlAnhTrongTu: 'http://x/in.jpg',
      urlAnhNgoaiTu: 'http://x/out.jpg',
    });
    // The working cabinet starts without an id or photographs, and only the outside one is
    // retaken. The id and the inside address must therefore come from the edited cabinet, while
    // the new photograph must not be overwritten by the stored one.
    const working = new TuCapModel();
    setTuCapPhoto(working, LoaiHinhEnum.hinhNgoai, '/9j/new');
    expect(fillTuCap(working, filled(), filled().position!, edited)).toBe(false);
    expect(working).toMatchObject({
      ketCuoiID: 501,
      urlAnhTrongTu: 'http://x/in.jpg',
      urlAnhNgoaiTu: '/9j/new',
    });
  });

  it('kind 0 is the inside photograph, any greater kind the outside one', () => {
    const working = new TuCapModel();
    setTuCapPhoto(working, LoaiHinhEnum.hinhTrong, 'in');
    setTuCapPhoto(working, LoaiHinhEnum.hinhNgoai, 'out');
    expect([working.urlAnhTrongTu, working.urlAnhNgoaiTu]).toEqual(['in', 'out']);
    // Passing null clears just the slot of that kind; the other photograph stays.
    setTuCapPhoto(working, LoaiHinhEnum.hinhTrong, null);
    expect([working.urlAnhTrongTu, working.urlAnhNgoaiTu]).toEqual([null, 'out']);
  });
});

describe('the editing form filled from a stored cabinet', () => {
  // Builds the cabinet through fromJson, so these tests cover the reading of the reply as well as
  // the filling of the form. The extra keys come last and replace the defaults; no position is
  // included unless a case adds one.
  const stored = (extra: Record<string, unknown>) =>
    TuCapModel.fromJson({
      KETCUOI_ID: 501,
      TEN_KC: 'Tủ 1',
      KYHIEU: 'K1',
      DIACHI: 'Ấp 1',
      DonViID: 11,
      TenDonVi: 'Trung tâm Chợ Gạo',
      LoaiTuID: 2,
      TenLoaiTu: 'Tủ ngoài trời',
      OLTID: 31,
      TenOLT: 'OLT 31',
      Card: 4,
      Port: 16,
      DungLuongTu: 64,
      isCaiTao: true,
      NoiDungCaiTao: 'Thay khóa',
      URLAnhTrongTu: 'http://x/in.jpg',
      URLAnhNgoaiTu: 'http://x/out.jpg',
      ...extra,
    });

  it('reads decimal commas in the position as points', () => {
    const start = tuCapFormStart(stored({ LocationX: '10,0341801', LocationY: '105,7868341' }));
    expect(start.needsPosition).toBe(false);
    expect(start.values).toMatchObject({
      kyHieu: 'K1',
      tenTu: 'Tủ 1',
      diaChi: 'Ấp 1',
      card: '4',
      port: '16',
      dungLuong: '64',
      isCaiTao: true,
      noiDungCaiTao: 'Thay khóa',
      position: { latitude: 10.0341801, longitude: 105.7868341 },
    });
    expect(start.values.donVi).toEqual(new DonViModel(11, null, 'Trung tâm Chợ Gạo'));
    // Cabinet types compare equal by id whatever their name, so a stored type can match an entry
    // of a loaded list.
    expect(start.values.loaiTu!.equals(new LoaiTuModel(2, 'other name'))).toBe(true);
    expect(start.values.olt).toEqual(new LoaiOltModel(31, 'OLT 31'));
    expect([start.anhTrong, start.anhNgoai]).toEqual(['http://x/in.jpg', 'http://x/out.jpg']);
  });

  // Both coordinates must read. One good half is not kept: the position becomes null and
  // needsPosition asks for a new one.
  it.each([
    ['a latitude that does not read', { LocationX: 'abc', LocationY: '105.78' }],
    ['no longitude', { LocationX: '10.03' }],
  ])('%s counts as no position, and the rest is still filled', (_name, position) => {
    const start = tuCapFormStart(stored(position));
    expect(start.needsPosition).toBe(true);
    expect(start.values).toMatchObject({ position: null, kyHieu: 'K1', card: '4' });
  });

  // Values are not converted between types: the text "true" does not tick the renovation box, and
  // the text "31" selects no OLT. A missing count becomes "0" instead of an empty field, so it
  // does not trip the empty-field check.
  it('keys of another JSON type leave their fields empty; absent counts show "0"', () => {
    const start = tuCapFormStart(
      stored({
        isCaiTao: 'true',
        OLTID: '31',
        LoaiTuID: '2',
        NoiDungCaiTao: 5,
        URLAnhNgoaiTu: 7,
        Card: null,
        DungLuongTu: undefined,
        DonViID: null,
      }),
    );
    expect(start.values).toMatchObject({
      isCaiTao: false,
      olt: null,
      loaiTu: null,
      noiDungCaiTao: '',
      card: '0',
      dungLuong: '0',
      donVi: null,
    });
    expect(start.anhNgoai).toBeNull();
  });
});

describe('the address of a reverse-geocoded point', () => {
  // District and province have defaults, so a case spells them out only when they must differ
  // between places.
  const place = (street: string, ward: string, district = 'Huyện Chợ Gạo', province = 'Tiền Giang') => ({
    street,
    ward,
    district,
    province,
  });
  // Only the ward may come from a later place. In the second case the street, district and
  // province of the second place are ignored although its ward is used. An empty ward is left out
  // together with its comma, and an empty list gives null, not an empty text.
  it.each([
    [
      'the ward of the first place',
      [place('Đường 1', 'Xã Long Bình Điền')],
      'Đường 1, Xã Long Bình Điền, Huyện Chợ Gạo, Tiền Giang',
    ],
    [
      'a ward only in the second place, the rest from the first',
      [place('Đường 1', ''), place('Đường 2', 'Xã Song Bình', 'Huyện khác', 'Tỉnh khác')],
      'Đường 1, Xã Song Bình, Huyện Chợ Gạo, Tiền Giang',
    ],
    ['no ward anywhere', [place('Đường 1', ''), place('', '')], 'Đường 1, Huyện Chợ Gạo, Tiền Giang'],
    ['nothing found', [], null],
  ])('%s', (_name, places, address) => {
    expect(addressFromPlaces(places)).toBe(address);
  });
});
