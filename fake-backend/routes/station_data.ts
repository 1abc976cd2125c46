/** A station as the infrastructure backend sends it. */
export interface StationRecord {
  CSHTID: number;
  MaCSHT: string | null;
  TenCSHT: string | null;
  TenTaiSan: string | null;
  ToaDoX: string | null;
  ToaDoY: string | null;
  DiaChi: string | null;
  NgaySuDung: string | null;
  /**
   * True does not by itself mean a recent check: the seed also has true with a date a year old and
   * true with no date at all, so a reader must look at DateCreated too.
   */
  isCheck: boolean | null;
  DateCreated: string | null;
}

/** A cleaning ticket as the backend sends it. */
export interface TicketRecord {
  CSHTID: number;
  PhieuVSCNID: number;
  NoiDung: string | null;
  /**
   * One of the ids in STATUSES; TenTrangThai holds that entry's text, copied when the ticket is
   * built.
   */
  TrangThaiPhieuID: number;
  TenTrangThai: string | null;
  LoaiHinhAnhID: number;
  TenLoaiHA: string | null;
  SoLuongHinh: number;
  ToaDoX: string | null;
  ToaDoY: string | null;
  NgayChup: string | null;
  DateCreated: string | null;
}

/**
 * Ticket seeding and the proposal route both look entries up by TrangThaiID. A seeded ticket whose
 * id is absent here makes seedTickets throw, as the lookup there assumes a match.
 */
export const STATUSES = [
  { TrangThaiID: 1, TenTrangThai: 'Mới tạo', LoaiTTID: 1 },
  { TrangThaiID: 2, TenTrangThai: 'Đang thực hiện', LoaiTTID: 1 },
  { TrangThaiID: 3, TenTrangThai: 'Hoàn thành', LoaiTTID: 1 },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Today in the province, where the app's clock runs, whatever the fake's own zone. */
export function provinceToday(now = new Date()): { y: number; m: number; d: number } {
  // The parts are picked by type, so the order in which the locale prints them does not matter.
  // The zone is seven hours ahead of UTC: 18:00 UTC on 31 March already counts as 1 April.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Ho_Chi_Minh',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  // The month comes out as 1 to 12, unlike the zero-based month of Date; localText expects this
  // form.
  const get = (t: string) => Number(parts.find((p) => p.type === t)!.value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

/** A local date-and-time text, as the backend writes them (no zone). */
export function localText(y: number, m: number, d: number, time = '08:30:00'): string {
  // Date.UTC rolls days outside the month over, and callers rely on it: (2026, 3, 0) gives
  // 2026-02-28, and month 1 with day 0 gives 31 December of the year before. Building and reading
  // in UTC keeps the host's zone from shifting the day.
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${time}`;
}

/**
 * Each row is station name, managing unit, address. The row count is also the default number of
 * stations and the cycle after which names repeat.
 */
const NAMES: ReadonlyArray<[string, string, string]> = [
  ['Trạm Bến Tre 1', 'OMC Thành phố Bến Tre', 'Số 12 Đồng Khởi, Phường 3, TP Bến Tre'],
  ['Trạm Bến Tre 2', 'OMC Thành phố Bến Tre', 'Số 45 Hùng Vương, Phường 5, TP Bến Tre'],
  ['Trạm Châu Thành', 'OMC Châu Thành', 'Ấp 2, xã Tam Phước, huyện Châu Thành'],
  ['Trạm Tân Thạch', 'OMC Châu Thành', 'Ấp Tân Hòa, xã Tân Thạch, huyện Châu Thành'],
  ['Trạm Mỏ Cày Nam', 'OMC Mỏ Cày', 'Khu phố 1, thị trấn Mỏ Cày, huyện Mỏ Cày Nam'],
  ['Trạm Mỏ Cày Bắc', 'OMC Mỏ Cày', 'Ấp Phú Thuận, xã Phước Mỹ Trung, huyện Mỏ Cày Bắc'],
  ['Trạm Giồng Trôm', 'OMC Giồng Trôm', 'Khu phố 3, thị trấn Giồng Trôm'],
  ['Trạm Lương Hòa', 'OMC Giồng Trôm', 'Ấp 4, xã Lương Hòa, huyện Giồng Trôm'],
  ['Trạm Ba Tri', 'OMC Ba Tri', 'Khu phố 2, thị trấn Ba Tri'],
  ['Trạm An Thủy', 'OMC Ba Tri', 'Ấp An Hòa, xã An Thủy, huyện Ba Tri'],
  ['Trạm Bình Đại', 'OMC Bình Đại', 'Khu phố 1, thị trấn Bình Đại'],
  ['Trạm Thới Lai', 'OMC Bình Đại', 'Ấp 3, xã Thới Lai, huyện Bình Đại'],
  ['Trạm Thạnh Phú', 'OMC Thạnh Phú', 'Khu phố 4, thị trấn Thạnh Phú'],
  ['Trạm An Nhơn', 'OMC Thạnh Phú', 'Ấp An Định, xã An Nhơn, huyện Thạnh Phú'],
  ['Trạm Chợ Lách', 'OMC Chợ Lách', 'Khu phố 2, thị trấn Chợ Lách'],
  ['Trạm Vĩnh Thành', 'OMC Chợ Lách', 'Ấp Vĩnh Hiệp, xã Vĩnh Thành, huyện Chợ Lách'],
  ['Trạm Phú Hưng', 'OMC Thành phố Bến Tre', 'Ấp 1, xã Phú Hưng, TP Bến Tre'],
  ['Trạm Hữu Định', 'OMC Châu Thành', 'Ấp Hữu Thành, xã Hữu Định, huyện Châu Thành'],
  ['Trạm Tân Xuân', 'OMC Ba Tri', 'Ấp Tân Quới, xã Tân Xuân, huyện Ba Tri'],
  ['Trạm Đại Hòa Lộc', 'OMC Bình Đại', 'Ấp 5, xã Đại Hòa Lộc, huyện Bình Đại'],
];

/**
 * Twenty stations: 1, 3, 6, 9, 12 and 15 cleaned this month; 2 checked in this month of last
 * year; 4 cleaned last month; 5 dated this month but not checked; 7 checked without a date; the
 * rest never cleaned.
 */
export function seedStations(now = new Date(), count = NAMES.length): StationRecord[] {
  const { y, m, d } = provinceToday(now);
  // These are positions counted from 1, not ids: 9 stands for station 4009.
  const doneThisMonth = new Set([1, 3, 6, 9, 12, 15]);
  return Array.from({ length: count }, (_, i) => {
    // Past the twenty named ones (a long list for the benches), names repeat with a number.
    const [ten, omc, diaChi] = NAMES[i % NAMES.length];
    // Index 20 is round 1 and takes the first name again with " (2)"; round 0 gets no suffix.
    const round = Math.floor(i / NAMES.length);
    const suffix = round ? ` (${round + 1})` : '';
    const id = 4001 + i;
    const n = i + 1;
    let isCheck: boolean | null;
    let date: string | null = null;
    // The day is capped at today so that no check lies in the future: station 9 aims for day 5,
    // but on the 3rd of the month it is dated the 3rd. Day 0 for station 4 becomes the last day of
    // the previous month.
    if (doneThisMonth.has(n)) [isCheck, date] = [true, localText(y, m, Math.min(d, 1 + (n % 5)))];
    else if (n === 2) [isCheck, date] = [true, localText(y - 1, m, 1)];
    else if (n === 4) [isCheck, date] = [true, localText(y, m, 0)];
    else if (n === 5) [isCheck, date] = [false, localText(y, m, 1)];
    else if (n === 7) [isCheck, date] = [true, null];
    else isCheck = false;
    // Coordinates are texts with four decimals, so index 1 gives "10.2510". The start-of-use day
    // grows with the index and may pass the end of the month in long lists: index 40 asks for day
    // 41 of May 2015, which localText turns into 10 June.
    return {
      CSHTID: id,
      MaCSHT: `BTE${String(n).padStart(3, '0')}`,
      TenCSHT: ten + suffix,
      TenTaiSan: omc,
      ToaDoX: (10.24 + i * 0.011).toFixed(4),
      ToaDoY: (106.37 + i * 0.013).toFixed(4),
      DiaChi: diaChi,
      NgaySuDung: localText(2015 + (i % 8), 1 + (i % 12), 1 + i, '00:00:00'),
      isCheck,
      DateCreated: date,
    };
  });
}

/** Station 4001 has two tickets this month and one of the last day of last month. */
export function seedTickets(now = new Date()): TicketRecord[] {
  const { y, m } = provinceToday(now);
  // Fills in what the seeded tickets share: station 4001 and no photograph data. The status must
  // be in STATUSES.
  const ticket = (id: number, noiDung: string, status: number, date: string): TicketRecord => ({
    CSHTID: 4001,
    PhieuVSCNID: id,
    NoiDung: noiDung,
    TrangThaiPhieuID: status,
    TenTrangThai: STATUSES.find((s) => s.TrangThaiID === status)!.TenTrangThai,
    LoaiHinhAnhID: 0,
    TenLoaiHA: null,
    SoLuongHinh: 0,
    ToaDoX: null,
    ToaDoY: null,
    NgayChup: null,
    DateCreated: date,
  });
  // Ticket 9000 has the lowest id but stands last, and its day 0 puts it in the previous month, so
  // both filtering by month and ordering have something to act on.
  return [
    ticket(9001, 'Vệ sinh phòng máy đầu tháng', 3, localText(y, m, 1, '07:45:00')),
    ticket(9002, 'Kiểm tra điều hòa và ắc quy', 2, localText(y, m, 1, '14:10:00')),
    ticket(9000, 'Vệ sinh cuối tháng trước', 3, localText(y, m, 0, '16:00:00')),
  ];
}
