/*
 * Holds the catalogues, key lists and starting records behind the customer survey routes. Requests
 * and stored tickets use two different key lists: the body names its photos by subject and has
 * PhieuID and TOC_DO, while a stored ticket has IMAGE1 to IMAGE9, PHIEU_ID and TOCDO. Records pass
 * through storedTicket, which fixes their key set and order. The seed functions build new objects
 * on each call, so changes made to one result do not reach the next.
 */
import { STORED_JPEG_BASE64 } from './station_photo_data';

/** A stored customer survey ticket as the infrastructure backend sends it. */
export type PhieuRecord = Record<string, unknown>;

/**
 * Looked up by id and not by position: there is no id 5, so id 6 sits at index 4. The name is
 * copied into a ticket when it is saved.
 */
export const PHAM_VI = [
  { PHAMVIWIFI_ID: 1, PHAMVIWIFI: 'Nhà cấp 4 < 60m vuông' },
  { PHAMVIWIFI_ID: 2, PHAMVIWIFI: 'Nhà ống' },
  { PHAMVIWIFI_ID: 3, PHAMVIWIFI: 'Hàng quán' },
  { PHAMVIWIFI_ID: 4, PHAMVIWIFI: 'Nhà có lầu' },
  { PHAMVIWIFI_ID: 6, PHAMVIWIFI: 'Khác' },
];

/**
 * The ids jump from 4 to 7, so an index cannot stand in for an id. The id key is LOAIONT_ID here
 * but LOAI_ONT_ID in a ticket.
 */
export const LOAI_ONT = [
  { LOAIONT_ID: 1, LOAI_ONT: 'ONT GPON 1 băng tần' },
  { LOAIONT_ID: 2, LOAI_ONT: 'ONT GPON 2 băng tần' },
  { LOAIONT_ID: 3, LOAI_ONT: 'ONT GPON có cổng thoại' },
  { LOAIONT_ID: 4, LOAI_ONT: 'ONT Wi-Fi 6' },
  { LOAIONT_ID: 7, LOAI_ONT: 'Khác' },
];

/**
 * On a save the route looks up only the ONT position here. The mesh position names arrive as text
 * in the body and are stored as sent.
 */
export const VI_TRI = [
  { VITRI_ID: 1, VITRI: 'Trên kệ/tủ' },
  { VITRI_ID: 2, VITRI: 'Treo cột/tường' },
  { VITRI_ID: 3, VITRI: 'Cao > 1,5 mét' },
  { VITRI_ID: 4, VITRI: 'Cao < 1,5 mét' },
  { VITRI_ID: 5, VITRI: 'Phòng khách' },
  { VITRI_ID: 6, VITRI: 'Giữa nhà' },
  { VITRI_ID: 7, VITRI: 'Có vật cản' },
  { VITRI_ID: 8, VITRI: 'Khác' },
];

/**
 * A ticket keeps only the id, under KETNOI_LAN; no name is added to it on a save.
 */
export const KET_NOI_LAN = [
  { KETNOI_LAN_ID: 1, TEN_KETNOI: 'Đã có kết nối cáp mạng' },
  { KETNOI_LAN_ID: 2, TEN_KETNOI: 'Kéo cáp mạng > 3m' },
  { KETNOI_LAN_ID: 3, TEN_KETNOI: 'Sử dụng dây mạng theo modem' },
  { KETNOI_LAN_ID: 4, TEN_KETNOI: 'Không sử dụng cáp mạng do KH' },
  { KETNOI_LAN_ID: 5, TEN_KETNOI: 'Bỏ trống' },
];

/** Search conditions: which subscriber field the keyword is looked for in. */
export const DIEU_KIEN = [
  { DK_ID: 1, TEN_DK: 'Mã thuê bao', TT: 1 },
  { DK_ID: 2, TEN_DK: 'Số điện thoại', TT: 2 },
  { DK_ID: 3, TEN_DK: 'Tên thuê bao', TT: 3 },
];
/**
 * Keyed by text because the search sends the condition id as a string, while DIEU_KIEN lists it as
 * a number. A condition added there needs an entry here, or the search refuses it.
 */
export const CONDITION_FIELD: Record<string, 'MA_TB' | 'SO_DT' | 'TEN_TB'> = {
  '1': 'MA_TB',
  '2': 'SO_DT',
  '3': 'TEN_TB',
};

/** Service kinds of the search; 7 looks in every kind. */
export const DICH_VU = [
  { DICHVUBC_ID: 7, DICHVU_BC: 'Tất cả dịch vụ' },
  { DICHVUBC_ID: 1, DICHVU_BC: 'Internet cáp quang' },
  { DICHVUBC_ID: 2, DICHVU_BC: 'Wi-Fi Mesh' },
  { DICHVUBC_ID: 3, DICHVU_BC: 'Truyền hình Vexa' },
];
/**
 * Values are lower case because the search lowers a subscriber's kind before comparing. Id 7 is
 * left out because the search handles it before looking here; any other id that is not listed is
 * refused.
 */
export const SERVICE_KIND: Record<string, string | undefined> = { '1': 'fiber', '2': 'mesh', '3': 'vexa' };

/** Subscribers of each kind; one has no name, one a kind written with capitals, one another kind. */
export function seedThueBao(): Record<string, unknown>[] {
  // The columns are code, kind, name, address, phone and ward. Nearly all are plain strings, so
  // the compiler will not notice two of them swapped.
  const rows: [string, string, string | null, string, string, string][] = [
    ['TGG000101', 'fiber', 'Lê Văn Bình', '12 Lê Lợi, Phường 1, Mỹ Tho', '0912000101', 'Phường 1'],
    ['TGG000102', 'Fiber', 'Nguyễn Thị Hoa', '45 Hùng Vương, Phường 4, Mỹ Tho', '0912000102', 'Phường 4'],
    ['TGG000201', 'mesh', 'Phạm Minh Châu', '8 Ấp Bắc, Phường 10, Mỹ Tho', '0912000201', 'Phường 10'],
    ['TGG000301', 'vexa', 'Trần Thị Dung', '3 Nguyễn Trãi, Phường 2, Gò Công', '0912000301', 'Phường 2'],
    ['TGG000401', 'MyTV', 'Võ Văn Em', 'Ấp 3, Xã Long Định, Châu Thành', '0912000401', 'Xã Long Định'],
    ['TGG000501', 'fiber', null, 'Ấp Hòa Bình, Xã Trung An, Mỹ Tho', '0912000501', 'Xã Trung An'],
  ];
  // The ids follow the row index. TGG000301, at index 3, gets thuebao_id 7004, khachhang_id 8004
  // with MA_KH "KH8004", and a start date of 2024-04-15. The remainder by 9 keeps the month to one
  // digit after the fixed zero.
  return rows.map(([ma, kind, ten, diaChi, soDT, phuong], i) => ({
    MA_TB: ma,
    DICHVU: kind,
    TEN_TB: ten,
    DIACHI_TB: diaChi,
    TRANGTHAI_TB: 'Đang hoạt động',
    ngay_sd: `2024-0${(i % 9) + 1}-15T00:00:00`,
    ten_phuong: phuong,
    ten_quan: diaChi.includes('Gò Công') ? 'Thị xã Gò Công' : 'Thành phố Mỹ Tho',
    thuebao_id: 7001 + i,
    khachhang_id: 8001 + i,
    thanhtoan_id: 9001 + i,
    SO_DT: soDT,
    MA_KH: `KH${8001 + i}`,
    MA_TT: `TT${9001 + i}`,
  }));
}

/** The stored ticket's keys, in the backend's order. */
export const STORED_KEYS =
  `MA_DV MA_NV NGAY_CN MA_TB TEN_TB DIACHI_TB SO_DT GOICUOC PHAMVIWIFI_ID PHAMVIWIFI_GHICHU
  DOC_BAO XEM_PHIM_ONLINE FACEBOOK CALL_VIDEO YOUTUBE HOC_ONLINE GAME_ONLINE CAMERA DICHVU_KHAC_THUONGDUNG
  SO_NGUOIDUNG_TOITHIEU SO_NGUOIDUNG_TOIDA VEXA_BOX VEXA_OTT MODEM_TV MESH KHANANG_DAPUNG_CCDV KHANANG_CCDV_GHICHU
  LOAI_ONT_ID VITRI_ONT_ID VITRI_ONT_GHICHU VITRI_MESH1_ID VITRIMESH1 VITRI_MESH1_GHICHU VITRI_MESH2_ID VITRIMESH2
  VITRI_MESH2_GHICHU VITRI_MESH3_ID VITRIMESH3 VITRI_MESH3_GHICHU KHUVUC_SONGKEM YKIEN_KH LOAI_ONT PHAMVIWIFI VITRI
  PHIEU_ID TOCDO IMAGE_BIENBAN_NT IMAGE_CSHT_KH IMAGE_MODEM IMAGE_VITRI_WIFI IMAGE_MATKHAU_WIFI KETNOI_LAN
  IMAGE1 IMAGE2 IMAGE3 IMAGE4 IMAGE5 IMAGE6 IMAGE7 IMAGE8 IMAGE9 LOAIPHIEU`.split(/\s+/);

/** The create and update body's keys, in order, before "k" and "tk". */
export const BODY_KEYS =
  `MA_DV MA_NV NGAY_CN MA_TB TEN_TB DIACHI_TB SO_DT GOICUOC PHAMVIWIFI_ID PHAMVIWIFI_GHICHU
  DOC_BAO XEM_PHIM_ONLINE FACEBOOK CALL_VIDEO YOUTUBE HOC_ONLINE GAME_ONLINE CAMERA DICHVU_KHAC_THUONGDUNG
  SO_NGUOIDUNG_TOITHIEU SO_NGUOIDUNG_TOIDA VEXA_BOX VEXA_OTT MODEM_TV MESH KHANANG_DAPUNG_CCDV KHANANG_CCDV_GHICHU
  LOAI_ONT_ID VITRI_ONT_ID VITRI_ONT_GHICHU VITRI_MESH1_ID VITRIMESH1 VITRI_MESH1_GHICHU VITRI_MESH2_ID VITRIMESH2
  VITRI_MESH2_GHICHU VITRI_MESH3_ID VITRIMESH3 VITRI_MESH3_GHICHU KHUVUC_SONGKEM YKIEN_KH PhieuID TOC_DO
  IMAGE_BIENBAN_NT IMAGE_CSHT_KH IMAGE_MODEM IMAGE_VITRI_WIFI IMAGE_MATKHAU_WIFI KETNOI_LAN IMAGE_VITRIDAT_XA
  IMAGE_VITRIDAT_GAN IMAGE_BANGTAN_24 IMAGE_BANGTAN_50 IMAGE_MANHINH_VEXA IMAGE_NHAN_THUEBAO IMAGE_HOP_AP
  IMAGE_NHA_KHACHHANG IMAGE_WIFIPHU_BIENBAN LOAIPHIEU`.split(/\s+/);

/** The nine photo keys of the body, for the stored "IMAGE1" to "IMAGE9". */
export const PHOTO_KEYS = BODY_KEYS.slice(49, 58);
/**
 * The five photo keys between TOC_DO and KETNOI_LAN, which a request must carry as null. Both
 * slices count positions in BODY_KEYS, so a key added or removed before them shifts what they
 * select.
 */
export const LEGACY_PHOTO_KEYS = BODY_KEYS.slice(43, 48);

/** A ticket with every stored key, null unless given. */
export function storedTicket(fields: PhieuRecord): PhieuRecord {
  // Building from STORED_KEYS drops unknown keys and gives every ticket the same order. Only
  // undefined and null become null; 0 and an empty string are kept, which matters for the usage
  // flags.
  return Object.fromEntries(STORED_KEYS.map((k) => [k, fields[k] ?? null]));
}

/**
 * Makes a ticket where a key is absent altogether, which storedTicket cannot do because it fills
 * each gap with null. A client can meet both forms.
 */
function without(record: PhieuRecord, key: string): PhieuRecord {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

/** The usage flags, by the form's row ids 1 to 8: 0 used, 1 not. */
export const USAGE_KEYS = [
  'DOC_BAO',
  'XEM_PHIM_ONLINE',
  'FACEBOOK',
  'CALL_VIDEO',
  'YOUTUBE',
  'HOC_ONLINE',
  'GAME_ONLINE',
  'CAMERA',
];

/**
 * Takes row ids, which start at 1, hence i + 1. usage([1, 3, 5]) sets DOC_BAO, FACEBOOK and
 * YOUTUBE to 0 and the other five to 1. A seeded ticket that does not spread this has null flags.
 */
const usage = (used: number[]) =>
  Object.fromEntries(USAGE_KEYS.map((k, i) => [k, used.includes(i + 1) ? 0 : 1]));

/** Stored photographs, by file name under "files/khaosat/"; "khong_tai_duoc.jpg" is named but missing. */
export const MISSING_PHOTO = 'khong_tai_duoc.jpg';

/**
 * The two parts belong together: an IMAGE value "files/khaosat/5001_1.jpg" is served from the
 * files entry "5001_1.jpg".
 */
export interface PhieuKhaoSatSeed {
  tickets: PhieuRecord[];
  /** Uploaded and seeded photographs by file name, as base64 JPEG text (the seed is cloned in tests). */
  files: Map<string, string>;
}

/**
 * NV0001 has four tickets, one of each kind: fiber with photographs (one that does not load), mesh
 * for a repair, vexa without "LOAIPHIEU", and another kind without "NGAY_CN". NV0002 has one.
 */
export function seedPhieuKhaoSat(): PhieuKhaoSatSeed {
  const jpeg = STORED_JPEG_BASE64;
  const files = new Map<string, string>();
  // Entries 5001_3.jpg and 5001_5.jpg are stored although no seeded ticket names them. With
  // 5002_1.jpg the map holds nine files, a count that new upload names build on.
  for (let i = 1; i <= 8; i += 1) files.set(`5001_${i}.jpg`, jpeg);
  files.set('5002_1.jpg', jpeg);
  // IMAGE5 and IMAGE9 are left out and so become null. Of the seven paths, IMAGE3 points to the
  // missing file and gets a 404, so one ticket shows loaded, broken and empty photos.
  const photos = Object.fromEntries(
    [1, 2, 3, 4, 6, 7, 8].map((i) => [
      `IMAGE${i}`,
      `files/khaosat/${i === 3 ? MISSING_PHOTO : `5001_${i}.jpg`}`,
    ]),
  );
  // The array order is the order the app receives. NV0001's dated tickets run from newest to
  // oldest, with the undated one last, and new tickets are put in front of them.
  const tickets = [
    storedTicket({
      MA_DV: 'TGG',
      MA_NV: 'NV0001',
      NGAY_CN: '2026-12-20T09:15:00.000',
      MA_TB: 'TGG000101',
      TEN_TB: 'Lê Văn Bình',
      DIACHI_TB: '12 Lê Lợi, Phường 1, Mỹ Tho',
      SO_DT: '0912000101',
      GOICUOC: 'fiber',
      PHAMVIWIFI_ID: 2,
      PHAMVIWIFI: 'Nhà ống',
      PHAMVIWIFI_GHICHU: 'Hai tầng',
      ...usage([1, 3, 5]),
      DICHVU_KHAC_THUONGDUNG: 'Zalo',
      SO_NGUOIDUNG_TOITHIEU: 2,
      SO_NGUOIDUNG_TOIDA: 5,
      VEXA_BOX: 2,
      VEXA_OTT: 0,
      MODEM_TV: 1,
      MESH: 1,
      KHANANG_DAPUNG_CCDV: 0,
      KHANANG_CCDV_GHICHU: '',
      LOAI_ONT_ID: 2,
      LOAI_ONT: 'ONT GPON 2 băng tần',
      VITRI_ONT_ID: 5,
      VITRI: 'Phòng khách',
      VITRI_ONT_GHICHU: 'Cạnh TV',
      VITRI_MESH1_ID: 6,
      VITRIMESH1: 'Giữa nhà',
      VITRI_MESH1_GHICHU: '',
      VITRI_MESH2_ID: 2,
      VITRIMESH2: 'Treo cột/tường',
      VITRI_MESH2_GHICHU: 'Tầng 2',
      KHUVUC_SONGKEM: 'Phòng ngủ sau',
      YKIEN_KH: 'Hài lòng',
      PHIEU_ID: 5001,
      TOCDO: null,
      KETNOI_LAN: 1,
      ...photos,
      LOAIPHIEU: 0,
    }),
    storedTicket({
      MA_DV: 'TGG',
      MA_NV: 'NV0001',
      NGAY_CN: '2026-12-18T14:40:00.000',
      MA_TB: 'TGG000201',
      TEN_TB: 'Phạm Minh Châu',
      DIACHI_TB: '8 Ấp Bắc, Phường 10, Mỹ Tho',
      SO_DT: '0912000201',
      GOICUOC: 'mesh',
      ...usage([2, 7]),
      VEXA_BOX: 0,
      MESH: 3,
      TOCDO: 300,
      PHIEU_ID: 5002,
      IMAGE1: 'files/khaosat/5002_1.jpg',
      LOAIPHIEU: 1,
    }),
    without(
      storedTicket({
        MA_DV: 'TGG',
        MA_NV: 'NV0001',
        NGAY_CN: '2026-12-10T08:05:00.000',
        MA_TB: 'TGG000301',
        TEN_TB: 'Trần Thị Dung',
        DIACHI_TB: '3 Nguyễn Trãi, Phường 2, Gò Công',
        SO_DT: '0912000301',
        GOICUOC: 'vexa',
        VEXA_BOX: 1,
        PHIEU_ID: 5003,
      }),
      'LOAIPHIEU',
    ),
    without(
      storedTicket({
        MA_DV: 'TGG',
        MA_NV: 'NV0001',
        MA_TB: 'TGG000401',
        TEN_TB: 'Võ Văn Em',
        DIACHI_TB: 'Ấp 3, Xã Long Định, Châu Thành',
        SO_DT: '0912000401',
        GOICUOC: 'MyTV',
        PHIEU_ID: 5004,
        LOAIPHIEU: 0,
      }),
      'NGAY_CN',
    ),
    storedTicket({
      MA_DV: 'TGG',
      MA_NV: 'NV0002',
      NGAY_CN: '2026-12-01T10:00:00.000',
      MA_TB: 'TGG000102',
      TEN_TB: 'Nguyễn Thị Hoa',
      GOICUOC: 'Fiber',
      PHIEU_ID: 5005,
      LOAIPHIEU: 0,
    }),
  ];
  return { tickets, files };
}
