/** A subscriber row of the lookup, with the month it belongs to (the fake's own key, never sent). */
export interface LookupRow {
  month: string;
  row: Record<string, unknown>;
}

export interface TraCuuSeed {
  months: { id: string; name: string }[];
  rows: LookupRow[];
}

export const FORECAST_PAGE_SIZE = 20;

const HO = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Huỳnh', 'Võ', 'Đặng', 'Bùi'];
const TEN = [
  'Văn An',
  'Thị Bích',
  'Minh Châu',
  'Thị Dung',
  'Văn Em',
  'Thị Gấm',
  'Quốc Huy',
  'Thanh Lan',
  'Hữu Phúc',
];
const PLACES = [
  'Phường 1, Mỹ Tho',
  'Phường 4, Mỹ Tho',
  'Xã Trung An, Mỹ Tho',
  'Phường 2, Gò Công',
  'Xã Long Định, Châu Thành',
];
const SERVICES = ['Internet cáp quang', 'Wi-Fi Mesh', 'Truyền hình Vexa'];
const FORECASTS = ['Có nguy cơ rời mạng', 'Cần chăm sóc', 'Ổn định'];

/**
 * Three months. The first has 60 subscribers, 45 of them forecast (pages of 20, 20 and 5, then an
 * empty one); some rows lack a forecast status, one carries its survey as an object, one has no "DuBao".
 */
export function seedTraCuu(): TraCuuSeed {
  const months = [
    { id: '2026-12', name: 'Tháng 12/2026' },
    { id: '2026-11', name: 'Tháng 11/2026' },
    { id: '2026-10', name: 'Tháng 10/2026' },
  ];
  const rows: LookupRow[] = [];
  months.forEach((m, mi) => {
    const count = mi === 0 ? 60 : 12;
    for (let i = 0; i < count; i += 1) {
      const n = mi * 100 + i + 1;
      const row: Record<string, unknown> = {
        MaThueBao: `TGG${String(200000 + n)}`,
        TenThueBao: `${HO[n % HO.length]} ${TEN[n % TEN.length]}`,
        DiaChi: `${(n % 90) + 1} Lê Lợi, ${PLACES[n % PLACES.length]}`,
        SoDienThoai: `0913${String(n).padStart(6, '0')}`,
        DichVu: SERVICES[n % SERVICES.length],
        NgaySuDung: `${String((n % 28) + 1).padStart(2, '0')}/0${(n % 9) + 1}/2024`,
        TrangThaiThueBao: n % 7 === 0 ? 'Tạm ngưng' : 'Đang hoạt động',
        DuBao: i % 4 !== 3,
        KhaoSat: n % 5 === 0,
      };
      if (n % 6 !== 0) row.TrangThaiDuBao = FORECASTS[n % FORECASTS.length];
      if (n % 5 === 0) row.NoiDungKhaoSat = `Đã khảo sát ngày ${(n % 28) + 1}/12, khách hài lòng`;
      if (n === 10) row.NoiDungKhaoSat = { wifi: 'yếu', ghiChu: 'cần thêm Mesh' };
      if (n === 4) delete row.DuBao;
      rows.push({ month: m.id, row });
    }
  });
  return { months, rows };
}
