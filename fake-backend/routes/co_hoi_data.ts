/** An opportunity as the main backend sends it, with who it concerns (not sent). */
export interface CoHoiRecord {
  json: Record<string, unknown>;
  /** Employee codes of the creator and the assignee. */
  createdBy: string;
  assignedTo: string;
}

export const CO_HOI_PAGE_SIZE = 10;

const STATUSES = [
  { TrangThaiID: 1, TrangThai: 'Mới tạo', Nhan: '#0d6efd' },
  { TrangThaiID: 2, TrangThai: 'Đang xử lý', Nhan: '#ffc107' },
  { TrangThaiID: 3, TrangThai: 'Thành công', Nhan: '#28a745' },
  { TrangThaiID: 4, TrangThai: 'Thất bại', Nhan: '#dc3545' },
  { TrangThaiID: 5, TrangThai: 'Tạm dừng', Nhan: '#6c757d' },
];

const TITLES = [
  'Lắp đặt cáp quang gia đình',
  'Nâng cấp gói cước Internet',
  'Lắp camera an ninh cửa hàng',
  'Truyền hình số cho quán cà phê',
  'Wifi cho nhà trọ',
  'Chuyển mạng giữ số',
];
const NAMES = [
  'Lê Văn Hùng',
  'Phạm Thị Lan',
  'Võ Minh Tuấn',
  'Huỳnh Thị Mai',
  'Đặng Quốc Bảo',
  'Ngô Thị Hạnh',
];
const STREETS = ['Lê Lợi', 'Hùng Vương', 'Nguyễn Trãi', 'Ấp Bắc', 'Trưng Trắc', 'Lý Thường Kiệt'];
const PLACES = [
  { HuyenID: 1, XaID: 101, name: 'Phường 1, TP Mỹ Tho' },
  { HuyenID: 2, XaID: 201, name: 'Thị trấn Chợ Gạo' },
  { HuyenID: 3, XaID: 301, name: 'Phường 2, TX Gò Công' },
];

/**
 * Thirty opportunities by default: ids 1 to 30, newest first; the signed-in employee NV0001 created 14
 * and holds the rest. The benches ask for more.
 */
export function seedCoHoi(count = 30): CoHoiRecord[] {
  const out: CoHoiRecord[] = [];
  for (let i = 0; i < count; i++) {
    const id = count - i;
    const status = STATUSES[i % STATUSES.length];
    const place = PLACES[i % PLACES.length];
    const created = i % 2 === 0 && i < 28;
    // Every seventh has no position, one has a position that does not read.
    const noPosition = i % 7 === 3;
    const badPosition = id === 25;
    const lat = (10.35 + ((i * 37) % 40) / 2000).toFixed(6);
    const lng = (106.35 + ((i * 53) % 40) / 2000).toFixed(6);
    const day = String(1 + (i % 28)).padStart(2, '0');
    out.push({
      createdBy: created ? 'NV0001' : 'NV0002',
      assignedTo: created ? 'NV0002' : 'NV0001',
      json: {
        CoHoiID: id,
        TieuDe: `${TITLES[i % TITLES.length]} #${id}`,
        SoDienThoai: `09${String(10000000 + id * 7919).slice(0, 8)}`,
        TenKhachHang: NAMES[i % NAMES.length],
        DiaChi: `Số ${id} ${STREETS[i % STREETS.length]}, ${place.name}`,
        XaID: place.XaID,
        HuyenID: place.HuyenID,
        KinhDo: badPosition ? 'abc' : noPosition ? (i % 2 ? '' : null) : lng,
        TrangThai: status.TrangThai,
        ViDo: badPosition ? '10.36' : noPosition ? null : lat,
        KinhDoNguoiTao: '106.360000',
        ViDoNguoiTao: '10.350000',
        TrangThaiID: status.TrangThaiID,
        NoiDung: null,
        NgayTao: `2026-11-${day}T08:${String(i % 60).padStart(2, '0')}:00.000`,
        SoHopDong: status.TrangThaiID === 3 ? `HD-${1000 + id}` : null,
        ThongTinNguoiTao: null,
        Nhan: status.Nhan,
        LichSus: [],
        HinhAnhs: [],
      },
    });
  }
  return out;
}

/** The opportunities of a kind that concern an employee: 0 all, 1 created, 2 assigned. */
export function coHoiOf(all: CoHoiRecord[], employee: string, kind: number): CoHoiRecord[] {
  return all.filter((r) =>
    kind === 1
      ? r.createdBy === employee
      : kind === 2
        ? r.assignedTo === employee
        : r.createdBy === employee || r.assignedTo === employee,
  );
}

/** A small map tile: the style's ground colour, a grid line at its edges, and its z/x/y. */
export function tileSvg(style: string, z: number, x: number, y: number): string {
  const street = /street/i.test(style);
  const ground = street ? '#F2EFE9' : '#2F4F2F';
  const line = street ? '#FFFFFF' : '#3E6B3E';
  const text = street ? '#9A9A9A' : '#8FBC8F';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="${ground}"/>` +
    `<path d="M0 0H512V512" fill="none" stroke="${line}" stroke-width="6"/>` +
    `<text x="256" y="266" font-size="28" text-anchor="middle" fill="${text}" font-family="sans-serif">${z}/${x}/${y}</text>` +
    `</svg>`
  );
}
