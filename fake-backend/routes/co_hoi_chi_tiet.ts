/*
 * Serves and changes single opportunities held in memory. The routes find a record in
 * app.fake.data.coHoi by its CoHoiID and change it in place, so a status step or a save is visible
 * to the next detail or list request. The detail fills gaps in a record with a creation step and
 * three sample photographs, one of which the picture route here answers. Refusals are error
 * envelopes, and are decided before anything is written.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam } from '../params';
import { fail, ok } from '../envelopes';
import { originOf } from './home';

/** The catalogue the status workflow sends from: 1 returned, 3 in progress, 4 won, 5 lost. */
export const TRANG_THAI = [
  { TrangThaiID: 1, TenTrangThai: 'Trả phiếu', Nhan: '#6c757d' },
  { TrangThaiID: 2, TenTrangThai: 'Mới tạo', Nhan: '#0d6efd' },
  { TrangThaiID: 3, TenTrangThai: 'Đang xử lý', Nhan: '#ffc107' },
  { TrangThaiID: 4, TenTrangThai: 'Thành công', Nhan: '#28a745' },
  { TrangThaiID: 5, TenTrangThai: 'Thất bại', Nhan: '#dc3545' },
];

/** An 8x8 red PNG: the base64 photograph every detail carries. */
export const PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=';

const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#4A90D9"/>' +
  '<text x="100" y="110" font-size="28" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">Ảnh</text></svg>';

/**
 * Other types become null and are not converted: the number 5 gives null, not '5'.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Numeric text such as '2' and fractions such as 1.5 both give null.
 */
const intOrNull = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null);

/** The record's history as sent, newest first; the seed gives each one its creation step. */
function historyOf(json: Record<string, unknown>): unknown[] {
  // The creation step is stored in the record, so it is made once and later calls find a list that
  // is not empty. Record 30 gets the step id 3000.
  if (!Array.isArray(json.LichSus) || json.LichSus.length === 0) {
    json.LichSus = [
      {
        LichSuID: (json.CoHoiID as number) * 100,
        NguoiCapNhat: 'Nguyễn Văn An',
        NoiDung: 'Tạo cơ hội',
        NgayTao: json.NgayTao ?? '2026-11-01T08:00:00.000',
      },
    ];
  }
  // This is the record's own array, not a copy: the status route adds its step by changing it.
  return json.LichSus as unknown[];
}

/** One opportunity whole, its status steps, the status catalogue, and saving (creation or edit). */
export async function coHoiChiTietRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/cohoikinhdoanh/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      // An id that does not parse is null, which equals no record's number, so it ends in the same
      // refusal as an unknown id.
      const record = app.fake.data.coHoi.find((r) => r.json.CoHoiID === id);
      if (!record) return fail(500, 'Không tìm thấy cơ hội');
      const origin = originOf(request);
      // Called for its effect on the record. It must run before the record is spread into the
      // reply, or a first read would show an empty history.
      historyOf(record.json);
      const stored = Array.isArray(record.json.HinhAnhs) ? (record.json.HinhAnhs as unknown[]) : [];
      // The samples stand in only while the record has no photographs, and are not stored in it.
      // The third name is one the picture route answers with 404, so a client can be tried with a
      // picture that fails to load.
      const photos = stored.length
        ? stored
        : [
            { HinhAnhID: 1, Url: PHOTO_BASE64 },
            { HinhAnhID: 2, Url: `${origin}/files/cohoi/anh_${String(id)}.svg` },
            { HinhAnhID: 3, Url: `${origin}/files/cohoi/khong_co.jpg` },
          ];
      // The later keys win over the spread ones, replacing the record's own ThongTinNguoiTao and
      // HinhAnhs in the reply alone.
      return ok({
        ...record.json,
        ThongTinNguoiTao: {
          MaNhanVien: record.createdBy,
          HoVaTen: 'Nguyễn Văn An',
          SoDienThoai: '0912345678',
        },
        HinhAnhs: photos,
      });
    },
  );

  app.get<{ Params: { name: string } }>('/files/cohoi/:name', async (request, reply) => {
    // The whole name must match: anh_30.svg passes, khong_co.jpg does not. The number is not
    // looked up, and every match gets the same picture.
    if (!/^anh_\d+\.svg$/.test(request.params.name)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(PHOTO_SVG);
  });

  app.get('/danhmuc/trangthai', { preHandler: requireToken }, async () => ok(TRANG_THAI));

  app.post<{ Body: Record<string, unknown> }>(
    '/cohoikinhdoanh/quatrinhxuly',
    { preHandler: requireToken },
    async (request) => {
      // A missing body becomes an empty object, which matches no record and is refused instead of
      // throwing.
      const body = request.body ?? {};
      // The comparison is strict, so an id sent as the text '30' finds nothing.
      const record = app.fake.data.coHoi.find((r) => r.json.CoHoiID === body.CoHoiID);
      const status = TRANG_THAI.find((s) => s.TrangThaiID === body.TrangThaiID);
      if (!record) return fail(500, 'Không tìm thấy cơ hội');
      // Both lookups are settled before the first write, so a refused step leaves the status and
      // history as they were.
      if (!status) return fail(500, 'Trạng thái không hợp lệ');
      const employee = app.fake.data.employees.find((e) => e.SoDienThoai === request.phone);
      const history = historyOf(record.json);
      // The new entry is built before it is inserted, so history.length still counts the older
      // steps. For record 30 with just its creation step the length is 1, giving id 3001 and day
      // 02. The remainder keeps the day between 1 and 28, valid in any month.
      history.unshift({
        LichSuID: (record.json.CoHoiID as number) * 100 + history.length,
        NguoiCapNhat: employee?.HoVaTen ?? '',
        NoiDung: text(body.NoiDung) ?? '',
        NgayTao: `2026-12-${String(1 + (history.length % 28)).padStart(2, '0')}T09:00:00.000`,
      });
      // The id, name and colour are copied together because replies take all three from the record
      // and do not look them up in the catalogue.
      record.json.TrangThaiID = status.TrangThaiID;
      record.json.TrangThai = status.TenTrangThai;
      record.json.Nhan = status.Nhan;
      // A step to status 4 without a text SoHopDong stores null.
      if (status.TrangThaiID === 4) record.json.SoHopDong = text(body.SoHopDong);
      return ok(null, 'Cập nhật thành công');
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/cohoikinhdoanh/capnhat',
    { preHandler: requireToken },
    async (request) => {
      const body = request.body ?? {};
      // Applies to edits as well as creations.
      if (typeof body.TieuDe !== 'string' || body.TieuDe === '') return fail(500, 'Thiếu nội dung');
      // An edit writes all of these, so a key left out of the body becomes null and clears the
      // stored value. A caller has to send the full set, not just what changed. Fields outside
      // this object, such as the status and history, are untouched by an edit.
      const fields = {
        TieuDe: body.TieuDe,
        SoDienThoai: text(body.SoDienThoai),
        TenKhachHang: text(body.TenKhachHang),
        DiaChi: text(body.DiaChi),
        XaID: intOrNull(body.XaID),
        HuyenID: intOrNull(body.HuyenID),
        KinhDo: text(body.KinhDo),
        ViDo: text(body.ViDo),
      };
      const all = app.fake.data.coHoi;
      // Null and a missing id both mean creation. Any other value, 0 included, is looked up as an
      // existing record.
      if (body.CoHoiID === null || body.CoHoiID === undefined) {
        // One above the highest id in use: 30 gives 31, and the 0 makes an empty list start at 1.
        const id = Math.max(0, ...all.map((r) => r.json.CoHoiID as number)) + 1;
        const employee = app.fake.data.employees.find((e) => e.SoDienThoai === request.phone);
        // Put at the front to keep the list newest first, so it appears on page 0. Photographs are
        // numbered from ten times the id: record 31 gets 310, 311 and so on.
        all.unshift({
          createdBy: employee?.MaNhanVien ?? 'NV0001',
          assignedTo: 'NV0002',
          json: {
            CoHoiID: id,
            ...fields,
            TrangThai: 'Mới tạo',
            KinhDoNguoiTao: text(body.KinhDoNguoiTao),
            ViDoNguoiTao: text(body.ViDoNguoiTao),
            TrangThaiID: 2,
            NoiDung: null,
            NgayTao: text(body.NgayTao),
            SoHopDong: null,
            ThongTinNguoiTao: null,
            Nhan: '#0d6efd',
            LichSus: [],
            HinhAnhs: Array.isArray(body.HinhAnhs)
              ? body.HinhAnhs.map((h, i) => ({
                  HinhAnhID: id * 10 + i,
                  Url: text((h as { Url?: unknown }).Url),
                }))
              : [],
          },
        });
        return ok(id, 'Thêm mới thành công');
      }
      const record = all.find((r) => r.json.CoHoiID === body.CoHoiID);
      if (!record) return fail(500, 'Không tìm thấy cơ hội');
      // Changes the object already in the list, so nothing has to be put back.
      Object.assign(record.json, fields);
      return ok(null, 'Cập nhật thành công');
    },
  );
}
