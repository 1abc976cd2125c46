/** Chart replies of "phanhe/chitiet/{id}" and filter parameters of "phanhe/thamso/{id}". */
export interface Point {
  label: string | null;
  /**
   * Null on a point that stands for a whole series; its figures are then in `chart`.
   */
  value?: number | null;
  chuGiai?: string | null;
  /**
   * The points of one series, present only in charts that compare several series.
   */
  chart?: Point[] | null;
}

/**
 * One chart of a dashboard. The fields allow null as the backend may send it, and data is null for
 * a chart without figures.
 */
export interface Chart {
  tieuDe: string | null;
  /**
   * The type code that selects how the app draws the chart. It is a plain string, so that a code
   * unknown to the app can be sent too.
   */
  bieuDo: string | null;
  data: Point[] | null;
}

/**
 * Builds a single-series chart from label and value pairs: ['T1', 40] becomes { label: 'T1',
 * value: 40 }.
 */
const points = (pairs: Array<[string, number]>): Point[] => pairs.map(([label, value]) => ({ label, value }));
/**
 * Labels for the values of a series, matched by position. A series may hold six values at most; a
 * seventh would get no label.
 */
const MONTHS = ['T1', 'T2', 'T3', 'T4', 'T5', 'T6'];
/**
 * Makes one point that holds a whole series. Three values, as for 'Truyền hình' below, give T1 to
 * T3 only, so series in the same chart can differ in length.
 */
const series = (label: string, chuGiai: string, values: number[]): Point => ({
  label,
  chuGiai,
  value: null,
  chart: values.map((value, i) => ({ label: MONTHS[i], value })),
});

/** Every type code the app draws, one unknown code, single and several series. */
const REVENUE: Chart[] = [
  {
    tieuDe: 'Doanh thu tháng này (triệu đồng)',
    bieuDo: 'number',
    data: points([
      ['Tháng này', 1250],
      ['Cùng kỳ', 1100],
    ]),
  },
  {
    tieuDe: 'Tỷ trọng doanh thu theo dịch vụ',
    bieuDo: 'tron',
    data: points([
      ['Di động', 520],
      ['Cáp quang', 380],
      ['Truyền hình', 150],
      ['Cố định', 60],
    ]),
  },
  {
    tieuDe: 'Doanh thu theo đơn vị',
    bieuDo: 'cot',
    data: points([
      ['TP Huế', 420],
      ['Hương Thủy', 210],
      ['Hương Trà', 180],
      ['Phú Vang', 160],
      ['Quảng Điền', 95],
      ['Phong Điền', 120],
    ]),
  },
  {
    tieuDe: 'Doanh thu theo tháng',
    bieuDo: 'duong',
    data: points([
      ['T1', 812.5],
      ['T2', 950],
      ['T3', 1020],
      ['T4', 1180],
      ['T5', 999.5],
      ['T6', 1250],
    ]),
  },
  {
    tieuDe: 'Thuê bao mới theo huyện',
    bieuDo: 'bar',
    data: points([
      ['Phú Lộc', 64],
      ['A Lưới', 22],
      ['Nam Đông', 18],
      ['Phú Vang', 47],
    ]),
  },
  {
    tieuDe: 'Điểm bán theo khu vực',
    bieuDo: 'bubble',
    data: points([
      ['Bắc', 12],
      ['Trung', 30],
      ['Nam', 21],
    ]),
  },
  {
    tieuDe: 'Lưu lượng dữ liệu (TB)',
    bieuDo: 'area',
    data: points([
      ['T1', 310],
      ['T2', 280],
      ['T3', 350],
      ['T4', 420],
      ['T5', 390],
    ]),
  },
  {
    tieuDe: 'Thuê bao theo loại',
    bieuDo: 'cot',
    data: [
      series('Di động', 'Thuê bao di động', [120, 135, 128, 150, 160]),
      series('Cáp quang', 'Thuê bao cáp quang', [80, 85, 90, 94, 99]),
      series('Truyền hình', 'Thuê bao truyền hình', [30, 28, 35]),
    ],
  },
  {
    tieuDe: 'Doanh thu hai năm',
    bieuDo: 'duong',
    data: [
      series('2025', 'Năm 2025', [700, 760, 810, 900]),
      series('2026', 'Năm 2026', [812.5, 950, 1020, 1180]),
    ],
  },
  {
    tieuDe: 'Chỉ tiêu chưa phân loại',
    bieuDo: 'gauge',
    data: points([
      ['Đạt', 70],
      ['Chưa đạt', 30],
    ]),
  },
];

/**
 * Served for every known dashboard except id 2. The last chart has null data, which lets the app's
 * handling of a chart without figures be tried.
 */
const SMALL: Chart[] = [
  {
    tieuDe: 'Thuê bao phát triển mới',
    bieuDo: 'cot',
    data: points([
      ['T1', 40],
      ['T2', 52],
      ['T3', 61],
    ]),
  },
  {
    tieuDe: 'Cơ cấu thuê bao',
    bieuDo: 'tron',
    data: points([
      ['Trả trước', 65],
      ['Trả sau', 35],
    ]),
  },
  { tieuDe: 'Chỉ tiêu không có số liệu', bieuDo: 'area', data: null },
];

/** The charts of a dashboard, or undefined for an id the account has no dashboard for. */
export function chartsOf(id: number, known: ReadonlySet<number>): Chart[] | undefined {
  // Checked first, because the line below would give any id other than 2 the small set, even one
  // that does not exist.
  if (!known.has(id)) return undefined;
  // A deep copy, since the chart route writes the filter mark into the first title; without it the
  // mark would stay in the constants.
  return structuredClone(id === 2 ? REVENUE : SMALL);
}

/**
 * One filter field of a dashboard. The lower-case names are those sent in the reply, unlike the
 * capitalised Name, Value and Type of the choices in `child`.
 */
export interface Param {
  name: string;
  id: string;
  type: string;
  /**
   * The value preset in the filter, as text even for a date; null leaves the field without a
   * preset.
   */
  vdefault: string | null;
  /**
   * The choices of a combobox; the date and text parameters below have none.
   */
  child?: Array<{ Name: string; Value: string; Type: number | null }>;
}

/** Nine units: more than the six chips a collapsed filter shows. */
export const UNITS = [
  'TP Huế',
  'Hương Thủy',
  'Hương Trà',
  'Phú Vang',
  'Phú Lộc',
  'Quảng Điền',
  'Phong Điền',
  'A Lưới',
  'Nam Đông',
].map((Name, i) => ({ Name, Value: `DV${String(i + 1).padStart(2, '0')}`, Type: null }));

/**
 * The order is part of the reply, and the chart test checks it. The default 'DV01' must be the
 * Value of one of the units; it is that of the first, 'TP Huế', whose index 0 becomes 1 and is
 * padded to '01'.
 */
export const PARAMS: Param[] = [
  { name: 'Từ ngày', id: 'TuNgay', type: 'date', vdefault: '2026-01-01T00:00:00' },
  { name: 'Đơn vị', id: 'DonVi', type: 'combobox', vdefault: 'DV01', child: UNITS },
  { name: 'Mã nhân viên', id: 'MaNV', type: 'text', vdefault: null },
];

/** "Hạ tầng trạm" has no filter. */
export const WITHOUT_PARAMS = 8;
