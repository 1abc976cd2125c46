/** A stored market survey as the main backend sends it. */
export type KhaoSatRecord = Record<string, unknown>;

/**
 * With the twelve seeded surveys this gives pages of 10 and 2.
 */
export const KHAO_SAT_PAGE_SIZE = 10;

/**
 * `QUAN_ID` links wards to a district, while a survey refers to it by `MA_QUAN`.
 */
export const QUANS = [
  { QUAN_ID: 1, MA_QUAN: 'MTO', TEN_QUAN: 'Thành phố Mỹ Tho' },
  { QUAN_ID: 2, MA_QUAN: 'CTH', TEN_QUAN: 'Huyện Châu Thành' },
  { QUAN_ID: 3, MA_QUAN: 'GCO', TEN_QUAN: 'Thị xã Gò Công' },
];

/**
 * Each `QUAN_ID` must exist in `QUANS`: the seed looks the district up and reads its code without
 * a null check.
 */
export const PHUONGS = [
  { PHUONG_ID: 11, MA_PHUONG: 'MTO01', TEN_PHUONG: 'Phường 1', QUAN_ID: 1 },
  { PHUONG_ID: 12, MA_PHUONG: 'MTO04', TEN_PHUONG: 'Phường 4', QUAN_ID: 1 },
  { PHUONG_ID: 13, MA_PHUONG: 'MTOTH', TEN_PHUONG: 'Xã Trung An', QUAN_ID: 1 },
  { PHUONG_ID: 21, MA_PHUONG: 'CTTT', TEN_PHUONG: 'Thị trấn Tân Hiệp', QUAN_ID: 2 },
  { PHUONG_ID: 22, MA_PHUONG: 'CTLD', TEN_PHUONG: 'Xã Long Định', QUAN_ID: 2 },
  { PHUONG_ID: 31, MA_PHUONG: 'GC02', TEN_PHUONG: 'Phường 2', QUAN_ID: 3 },
];

/**
 * `CV_ID` must run from 1 in list order, because the seed finds a job at index `CV_ID - 1`. A
 * reordered list would put the wrong text on the seeded job lines.
 */
export const CONG_VIECS = [
  { CV_ID: 1, MA_CV: 'TV', TEN_CV: 'Tư vấn gói cước' },
  { CV_ID: 2, MA_CV: 'KS', TEN_CV: 'Khảo sát hạ tầng mạng khác' },
  { CV_ID: 3, MA_CV: 'DC', TEN_CV: 'Đo chất lượng đường truyền' },
  { CV_ID: 4, MA_CV: 'TL', TEN_CV: 'Phát tờ rơi khuyến mãi' },
  { CV_ID: 5, MA_CV: 'HD', TEN_CV: 'Hẹn lịch lắp đặt' },
];

const NAMES = [
  'Lê Thị Hoa',
  'Trần Văn Bình',
  'Phạm Minh Châu',
  'Nguyễn Thị Dung',
  'Võ Văn Em',
  'Huỳnh Thị Gấm',
];
const STREETS = ['Lê Lợi', 'Hùng Vương', 'Nguyễn Trãi', 'Ấp Bắc', 'Trưng Trắc', 'Lý Thường Kiệt'];

/** Twelve surveys, newest first: survey 11 has no account key, survey 10 no revenue key. */
export function seedKhaoSat(): KhaoSatRecord[] {
  const out: KhaoSatRecord[] = [];
  // Counts down so that the newest survey comes first; the day of `NGAY_TAO` equals the id, so
  // dates and order agree.
  for (let id = 12; id >= 1; id -= 1) {
    // The remainder walks through the six wards: survey 12 takes index 0, "Phường 1" of Mỹ Tho,
    // and survey 11 takes index 5, "Phường 2" of Gò Công. The district follows from the ward, so
    // the two codes agree.
    const ward = PHUONGS[id % PHUONGS.length];
    const quan = QUANS.find((q) => q.QUAN_ID === ward.QUAN_ID)!;
    // The contract month is the id modulo 12 plus one, so it stays within 01 to 12: survey 12 gets
    // 01 and survey 11 gets 12. Revenue is a whole number, as the save route demands; survey 12
    // has 3034567.
    const record: KhaoSatRecord = {
      PHIEU_ID: id,
      NGAY_TAO: `2025-03-${String(id).padStart(2, '0')}T08:${String(10 + id).padStart(2, '0')}:00`,
      NGUOI_TAO: 'Nguyễn Văn An',
      TEN_KH: NAMES[id % NAMES.length] + ` ${id}`,
      SDT_KH: `09012345${String(id).padStart(2, '0')}`,
      DIACHI_KH: `${id} ${STREETS[id % STREETS.length]}`,
      MA_QUAN: quan.MA_QUAN,
      MA_PHUONG: ward.MA_PHUONG,
      KINHDO: 106.36 + id / 1000,
      VIDO: 10.36 + id / 1000,
      ACCOUNT_NORVIK: `norvik${id}`,
      NGAY_KT_HD_MANGKHAC: `2025-${String((id % 12) + 1).padStart(2, '0')}-15T00:00:00`,
      DOANHTHU_MANGKHAC: 150000 * id + 1234567,
      GHICHU: `Ghi chú khảo sát số ${id}`,
      USER_ID: 1,
      CHITIET_CONGVIEC_KSs: [2, 5].map((cv, i) => ({
        CHITIET_ID: id * 10 + i,
        PHIEU_ID: id,
        CV_ID: cv,
        NOIDUNG: CONG_VIECS[cv - 1].TEN_CV,
        PHIEU_KS: null,
      })),
    };
    // Removes the key altogether, so a reader meets a record without it rather than one holding
    // null.
    if (id === 11) delete record.ACCOUNT_NORVIK;
    if (id === 10) delete record.DOANHTHU_MANGKHAC;
    out.push(record);
  }
  return out;
}
