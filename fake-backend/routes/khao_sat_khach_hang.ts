/*
 * Serves the customer survey endpoints from data held in memory. Catalogue routes return
 * constants, and the subscriber search filters a freshly built list. A create or update passes
 * through bodyProblem first, then through store, which turns the request's keys into the stored
 * ones and puts photographs in the shared files map. Tickets hold relative photo paths; the list
 * route adds the host to them, and the file route turns the saved base64 back into bytes. Tickets
 * and files are linked only by name, so both must change together.
 */
import type { FastifyInstance } from 'fastify';
import { requireProof, requireToken } from '../auth_check';
import { infraFail, infraOk } from '../envelopes';
import { originOf } from './home';
import {
  BODY_KEYS,
  CONDITION_FIELD,
  DICH_VU,
  DIEU_KIEN,
  KET_NOI_LAN,
  LEGACY_PHOTO_KEYS,
  LOAI_ONT,
  PHAM_VI,
  PHOTO_KEYS,
  SERVICE_KIND,
  USAGE_KEYS,
  VI_TRI,
  seedThueBao,
  storedTicket,
  type PhieuRecord,
} from './khao_sat_khach_hang_data';
import { REQUEST_DATE, asBody } from './station';
import { jpegSize } from './station_photo_data';

type Body = Record<string, unknown>;

/**
 * The stored ticket may hold null under these keys, but a request may not: a field left blank has
 * to arrive as an empty string.
 */
const NEVER_NULL_TEXTS = [
  'MA_TB',
  'TEN_TB',
  'DIACHI_TB',
  'SO_DT',
  'GOICUOC',
  'PHAMVIWIFI_GHICHU',
  'DICHVU_KHAC_THUONGDUNG',
  'KHANANG_CCDV_GHICHU',
  'VITRI_ONT_GHICHU',
  'VITRIMESH1',
  'VITRI_MESH1_GHICHU',
  'VITRIMESH2',
  'VITRI_MESH2_GHICHU',
  'VITRIMESH3',
  'VITRI_MESH3_GHICHU',
  'KHUVUC_SONGKEM',
  'YKIEN_KH',
];
const INTEGERS = [
  'SO_NGUOIDUNG_TOITHIEU',
  'SO_NGUOIDUNG_TOIDA',
  'VEXA_BOX',
  'VEXA_OTT',
  'MODEM_TV',
  'MESH',
  'TOC_DO',
];
/**
 * Null means nothing was chosen. Only the number type is checked, not whether the id exists in its
 * catalogue; for the three ids that store looks up, an unknown one ends up with a null name.
 */
const NULLABLE_IDS = [
  'PHAMVIWIFI_ID',
  'KHANANG_DAPUNG_CCDV',
  'LOAI_ONT_ID',
  'VITRI_ONT_ID',
  'VITRI_MESH1_ID',
  'VITRI_MESH2_ID',
  'VITRI_MESH3_ID',
  'KETNOI_LAN',
];

// A flat class: a repeated group over a photograph's text can overflow the stack.
const BASE64_CHARS = /^[A-Za-z0-9+/]+={0,2}$/;

/** A photograph as the app sends it: standard base64 of a real JPEG, no prefix. */
function jpegOf(v: unknown): string | null {
  // The length test runs before the pattern, which alone would accept text that is not a whole
  // number of four-character groups. The pattern needs at least one character, so an empty string
  // is refused here and not treated as "no photo".
  if (typeof v !== 'string' || v.length % 4 !== 0 || !BASE64_CHARS.test(v)) return null;
  return jpegSize(Buffer.from(v, 'base64')) === null ? null : v;
}

/** Why a create or update body is refused, or null. */
export function bodyProblem(b: Body): string | null {
  // JSON text keeps the order of its keys, so comparing by position checks names, count and order
  // at once. A body without MA_NV, for example, is reported at key 2, where NGAY_CN was received.
  const keys = Object.keys(b);
  const expected = [...BODY_KEYS, 'k', 'tk'];
  if (keys.length !== expected.length || keys.some((k, i) => k !== expected[i])) {
    const at = expected.findIndex((k, i) => keys[i] !== k);
    return `Dữ liệu phiếu không hợp lệ: khóa thứ ${at + 1} phải là "${expected[at]}", nhận "${keys[at] ?? ''}"`;
  }
  // PhieuID is not checked in this function because its rule differs: the create route needs null,
  // the update route an existing id.
  const bad = (key: string) => `Dữ liệu phiếu không hợp lệ: "${key}"`;
  if (typeof b.MA_NV !== 'string' || b.MA_NV === '') return 'Thiếu mã nhân viên';
  if (typeof b.NGAY_CN !== 'string' || !REQUEST_DATE.test(b.NGAY_CN)) return bad('NGAY_CN');
  if (b.MA_DV !== null && typeof b.MA_DV !== 'string') return bad('MA_DV');
  for (const k of NEVER_NULL_TEXTS) if (typeof b[k] !== 'string') return bad(k);
  for (const k of USAGE_KEYS) if (b[k] !== 0 && b[k] !== 1) return bad(k);
  for (const k of INTEGERS) if (!Number.isSafeInteger(b[k])) return bad(k);
  for (const k of NULLABLE_IDS) if (b[k] !== null && !Number.isSafeInteger(b[k])) return bad(k);
  if (b.LOAIPHIEU !== 0 && b.LOAIPHIEU !== 1) return bad('LOAIPHIEU');
  for (const k of LEGACY_PHOTO_KEYS) if (b[k] !== null) return bad(k);
  for (const k of PHOTO_KEYS)
    if (b[k] !== null && jpegOf(b[k]) === null) return `Hình ảnh không hợp lệ: "${k}"`;
  return null;
}

const nameOf = <T extends Record<string, unknown>>(
  list: T[],
  idKey: keyof T,
  nameKey: keyof T,
  id: unknown,
) => list.find((e) => e[idKey] === id)?.[nameKey] ?? null;

/** Customer survey tickets: catalogues, the subscriber search, the created tickets and their save. */
export async function khaoSatKhachHangRoutes(app: FastifyInstance): Promise<void> {
  const guard = { preHandler: [requireToken, requireProof()] };
  // Read through a function on each use, so a handler works on the data object in place at that
  // moment and not on one captured at registration.
  const data = () => app.fake.data.phieuKhaoSat;

  app.post('/getDMPhamVi', guard, async () => infraOk(PHAM_VI));
  app.post('/getDMLoai2ONT', guard, async () => infraOk(LOAI_ONT));
  app.post('/getDMViTri', guard, async () => infraOk(VI_TRI));
  app.post('/getDMKetNoiLAN', guard, async () => infraOk(KET_NOI_LAN));
  app.post('/getDieuKienTraCuu', guard, async () => infraOk(DIEU_KIEN));
  app.post('/GetDSDichVu', guard, async () => infraOk(DICH_VU));

  app.post('/getTraCuuThueBao', guard, async (request) => {
    const b = asBody(request.body);
    if (![b.vdichvu, b.vdieukientc, b.vtukhoa].every((v) => typeof v === 'string'))
      return infraFail(1, 'Tham số tìm kiếm không hợp lệ');
    const field = CONDITION_FIELD[b.vdieukientc as string];
    if (!field) return infraFail(1, 'Điều kiện tra cứu không hợp lệ');
    // Null stands for every kind and undefined for an unknown id, so the two must stay distinct.
    // The row of kind "MyTV" has no id of its own and is found only through '7'.
    const kind = b.vdichvu === '7' ? null : SERVICE_KIND[b.vdichvu as string];
    if (kind === undefined) return infraFail(1, 'Dịch vụ không hợp lệ');
    // A blank keyword gives an empty list, not an error. With service '1' and condition '1', "
    // tgg0001 " becomes "tgg0001" and finds TGG000101 and TGG000102, the latter although its kind
    // is written "Fiber".
    const keyword = (b.vtukhoa as string).trim().toLowerCase();
    return infraOk(
      seedThueBao().filter(
        (s) =>
          keyword !== '' &&
          (kind === null || String(s.DICHVU).toLowerCase() === kind) &&
          String(s[field] ?? '')
            .toLowerCase()
            .includes(keyword),
      ),
    );
  });

  const withAddresses = (root: string, t: PhieuRecord): PhieuRecord => {
    // Works on a copy, so the stored ticket keeps its relative path and the host is taken anew
    // from each request.
    const out = { ...t };
    for (let i = 1; i <= 9; i += 1) {
      const v = out[`IMAGE${i}`];
      if (typeof v === 'string' && v.startsWith('files/')) out[`IMAGE${i}`] = root + v;
    }
    return out;
  };

  app.post('/getDanhSachPhieu', guard, async (request) => {
    const b = asBody(request.body);
    if (typeof b.manv !== 'string' || b.manv === '') return infraFail(1, 'Thiếu mã nhân viên');
    const root = `${originOf(request)}/api/`;
    return infraOk(
      data()
        .tickets.filter((t) => t.MA_NV === b.manv)
        .map((t) => withAddresses(root, t)),
    );
  });

  /** The stored form of a body; photographs are kept as files, a null one keeps `before`'s. */
  const store = (b: Body, id: number, before: PhieuRecord | null): PhieuRecord => {
    const fields: PhieuRecord = {};
    // Copies every body key, including some the stored ticket does not have, such as PhieuID and
    // TOC_DO; storedTicket drops those at the end.
    for (const k of BODY_KEYS) fields[k] = b[k];
    fields.PHIEU_ID = id;
    fields.TOCDO = b.TOC_DO;
    fields.LOAI_ONT = nameOf(LOAI_ONT, 'LOAIONT_ID', 'LOAI_ONT', b.LOAI_ONT_ID);
    fields.PHAMVIWIFI = nameOf(PHAM_VI, 'PHAMVIWIFI_ID', 'PHAMVIWIFI', b.PHAMVIWIFI_ID);
    fields.VITRI = nameOf(VI_TRI, 'VITRI_ID', 'VITRI', b.VITRI_ONT_ID);
    PHOTO_KEYS.forEach((key, i) => {
      const photo = jpegOf(b[key]);
      if (photo === null) {
        // On an update a null photo means "unchanged", so a stored photo can be replaced but not
        // removed this way.
        fields[`IMAGE${i + 1}`] = before?.[`IMAGE${i + 1}`] ?? null;
        return;
      }
      // The map only grows here, so its size plus one gives an unused suffix. With the nine seeded
      // files, the first photo of ticket 5006 becomes 5006_1_10.jpg.
      const name = `${id}_${i + 1}_${data().files.size + 1}.jpg`;
      data().files.set(name, photo);
      fields[`IMAGE${i + 1}`] = `files/khaosat/${name}`;
    });
    return storedTicket(fields);
  };

  app.post('/ThemPhieuKhaoSatV6', guard, async (request) => {
    const b = asBody(request.body);
    const problem = bodyProblem(b);
    if (problem) return infraFail(1, problem);
    if (b.PhieuID !== null) return infraFail(1, 'Phiếu mới không có mã phiếu');
    const tickets = data().tickets;
    // The floor of 5000 makes the first id 5001 when the list is empty; with the seeded tickets
    // 5001 to 5005 the next is 5006.
    const id = Math.max(5000, ...tickets.map((t) => t.PHIEU_ID as number)) + 1;
    // Put at the front because the list route returns tickets in array order without sorting.
    tickets.unshift(store(b, id, null));
    return infraOk(id, 'Thêm phiếu khảo sát thành công');
  });

  app.post('/CapNhatPhieuKhaoSatV6', guard, async (request) => {
    const b = asBody(request.body);
    const problem = bodyProblem(b);
    if (problem) return infraFail(1, problem);
    const tickets = data().tickets;
    const at = tickets.findIndex((t) => t.PHIEU_ID === b.PhieuID);
    if (at < 0) return infraFail(1, 'Không tìm thấy phiếu khảo sát');
    // The old ticket is passed in before its slot is overwritten, as store still needs its photo
    // paths. The ticket keeps its place in the list.
    tickets[at] = store(b, b.PhieuID as number, tickets[at]);
    return infraOk(b.PhieuID, 'Cập nhật phiếu khảo sát thành công');
  });

  // An <img> carries no token: the files are served without one.
  app.get<{ Params: { name: string } }>('/files/khaosat/:name', async (request, reply) => {
    const file = data().files.get(request.params.name);
    if (!file) return reply.code(404).send();
    return reply.type('image/jpeg').send(Buffer.from(file, 'base64'));
  });
}
