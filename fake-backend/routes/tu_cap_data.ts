import { localText, provinceToday } from './station_data';
import { STORED_JPEG_BASE64 } from './station_photo_data';

/** An organisational unit. */
export interface DonViRecord {
  DonViID: number;
  MaDonVi: string | null;
  TenDonVi: string;
}

/** A cable cabinet as stored; photo addresses are relative to the infrastructure root. */
export interface TuCapRecord {
  KETCUOI_ID: number;
  TEN_KC: string;
  KYHIEU: string;
  DIACHI: string | null;
  DonViID: number;
  TenDonVi: string;
  LoaiTuID: number | null;
  OLTID: number | null;
  Card: number | null;
  Port: number | null;
  DungLuongTu: number | null;
  LocationX: string | null;
  LocationY?: string | null;
  isCaiTao: boolean | null;
  NoiDungCaiTao: string | null;
  URLAnhTrongTu: string | null;
  URLAnhNgoaiTu: string | null;
  KhoangCach: number | null;
  TenLoaiTu: string | null;
  TenOLT: string | null;
}

export interface OltRecord {
  OLTID: number;
  TenOLT: string;
  DonViID: number;
}

export interface PhieuRecord {
  PhieuBaoDuongID: number;
  MaPhieuBaoDuong: string;
  KETCUOI_ID: number;
  KyHieu: string | null;
  TenTuHopCab: string | null;
  DiaChi: string | null;
  PhuongXaID: number | null;
  QuanHuyenID: number | null;
  TinhTPID: number;
  GhiChu?: string | null;
}

/** A stored ticket photograph; "URL" is relative to the infrastructure root. */
export interface ChiTietRecord {
  CTPhieuBaoDuongID: number;
  PhieuBaoDuongID: number;
  HinhAnh: null;
  LoaiHinhAnhID: number;
  ToaDoX: string;
  ToaDoY: string;
  NgayChup: string;
  GhiChu: string | null;
  URL: string;
}

/** Pages of the unit and OLT lists. */
export const DON_VI_PAGE_SIZE = 5;
export const OLT_PAGE_SIZE = 5;
export const TU_CAP_PAGE_SIZE = 10;

/** Twelve units: three pages of all units. */
export const DON_VI: readonly DonViRecord[] = [
  [11, 'MTO', 'Trung tâm Viễn thông Mỹ Tho'],
  [12, 'CGO', 'Trung tâm Viễn thông Chợ Gạo'],
  [13, 'CTH', 'Trung tâm Viễn thông Châu Thành'],
  [14, 'GCO', 'Trung tâm Viễn thông Gò Công'],
  [15, 'CBE', 'Trung tâm Viễn thông Cái Bè'],
  [16, 'CLY', 'Trung tâm Viễn thông Cai Lậy'],
  [17, 'TPH', 'Trung tâm Viễn thông Tân Phước'],
  [18, 'GCT', 'Trung tâm Viễn thông Gò Công Tây'],
  [19, 'GCD', 'Trung tâm Viễn thông Gò Công Đông'],
  [20, 'TPD', 'Trung tâm Viễn thông Tân Phú Đông'],
  [21, null, 'Phòng Kỹ thuật mạng'],
  [22, 'DHV', 'Đài Điều hành Viễn thông'],
].map(([DonViID, MaDonVi, TenDonVi]) => ({ DonViID, MaDonVi, TenDonVi }) as DonViRecord);

/** The units each employee works for: NV0001's take two pages. */
export const DON_VI_OF: Readonly<Record<string, readonly number[]>> = {
  NV0001: [11, 12, 13, 14, 15, 16, 17],
  NV0002: [12, 18],
};

export const LOAI_TU = [
  { LoaiTuID: 1, TenLoaiTu: 'Tủ trong nhà' },
  { LoaiTuID: 2, TenLoaiTu: 'Tủ ngoài trời' },
  { LoaiTuID: 3, TenLoaiTu: 'Hộp cáp treo' },
  { LoaiTuID: 4, TenLoaiTu: 'Tủ ODF' },
];

export const LOAI_HINH_ANH = [
  { LoaiHinhAnhID: 1, TenLoaiHA: 'Ảnh tổng quan tủ' },
  { LoaiHinhAnhID: 2, TenLoaiHA: 'Ảnh bên trong tủ' },
  { LoaiHinhAnhID: 3, TenLoaiHA: 'Ảnh nhãn cáp' },
  { LoaiHinhAnhID: 4, TenLoaiHA: 'Ảnh sau bảo dưỡng' },
];

/** Twelve OLTs for every unit: three pages each. */
export const OLT: readonly OltRecord[] = DON_VI.flatMap((u) =>
  Array.from({ length: 12 }, (_, i) => ({
    OLTID: u.DonViID * 100 + i + 1,
    TenOLT: `OLT ${u.MaDonVi ?? 'KTM'}-${String(i + 1).padStart(2, '0')}`,
    DonViID: u.DonViID,
  })),
);

/** Where the units' cabinets stand. */
const AREA: Record<number, [latitude: number, longitude: number, place: string]> = {
  11: [10.3602, 106.3638, 'Phường 1, Thành phố Mỹ Tho'],
  12: [10.3521, 106.4617, 'Thị trấn Chợ Gạo, Huyện Chợ Gạo'],
  13: [10.3892, 106.271, 'Thị trấn Tân Hiệp, Huyện Châu Thành'],
  14: [10.3547, 106.6733, 'Phường 2, Thị xã Gò Công'],
};

/**
 * Forty cabinets of four units, positions a little apart. Every seventh is written with decimal commas, as
 * older records are; one has no "LocationY", one a latitude "abc", one a "KhoangCach" of 0 from the backend.
 */
export function seedTuCap(): TuCapRecord[] {
  const counts: Array<[number, number]> = [
    [11, 14],
    [12, 10],
    [13, 10],
    [14, 6],
  ];
  let n = 0;
  return counts
    .flatMap(([donVi, count]) => {
      const [lat, lon, place] = AREA[donVi];
      const unit = DON_VI.find((u) => u.DonViID === donVi)!;
      return Array.from({ length: count }, (_, i): TuCapRecord => {
        n += 1;
        const id = 500 + n;
        const x = (lat + 0.0021 * (i + 1)).toFixed(6);
        const y = (lon + 0.0017 * ((i * 3) % 7)).toFixed(6);
        const comma = n % 7 === 0;
        const type = LOAI_TU[n % LOAI_TU.length];
        const olt = OLT.find((o) => o.DonViID === donVi && o.OLTID % 100 === (i % 12) + 1)!;
        const record: TuCapRecord = {
          KETCUOI_ID: id,
          TEN_KC: `Tủ cáp ${unit.MaDonVi}-${String(i + 1).padStart(2, '0')}`,
          KYHIEU: `${unit.MaDonVi}-TC${String(i + 1).padStart(3, '0')}`,
          DIACHI: `Số ${i + 10} ${place}`,
          DonViID: donVi,
          TenDonVi: unit.TenDonVi,
          LoaiTuID: type.LoaiTuID,
          OLTID: olt.OLTID,
          Card: 2 + (i % 4),
          Port: 8 * (1 + (i % 3)),
          DungLuongTu: 48 + 16 * (i % 3),
          LocationX: comma ? x.replace('.', ',') : x,
          LocationY: comma ? y.replace('.', ',') : y,
          isCaiTao: i % 5 === 0,
          NoiDungCaiTao: i % 5 === 0 ? 'Thay khóa tủ và vệ sinh' : null,
          URLAnhTrongTu: `files/tucap/trong_${id}.jpg`,
          URLAnhNgoaiTu: i % 4 === 3 ? null : `files/tucap/ngoai_${id}.jpg`,
          KhoangCach: null,
          TenLoaiTu: type.TenLoaiTu,
          TenOLT: olt.TenOLT,
        };
        return record;
      });
    })
    .map((r) => {
      if (r.KETCUOI_ID === 505) delete r.LocationY;
      if (r.KETCUOI_ID === 506) r.LocationX = 'abc';
      if (r.KETCUOI_ID === 503) r.KhoangCach = 0;
      // A stored photograph whose file is gone.
      if (r.KETCUOI_ID === 502) r.URLAnhTrongTu = 'files/tucap/mat_anh.jpg';
      return r;
    });
}

/** The seeded photo files: every address of the seed but the one that is gone. */
export function seedTuCapFiles(cabinets: readonly TuCapRecord[]): Map<string, string> {
  const jpeg = STORED_JPEG_BASE64;
  const files = new Map<string, string>();
  for (const c of cabinets) {
    for (const url of [c.URLAnhTrongTu, c.URLAnhNgoaiTu]) {
      if (url && url !== 'files/tucap/mat_anh.jpg') files.set(url.slice('files/'.length), jpeg);
    }
  }
  return files;
}

export function seedPhieu(cabinets: readonly TuCapRecord[]): PhieuRecord[] {
  const first = cabinets[0];
  return [
    {
      PhieuBaoDuongID: 7001,
      MaPhieuBaoDuong: 'PBD-7001',
      KETCUOI_ID: first.KETCUOI_ID,
      KyHieu: first.KYHIEU,
      TenTuHopCab: first.TEN_KC,
      DiaChi: 'Số 10 Phường 1, Thành phố Mỹ Tho',
      PhuongXaID: 101,
      QuanHuyenID: 1,
      TinhTPID: 59,
      GhiChu: 'Bảo dưỡng định kỳ quý 4',
    },
    {
      // The note was never written: the backend leaves the key out.
      PhieuBaoDuongID: 7002,
      MaPhieuBaoDuong: 'PBD-7002',
      KETCUOI_ID: first.KETCUOI_ID,
      KyHieu: first.KYHIEU,
      TenTuHopCab: first.TEN_KC,
      DiaChi: 'Số 10 Phường 1, Thành phố Mỹ Tho',
      PhuongXaID: 102,
      QuanHuyenID: 1,
      TinhTPID: 59,
    },
  ];
}

export function seedChiTiet(now = new Date()): ChiTietRecord[] {
  const { y, m } = provinceToday(now);
  return [1, 2].map((type) => ({
    CTPhieuBaoDuongID: 8000 + type,
    PhieuBaoDuongID: 7001,
    HinhAnh: null,
    LoaiHinhAnhID: type,
    ToaDoX: '10.3623',
    ToaDoY: '106.3638',
    NgayChup: localText(y, m, 1, '08:15:00.000'),
    GhiChu: null,
    URL: `files/pbd/7001_${type}.jpg`,
  }));
}

/** What the cabinet routes read and change. */
export interface TuCapSeed {
  cabinets: TuCapRecord[];
  tickets: PhieuRecord[];
  photos: ChiTietRecord[];
  /** Photo files as base64 by their path under "files/" ("tucap/…", "pbd/…"); texts, so the seed clones. */
  files: Map<string, string>;
}

export function seedTuCapData(): TuCapSeed {
  const cabinets = seedTuCap();
  const files = seedTuCapFiles(cabinets);
  const photos = seedChiTiet();
  for (const p of photos) files.set(p.URL.slice('files/'.length), STORED_JPEG_BASE64);
  return { cabinets, tickets: seedPhieu(cabinets), photos, files };
}
