/*
 * Checks with random JSON that record readers either return an instance of their class or throw a
 * ReadError. While the module loads, explore probes each entry of READERS to learn the keys it
 * asks for and to build one record it reads whole. The describe block then feeds each reader
 * arbitrary values, objects made of its own keys, and that whole record with a single key changed
 * or dropped. A last test scans the source folder, so a class with its own fromJson cannot be left
 * out of the table.
 */
import fc from 'fast-check';
import { ReadError, type JsonValue } from './json_reader';
import { ChartData } from './chart_data';
import { ChartList } from './chart_list';
import { Child } from './child';
import { Childrens } from './childrens';
import { CoHoiModel } from './co_hoi_model';
import { Data } from './data';
import { HistoryModel } from './history_model';
import { ItemHome } from './item_home';
import { NotifyModel } from './notify_model';
import { Params } from './params';
import { ResponseModel } from './response_model';
import { ThamSoPhanHeModel } from './tham_so_phan_he_model';
import { ThangTraCuuModel } from './thang_tra_cuu_model';
import { TinTucModel } from './tin_tuc_model';
import { TraCuuThongTinThueBaoModel } from './tra_cuu_thong_tin_thue_bao_model';
import { UserModel } from './user_model';
import { ChitietCongviecKSs } from './khao_sat_thi_truong_models/chitiet_congviec_kss';
import { CongViecModel } from './khao_sat_thi_truong_models/cong_viec_model';
import { KhaoSatModel } from './khao_sat_thi_truong_models/khao_sat_model';
import { PhuongModel } from './khao_sat_thi_truong_models/phuong_model';
import { QuanModel } from './khao_sat_thi_truong_models/quan_model';
import { CoSoHaTangModel } from './model_csht/co_so_ha_tang_model';
import { DeXuatLoiModel } from './model_csht/de_xuat_loi_model';
import { DichVuModel } from './model_csht/dich_vu_model';
import { DieuKienTraCuuModel } from './model_csht/dieu_kien_tra_cuu_model';
import { KetNoiLanModel } from './model_csht/ket_noi_lan_model';
import { LoaiHinhAnhModel } from './model_csht/loai_hinh_anh_model';
import { LoaiLoiModel } from './model_csht/loai_loi_model';
import { LoaiOntModel } from './model_csht/loai_ont_model';
import { NtLoaiLoiModel } from './model_csht/nt_loai_loi_model';
import { PhamViModel } from './model_csht/pham_vi_model';
import { PhieuKhaoSatModel } from './model_csht/phieu_khao_sat_model';
import { PhieuVscnModel } from './model_csht/phieu_vscn_model';
import { ResponseCSHT } from './model_csht/response_csht';
import { TraCuuThueBaoModel } from './model_csht/tra_cuu_thue_bao_model';
import { TrangThaiModel } from './model_csht/trang_thai_model';
import { ViTriDatModel } from './model_csht/vi_tri_dat_model';
import { DistrictModel } from './model_tinh_thanh/district_model';
import { WardModel } from './model_tinh_thanh/ward_model';
import { ChiTietPhieuModel } from './models_phieu_bao_duong/chi_tiet_phieu_model';
import { DonViModel } from './models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from './models_phieu_bao_duong/loai_olt_model';
import { LoaiTuModel } from './models_phieu_bao_duong/loai_tu_model';
import { PhieuBaoDuongModel } from './models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from './models_phieu_bao_duong/tu_cap_model';

/**
 * The classes themselves fit this shape: name is the class name and fromJson its static method.
 */
interface Reader {
  name: string;
  fromJson(j: unknown): unknown;
}

/** Every record reader of the app: a new record adds its line. */
const READERS: Reader[] = [
  ChartData,
  ChartList,
  Child,
  Childrens,
  CoHoiModel,
  Data,
  HistoryModel,
  ItemHome,
  NotifyModel,
  Params,
  ResponseModel,
  ThamSoPhanHeModel,
  ThangTraCuuModel,
  TinTucModel,
  TraCuuThongTinThueBaoModel,
  UserModel,
  ChitietCongviecKSs,
  CongViecModel,
  KhaoSatModel,
  PhuongModel,
  QuanModel,
  CoSoHaTangModel,
  DeXuatLoiModel,
  DichVuModel,
  DieuKienTraCuuModel,
  KetNoiLanModel,
  LoaiHinhAnhModel,
  LoaiLoiModel,
  LoaiOntModel,
  NtLoaiLoiModel,
  PhamViModel,
  PhieuKhaoSatModel,
  PhieuVscnModel,
  ResponseCSHT,
  TraCuuThueBaoModel,
  TrangThaiModel,
  ViTriDatModel,
  DistrictModel,
  WardModel,
  ChiTietPhieuModel,
  DonViModel,
  LoaiOltModel,
  LoaiTuModel,
  PhieuBaoDuongModel,
  TuCapModel,
];

type JsonObject = { [key: string]: JsonValue };

/** Values of every JSON kind, with the texts and numbers that readers of dates and positions trip on. */
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(null, true, false, 0, -1, 1.5, 1e21, -0, '', ' ', '12a', '1,5', 'abc'),
  fc.constantFrom<JsonValue>('2024-03-05T08:09:10.123', '2024-02-30', '31/12/2024', '/Date(1700000000000)/'),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
);

/**
 * The keys a reader asks for, with a record it reads whole when one can be built: ask, see which key
 * fails, give that key a value of another kind, again.
 */
function explore(read: (j: unknown) => unknown): { keys: string[]; sample: JsonObject | null } {
  // Shared by all attempts, because a reader that stops at a failing key reveals its later keys
  // only once that one is satisfied.
  const keys = new Set<string>();
  // Order matters: the first value that works is kept, so a key taking any number gets 1 and never
  // reaches 1.5.
  const tries: JsonValue[] = [1, 'a', true, [], {}, 1.5, '2024-03-05T08:09:10.123'];
  const attempt = (o: JsonObject): ReadError | null => {
    // The trap fires on own-property checks such as Object.hasOwn, not on plain property reads, so
    // a key is recorded only when its presence is tested that way.
    const watched = new Proxy(o, {
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') keys.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    try {
      read(watched);
      return null;
    } catch (e) {
      // Only a ReadError counts as an answer; anything else is rethrown and stops the module from
      // loading.
      if (e instanceof ReadError) return e;
      throw e;
    }
  };
  const sample: JsonObject = {};
  let failure = attempt(sample);
  // A step settles one failing key. With three required numbers, the first becomes 1, the failure
  // moves to the second, then the third, and the fourth attempt returns null. The limit of 60 ends
  // a search that keeps moving without success.
  for (let step = 0; failure && step < 60; step++) {
    // Cuts a nested key to its top-level part, the only level filled here: "child[0].name" gives
    // "child".
    const top = /^[^.[]*/.exec(failure.key)?.[0] ?? '';
    if (!top) break;
    const before: string = failure.key;
    // The callback writes into sample as it searches, so the value that made progress is already
    // in place when find stops. Progress means success or a failure at another key.
    const next = tries.find((v) => {
      sample[top] = v;
      const f = attempt(sample);
      return !f || f.key !== before;
    });
    if (next === undefined) break;
    failure = attempt(sample);
  }
  if (failure) return { keys: [...keys], sample: null };
  // Then the keys it may go without, each with the first kind it takes.
  for (const key of keys) {
    // A Set loop also visits entries added while it runs, so keys first revealed by these attempts
    // get their turn too.
    if (key in sample) continue;
    // The comma expression stores the value, then tests it. For a text key, 1 is refused and 'a'
    // stays; if nothing fits, the key is deleted so that sample remains readable.
    if (tries.some((v) => ((sample[key] = v), !attempt(sample)))) continue;
    delete sample[key];
  }
  return { keys: [...keys], sample };
}

/**
 * Built at load time because describe.each needs its table before any test runs. The bind keeps
 * the class as "this" when fromJson is passed on as a bare function.
 */
const readers = READERS.map((r) => ({ ...explore(r.fromJson.bind(r)), reader: r, name: r.name }));

/** Any JSON value, shallow. */
const anyValue = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

/** A typed record of the reader's class, or a ReadError that names a key for an object. */
function readsOrNames(r: Reader, j: unknown): void {
  let out: unknown;
  try {
    out = r.fromJson(j);
  } catch (e) {
    if (!(e instanceof ReadError)) throw e;
    // An object has keys to blame, so its error must name one; for other inputs an empty key is
    // accepted.
    if (typeof j === 'object' && j !== null && !Array.isArray(j)) expect(e.key).not.toBe('');
    return;
  }
  expect(out).toBeInstanceOf(r as unknown as new () => unknown);
}

describe.each(readers)('$name.fromJson', ({ reader: r, keys, sample }) => {
  it('reads any JSON value into a record or fails with a read error', () => {
    fc.assert(fc.property(fc.jsonValue(), (j) => readsOrNames(r, j)));
  });

  it('reads an object of its own keys, of any kinds, into a record or names the key', () => {
    // The extra 'x' adds a key to those found and keeps the choice non-empty for a reader with no
    // recorded keys.
    const record = fc.dictionary(
      fc.constantFrom(...keys, 'x'),
      fc.oneof(leaf, anyValue),
    );
    fc.assert(fc.property(record, (j) => readsOrNames(r, j)));
  });

  it('reads its whole record with any one key changed or dropped into a record or names that key', () => {
    expect(sample, 'a record it reads whole').not.toBeNull();
    // The null check narrows the type after the expectation above; the length check skips an empty
    // sample, which would leave constantFrom nothing to pick.
    if (!sample || !Object.keys(sample).length) return;
    expect(() => r.fromJson(sample)).not.toThrow();
    const change = fc.record({
      key: fc.constantFrom(...Object.keys(sample)),
      value: fc.option(fc.oneof(leaf, anyValue), { nil: undefined }),
    });
    fc.assert(
      fc.property(change, ({ key, value }) => {
        // Works on a copy, since the same sample serves every run; an undefined value stands for
        // dropping the key.
        const j: JsonObject = { ...sample };
        if (value === undefined) delete j[key];
        else j[key] = value;
        readsOrNames(r, j);
      }),
    );
  });
});

it('has every record reader of src/model in its table', () => {
  const modules = import.meta.glob<Record<string, unknown>>(['./**/*.ts', '!./**/*.test.ts'], {
    eager: true,
  });
  const listed = new Set<unknown>(READERS);
  // Classes are compared by identity, and hasOwn ignores a fromJson that is merely inherited.
  const missing = Object.entries(modules).flatMap(([file, exports]) =>
    Object.entries(exports)
      .filter(([, v]) => typeof v === 'function' && Object.hasOwn(v, 'fromJson') && !listed.has(v))
      .map(([name]) => `${name} (${file})`),
  );
  // Proves the scan found modules; an empty match would otherwise make the next check pass without
  // testing anything.
  expect(Object.keys(modules)).toContain('./user_model.ts');
  expect(missing).toEqual([]);
});
