/*
 * Defines the shapes of fault proposals, catalogue entries and groups, and builds their starting
 * data. Proposals point to the catalogue by LoiID and catalogue entries point to groups by
 * LoaiLoiID, while the names are repeated as text in the proposals. Nothing enforces these links,
 * so the seeded ids and names have to be kept in step by hand. Dates follow the province's current
 * month.
 */
import { localText, provinceToday } from './station_data';

/** A fault proposal as the infrastructure backend sends it. */
export interface DeXuatLoiRecord {
  DeXuatLoiID: number;
  CSHTID: number;
  TenCSHT: string | null;
  PhieuVSCNID: number;
  /**
   * The ticket id behind a fixed prefix: 9001 gives "VSCN9001".
   */
  MaPhieuVSCN: string | null;
  LoiID: number;
  TenLoi: string | null;
  NoiDung: string | null;
  NgayDeXuat: string | null;
  /**
   * The proposer's position in the employee list, counted from 1.
   */
  NVDeXuat: number;
  TenNVDeXuat: string | null;
  TrangThaiID: number;
  TenTrangThai: string | null;
  GhiChu: string | null;
}

/** An entry of the fault catalogue. */
export interface LoiRecord {
  LoiID: number;
  TenLoi: string | null;
  /**
   * Must be the id of an existing group; the adding route refuses others.
   */
  LoaiLoiID: number;
}

/** A fault group. */
export interface LoaiLoiRecord {
  LoaiLoiID: number;
  TenLoaiLoi: string | null;
}

/** The fault catalogue, its groups and the proposals filed; additions and saves change them. */
export interface DeXuatLoiSeed {
  /**
   * The lists are mutable, and each seeding call builds new ones, so changes made to one seed do
   * not reach another.
   */
  catalogue: LoiRecord[];
  groups: LoaiLoiRecord[];
  proposals: DeXuatLoiRecord[];
}

/** Station 4001 has two proposals; the catalogue has five entries under three groups. */
export function seedDeXuatLoi(now = new Date()): DeXuatLoiSeed {
  // Only year and month are needed: the proposals are dated the 1st, a day that has been reached
  // whatever today is.
  const { y, m } = provinceToday(now);
  return {
    groups: [
      { LoaiLoiID: 1, TenLoaiLoi: 'Lỗi nguồn điện' },
      { LoaiLoiID: 2, TenLoaiLoi: 'Lỗi thiết bị truyền dẫn' },
      { LoaiLoiID: 3, TenLoaiLoi: 'Lỗi nhà trạm' },
    ],
    catalogue: [
      { LoiID: 501, TenLoi: 'Mất điện lưới', LoaiLoiID: 1 },
      { LoiID: 502, TenLoi: 'Ắc quy suy giảm dung lượng', LoaiLoiID: 1 },
      { LoiID: 503, TenLoi: 'Đứt cáp quang', LoaiLoiID: 2 },
      { LoiID: 504, TenLoi: 'Điều hòa không hoạt động', LoaiLoiID: 3 },
      { LoiID: 505, TenLoi: 'Dột mái phòng máy', LoaiLoiID: 3 },
    ],
    proposals: [
      {
        DeXuatLoiID: 7001,
        CSHTID: 4001,
        TenCSHT: 'Trạm Bến Tre 1',
        PhieuVSCNID: 9001,
        MaPhieuVSCN: 'VSCN9001',
        LoiID: 504,
        TenLoi: 'Điều hòa không hoạt động',
        NoiDung: 'Điều hòa phòng máy số 2 không chạy',
        NgayDeXuat: localText(y, m, 1, '08:15:00'),
        NVDeXuat: 1,
        TenNVDeXuat: 'Nguyễn Văn An',
        TrangThaiID: 2,
        TenTrangThai: 'Đang thực hiện',
        GhiChu: 'Đã báo đội kỹ thuật',
      },
      {
        DeXuatLoiID: 7002,
        CSHTID: 4001,
        TenCSHT: 'Trạm Bến Tre 1',
        PhieuVSCNID: 9002,
        MaPhieuVSCN: 'VSCN9002',
        LoiID: 502,
        TenLoi: 'Ắc quy suy giảm dung lượng',
        NoiDung: 'Ắc quy tủ nguồn chỉ giữ được 20 phút',
        NgayDeXuat: localText(y, m, 1, '15:30:00'),
        NVDeXuat: 2,
        TenNVDeXuat: 'Trần Thị Bích Ngọc',
        TrangThaiID: 1,
        TenTrangThai: 'Mới tạo',
        GhiChu: null,
      },
    ],
  };
}
