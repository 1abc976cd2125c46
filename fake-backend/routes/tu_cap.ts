/*
 * Serves cable cabinets, their lookup lists, maintenance tickets and photographs over HTTP, and
 * draws a small map picture on request. The cabinet routes share the arrays and the file map under
 * app.fake.data.tuCap, so a save is seen by the next list call. Control runs from the token check
 * through field checks to a change in that data, and refusals of these routes come back as
 * infraFail answers. A ticket needs an existing cabinet, and a ticket photograph an existing
 * ticket. Pictures are held as base64 under relative addresses, which become full ones on the way
 * out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireProof, requireToken } from '../auth_check';
import { infraFail, infraOk } from '../envelopes';
import { DISTRICTS, xaIdOf } from './danh_muc_dia_ban';
import { originOf } from './home';
import { REQUEST_DATE, asBody } from './station';
import { jpegSize } from './station_photo_data';
import {
  DON_VI,
  DON_VI_OF,
  DON_VI_PAGE_SIZE,
  LOAI_HINH_ANH,
  LOAI_TU,
  OLT,
  OLT_PAGE_SIZE,
  TU_CAP_PAGE_SIZE,
  type ChiTietRecord,
  type PhieuRecord,
  type TuCapRecord,
} from './tu_cap_data';

type Query = Record<string, string | undefined>;

/**
 * The order counts as much as the names: sameKeys compares the lists position by position, so
 * moving an entry here makes the save refuse bodies it took before.
 */
const TU_CAP_KEYS = [
  'KETCUOI_ID',
  'TEN_KC',
  'KYHIEU',
  'DIACHI',
  'DonViID',
  'TenDonVi',
  'LoaiTuID',
  'OLTID',
  'Card',
  'Port',
  'DungLuongTu',
  'LocationX',
  'LocationY',
  'isCaiTao',
  'NoiDungCaiTao',
  'URLAnhTrongTu',
  'URLAnhNgoaiTu',
  'KhoangCach',
];
const PHIEU_KEYS = [
  'PhieuBaoDuongID',
  'MaPhieuBaoDuong',
  'KETCUOI_ID',
  'KyHieu',
  'TenTuHopCab',
  'DiaChi',
  'PhuongXaID',
  'QuanHuyenID',
  'TinhTPID',
  'GhiChu',
];
const CHI_TIET_KEYS = [
  'CTPhieuBaoDuongID',
  'PhieuBaoDuongID',
  'HinhAnh',
  'LoaiHinhAnhID',
  'ToaDoX',
  'ToaDoY',
  'NgayChup',
  'GhiChu',
];

/** Query and path integers as the app writes them; "-1" only where a list allows it. */
const integer = (text: string | undefined): number | null =>
  text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) : null;
/**
 * No conversion takes place: the text "5" and the number 1.5 are both refused.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const textOrNull = (v: unknown) => v === null || isText(v);
/** A position as the forms write it: a decimal with a point. */
const POSITION = /^-?\d+\.\d+$/;
// A flat character class: a repeated group over a multi-megabyte text can overflow the stack.
const BASE64_CHARS = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Pages count from 0. A page past the end is an empty list, not a failure, and n = -1 would also
 * give an empty list, so "everything" has to be handled by the caller.
 */
const page = <T>(list: readonly T[], n: number, size: number) => list.slice(n * size, (n + 1) * size);
/**
 * Serialising both lists makes one comparison cover missing, extra and reordered keys.
 */
const sameKeys = (body: Record<string, unknown>, keys: readonly string[]) =>
  JSON.stringify(Object.keys(body)) === JSON.stringify(keys);
/**
 * NFC joins a letter and its separate accent marks, so both ways of typing "ủ" compare equal.
 * Accents still count: "tu" does not find "tủ".
 */
const folded = (s: string) => s.normalize('NFC').toLocaleLowerCase('vi');

/** The JPEG inside a base64 text, or null when the text is not one. */
function jpegOf(text: string): Buffer | null {
  // Buffer.from skips characters that are not base64 instead of failing, so the text is checked
  // first. An empty text fails the pattern, and so does a "data:" prefix because of its colon.
  if (text.length % 4 !== 0 || !BASE64_CHARS.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  // Well-formed base64 is not enough: the bytes must also have a size that jpegSize can read.
  return jpegSize(bytes) === null ? null : bytes;
}

/** Cabinets, their units, OLTs and types, their maintenance tickets and the photographs of both. */
export async function tuCapRoutes(app: FastifyInstance): Promise<void> {
  // A function rather than a constant, so each use reads the current data even if the object on
  // app.fake has been replaced since the routes were registered.
  const data = () => app.fake.data.tuCap;
  const root = (request: FastifyRequest) => `${originOf(request)}/api/`;
  /** A stored record's photo addresses made whole for the app. */
  const withAddresses = <T extends Record<string, unknown>>(
    request: FastifyRequest,
    r: T,
    keys: (keyof T)[],
  ) => {
    // Works on a copy: the stored record must keep its relative address, because the full one
    // depends on the origin of the request being answered.
    const out: Record<string, unknown> = { ...r };
    for (const key of keys) {
      const v = r[key];
      // A null photo stays null, and text that does not start with "files/" passes through
      // unchanged.
      if (typeof v === 'string' && v.startsWith('files/')) out[key as string] = root(request) + v;
    }
    return out;
  };
  const cabinetOut = (request: FastifyRequest, c: TuCapRecord) =>
    withAddresses(request, c as unknown as Record<string, unknown>, ['URLAnhTrongTu', 'URLAnhNgoaiTu']);
  const storeFile = (folder: string, bytes: Buffer) => {
    // The number comes from the size of the whole map, shared by both folders, so names stay
    // distinct only while entries are never removed. After the 73 files of seedTuCapData the next
    // cabinet photo is "tucap/74.jpg".
    const name = `${folder}/${data().files.size + 1}.jpg`;
    data().files.set(name, bytes.toString('base64'));
    return `files/${name}`;
  };

  app.get<{ Params: { page: string }; Querystring: Query }>(
    '/tucab/getds/:page',
    { preHandler: requireToken },
    async (request) => {
      const n = integer(request.params.page);
      const donVi = integer(request.query.donviid);
      // Page -1 asks for the whole list. For the unit, 0 means all units here, whereas the OLT
      // list uses -1 for that.
      if (n === null || n < -1 || donVi === null) return infraFail(1, 'Tham số không hợp lệ');
      // The app sends "search" always, bare when there is nothing to look for.
      if (!Object.hasOwn(request.query, 'search')) return infraFail(1, 'Thiếu tham số search');
      const text = folded(request.query.search ?? '');
      const found = data().cabinets.filter(
        (c) =>
          (donVi === 0 || c.DonViID === donVi) &&
          (text === '' || folded(c.TEN_KC).includes(text) || folded(c.KYHIEU).includes(text)),
      );
      // The -1 case must bypass page(), which would return nothing for it.
      const shown = n === -1 ? found : page(found, n, TU_CAP_PAGE_SIZE);
      return infraOk(shown.map((c) => cabinetOut(request, c)));
    },
  );

  app.get<{ Querystring: Query }>('/getdsdonvi', { preHandler: requireToken }, async (request) => {
    const n = integer(request.query.trang);
    if (n === null || n < 0) return infraFail(1, 'Tham số không hợp lệ');
    // With twelve units and five to a page, pages 0 and 1 are full, page 2 holds two, and page 3
    // is an empty success.
    return infraOk(page(DON_VI, n, DON_VI_PAGE_SIZE));
  });

  app.get<{ Querystring: Query }>('/getdsdonvi-v1', { preHandler: requireToken }, async (request) => {
    const n = integer(request.query.trang);
    if (n === null || n < 0 || !request.query.manv) return infraFail(1, 'Tham số không hợp lệ');
    // An employee without an entry gets an empty list. The "!" relies on every id in DON_VI_OF
    // also being in DON_VI. NV0001 has seven units, so page 0 shows five and page 1 two.
    const mine = (DON_VI_OF[request.query.manv] ?? []).map((id) => DON_VI.find((u) => u.DonViID === id)!);
    return infraOk(page(mine, n, DON_VI_PAGE_SIZE));
  });

  app.get<{ Querystring: Query }>('/getDSOLT-v1', { preHandler: requireToken }, async (request) => {
    const n = integer(request.query.trang);
    const donVi = integer(request.query.donviid);
    // A unit of -1 means all units. 0 is accepted too, but matches nothing because no unit has
    // that id.
    if (n === null || n < 0 || donVi === null || donVi < -1) return infraFail(1, 'Tham số không hợp lệ');
    // The app leaves "search" out when there is nothing to look for.
    if (request.query.search === '') return infraFail(1, 'Tìm kiếm rỗng');
    // A missing search becomes an empty text, which every name includes, so the filter below then
    // narrows by unit alone.
    const text = folded(request.query.search ?? '');
    const found = OLT.filter((o) => (donVi === -1 || o.DonViID === donVi) && folded(o.TenOLT).includes(text));
    return infraOk(page(found, n, OLT_PAGE_SIZE).map(({ OLTID, TenOLT }) => ({ OLTID, TenOLT })));
  });

  app.get('/getdsloaitu', { preHandler: requireToken }, async () => infraOk(LOAI_TU));

  app.get('/getdsloaihinhanh', { preHandler: requireToken }, async () => infraOk(LOAI_HINH_ANH));

  // The cabinet save carries no "k" nor "tk".
  app.post('/tucab', { preHandler: requireToken }, async (request) => {
    const b = asBody(request.body);
    if (!sameKeys(b, TU_CAP_KEYS)) return infraFail(1, 'Dữ liệu tủ cáp không hợp lệ');
    // An id of 0 asks for a new cabinet; another id has to match a stored one. The comparison is
    // strict, so an id sent as text finds nothing.
    const stored = data().cabinets.find((c) => c.KETCUOI_ID === b.KETCUOI_ID);
    if (b.KETCUOI_ID !== 0 && !stored) return infraFail(1, 'Không tìm thấy tủ cáp');
    if (!isText(b.TEN_KC) || !isText(b.KYHIEU) || !isText(b.DIACHI)) return infraFail(1, 'Thiếu tên tủ');
    const unit = DON_VI.find((u) => u.DonViID === b.DonViID);
    if (!unit) return infraFail(1, 'Đơn vị không hợp lệ');
    if (!textOrNull(b.TenDonVi)) return infraFail(1, 'Tên đơn vị không hợp lệ');
    const type = LOAI_TU.find((t) => t.LoaiTuID === b.LoaiTuID);
    if (!type) return infraFail(1, 'Loại tủ không hợp lệ');
    const olt = OLT.find((o) => o.OLTID === b.OLTID);
    if (!olt) return infraFail(1, 'OLT không hợp lệ');
    if (![b.Card, b.Port, b.DungLuongTu].every(isInt)) return infraFail(1, 'Dung lượng không hợp lệ');
    // Both coordinates must be texts with a decimal point: "10.3602" passes, while "10,3602" and
    // "10" do not. A seeded record with decimal commas therefore has to be rewritten before it can
    // be saved.
    if (![b.LocationX, b.LocationY].every((v) => isText(v) && POSITION.test(v)))
      return infraFail(1, 'Tọa độ không hợp lệ');
    if (typeof b.isCaiTao !== 'boolean' || !textOrNull(b.NoiDungCaiTao))
      return infraFail(1, 'Yêu cầu cải tạo không hợp lệ');
    if (b.KhoangCach !== null && typeof b.KhoangCach !== 'number')
      return infraFail(1, 'Khoảng cách không hợp lệ');
    // Filled in a fixed order, inside picture then outside picture, which is how photos[0] and
    // photos[1] are read below. It runs after the field checks, so a body refused for another
    // field stores no file.
    const photos: Array<string | null> = [];
    for (const v of [b.URLAnhTrongTu, b.URLAnhNgoaiTu]) {
      // Both pictures are required even on an update, although a seeded cabinet may have no
      // outside picture.
      if (!isText(v) || v === '') return infraFail(1, 'Thiếu ảnh tủ cáp');
      // A photograph not retaken comes back as the address the fake gave out.
      const kept = v.startsWith(root(request) + 'files/tucap/') ? v.slice(root(request).length) : null;
      // Only the part from "files/" on is kept, matching the stored form. An address given out
      // under a different origin does not count as kept and then fails as base64.
      if (kept !== null) {
        photos.push(kept);
        continue;
      }
      const jpeg = jpegOf(v);
      if (jpeg === null) return infraFail(1, 'Hình ảnh không hợp lệ');
      photos.push(storeFile('tucap', jpeg));
    }
    // Unit, type and OLT names come from the lookup tables, not from the body, and KhoangCach is
    // stored as null whatever was sent. A new id is 1000 plus the list length, so the first after
    // forty seeded cabinets is 1040.
    const saved: TuCapRecord = {
      KETCUOI_ID: stored?.KETCUOI_ID ?? 1000 + data().cabinets.length,
      TEN_KC: b.TEN_KC,
      KYHIEU: b.KYHIEU,
      DIACHI: b.DIACHI,
      DonViID: unit.DonViID,
      TenDonVi: unit.TenDonVi,
      LoaiTuID: type.LoaiTuID,
      OLTID: olt.OLTID,
      Card: b.Card as number,
      Port: b.Port as number,
      DungLuongTu: b.DungLuongTu as number,
      LocationX: b.LocationX as string,
      LocationY: b.LocationY as string,
      isCaiTao: b.isCaiTao,
      NoiDungCaiTao: b.NoiDungCaiTao as string | null,
      URLAnhTrongTu: photos[0],
      URLAnhNgoaiTu: photos[1],
      KhoangCach: null,
      TenLoaiTu: type.TenLoaiTu,
      TenOLT: olt.TenOLT,
    };
    // Updating in place keeps the cabinet's position in the list. Since saved carries every field,
    // no old value survives.
    if (stored) Object.assign(stored, saved);
    else data().cabinets.push(saved);
    return infraOk(
      cabinetOut(request, saved),
      stored ? 'Cập nhật tủ cáp thành công' : 'Thêm tủ cáp thành công',
    );
  });

  app.post('/phieubaoduong', { preHandler: [requireToken, requireProof()] }, async (request) => {
    const b = asBody(request.body);
    // k and tk are taken off before the key comparison, which would otherwise refuse the body as
    // having extra keys.
    const { k: _k, tk: _tk, ...header } = b;
    if (!sameKeys(header, PHIEU_KEYS)) return infraFail(1, 'Dữ liệu phiếu không hợp lệ');
    // Here null marks a new ticket, unlike the 0 of a cabinet save.
    const stored = data().tickets.find((t) => t.PhieuBaoDuongID === b.PhieuBaoDuongID);
    if (b.PhieuBaoDuongID !== null && !stored) return infraFail(1, 'Không tìm thấy phiếu bảo dưỡng');
    const cabinet = data().cabinets.find((c) => c.KETCUOI_ID === b.KETCUOI_ID);
    if (!cabinet) return infraFail(1, 'Không tìm thấy tủ cáp');
    if (b.TinhTPID !== 59) return infraFail(1, 'Tỉnh không hợp lệ');
    const district = DISTRICTS.find(([id]) => id === b.QuanHuyenID);
    // Ward ids are not looked up directly: xaIdOf derives each from the district id and the ward's
    // position, so reordering a district's wards can change which id belongs to which ward. An
    // unknown district yields false.
    const wardOk = district?.[2].some((_, i) => xaIdOf(district[0], i) === b.PhuongXaID) ?? false;
    if (!district || !wardOk) return infraFail(1, 'Quận/huyện hoặc xã/phường không hợp lệ');
    if (!textOrNull(b.DiaChi) || !textOrNull(b.GhiChu) || !textOrNull(b.KyHieu) || !textOrNull(b.TenTuHopCab))
      return infraFail(1, 'Nội dung phiếu không hợp lệ');
    // With the two seeded tickets the next id is 7003 and its code "PBD-7003". An update keeps the
    // stored code, and a code sent in the body is ignored.
    const id = stored?.PhieuBaoDuongID ?? 7001 + data().tickets.length;
    const saved: PhieuRecord = {
      PhieuBaoDuongID: id,
      MaPhieuBaoDuong: stored?.MaPhieuBaoDuong ?? `PBD-${id}`,
      KETCUOI_ID: cabinet.KETCUOI_ID,
      KyHieu: b.KyHieu as string | null,
      TenTuHopCab: b.TenTuHopCab as string | null,
      DiaChi: b.DiaChi as string | null,
      PhuongXaID: b.PhuongXaID as number,
      QuanHuyenID: b.QuanHuyenID as number,
      TinhTPID: 59,
      GhiChu: b.GhiChu as string | null,
    };
    if (stored) Object.assign(stored, saved);
    else data().tickets.push(saved);
    return infraOk(saved, stored ? 'Cập nhật phiếu thành công' : 'Tạo phiếu thành công');
  });

  app.get<{ Querystring: Query }>('/phieubaoduong/getds/0', { preHandler: requireToken }, async (request) => {
    const id = integer(request.query.ketcuoiid);
    if (id === null) return infraFail(1, 'Tham số không hợp lệ');
    // A cabinet without tickets, or an unknown one, gives an empty list.
    return infraOk(data().tickets.filter((t) => t.KETCUOI_ID === id));
  });

  app.post('/phieubaoduong/chitiet', { preHandler: [requireToken, requireProof()] }, async (request) => {
    const b = asBody(request.body);
    const { k: _k, tk: _tk, ...photo } = b;
    if (!sameKeys(photo, CHI_TIET_KEYS)) return infraFail(1, 'Dữ liệu hình ảnh không hợp lệ');
    const ticket = data().tickets.find((t) => t.PhieuBaoDuongID === b.PhieuBaoDuongID);
    if (!ticket) return infraFail(1, 'Không tìm thấy phiếu bảo dưỡng');
    const type = LOAI_HINH_ANH.find((t) => t.LoaiHinhAnhID === b.LoaiHinhAnhID);
    if (!type) return infraFail(1, 'Loại hình ảnh không hợp lệ');
    // Decoded here but stored only once the remaining checks have passed, so a refused request
    // leaves no file behind.
    const jpeg = isText(b.HinhAnh) ? jpegOf(b.HinhAnh) : null;
    if (jpeg === null) return infraFail(1, 'Hình ảnh không hợp lệ');
    if (![b.ToaDoX, b.ToaDoY].every((v) => isText(v) && POSITION.test(v)))
      return infraFail(1, 'Tọa độ không hợp lệ');
    if (!isText(b.NgayChup) || !REQUEST_DATE.test(b.NgayChup)) return infraFail(1, 'Ngày chụp không hợp lệ');
    const photos = data().photos;
    // The ticket and the picture type together identify a photograph; -1 means this type has none
    // yet.
    const former = photos.findIndex(
      (p) => p.PhieuBaoDuongID === ticket.PhieuBaoDuongID && p.LoaiHinhAnhID === type.LoaiHinhAnhID,
    );
    // HinhAnh stays null because the picture goes into the file map, and the record holds just its
    // address in URL.
    const saved: ChiTietRecord = {
      CTPhieuBaoDuongID: 8100 + photos.length,
      PhieuBaoDuongID: ticket.PhieuBaoDuongID,
      HinhAnh: null,
      LoaiHinhAnhID: type.LoaiHinhAnhID,
      ToaDoX: b.ToaDoX as string,
      ToaDoY: b.ToaDoY as string,
      NgayChup: b.NgayChup,
      GhiChu: (b.GhiChu as string | null) ?? null,
      URL: storeFile('pbd', jpeg),
    };
    // One photograph per type: a new one takes the former's place.
    if (former >= 0) photos.splice(former, 1, saved);
    else photos.push(saved);
    return infraOk(
      withAddresses(request, saved as unknown as Record<string, unknown>, ['URL']),
      'Cập nhật hình ảnh thành công',
    );
  });

  app.get<{ Params: { id: string } }>(
    '/phieubaoduong/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = integer(request.params.id);
      if (id === null) return infraFail(1, 'Tham số không hợp lệ');
      return infraOk(
        data()
          .photos.filter((p) => p.PhieuBaoDuongID === id)
          .map((p) => withAddresses(request, p as unknown as Record<string, unknown>, ['URL'])),
      );
    },
  );

  // An <img> carries no token: the files are served without one.
  for (const folder of ['tucap', 'pbd']) {
    app.get<{ Params: { name: string } }>(`/files/${folder}/:name`, async (request, reply) => {
      // Map keys lack the "files/" prefix that stored addresses carry. The seeded address
      // "files/tucap/mat_anh.jpg" has no entry, so it answers 404.
      const file = data().files.get(`${folder}/${request.params.name}`);
      if (!file) return reply.code(404).send();
      return reply.type('image/jpeg').send(Buffer.from(file, 'base64'));
    });
  }
}

/**
 * Two plain numbers with a comma and no space, such as "10.3602,106.3638". Whole numbers are
 * allowed here, unlike in POSITION.
 */
const STATIC_CENTER = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/**
 * The static map image service under the static-map root ("{root}maps/api/staticmap?…"): a small drawn road
 * map with the red marker in the middle, as wide and high as asked. A picture loads without a token.
 */
export async function staticMapRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: Query }>('/staticmap/maps/api/staticmap', async (request, reply) => {
    const q = request.query;
    const size = /^(\d{1,4})x(\d{1,4})$/.exec(q.size ?? '');
    const center = STATIC_CENTER.exec(q.center ?? '');
    const marker = /^color:red\|(.+)$/.exec(q.markers ?? '');
    // Only the presence of a key is checked, and before the rest, so a request lacking it gets 403
    // even when other parameters are wrong.
    if (!q.key) return reply.code(403).send('missing key');
    // The marker must repeat the centre character for character: "10.30" against "10.3" is refused
    // although the place is the same.
    if (!size || !center || marker?.[1] !== q.center || q.zoom !== '18' || q.maptype !== 'roadmap')
      return reply.code(400).send('bad static map request');
    const [w, h] = [Number(size[1]), Number(size[2])];
    // The roads scale with the picture while the marker keeps its size. At 400x200 one road runs
    // from (0,120) to (400,70), and the marker's tip is at (200,108), 8 below the middle. The
    // centre does not affect the drawing, so requests of equal size get the same picture.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="#EDE9E0"/>` +
      `<path d="M0 ${h * 0.6} L${w} ${h * 0.35}" stroke="#FFFFFF" stroke-width="9"/>` +
      `<path d="M${w * 0.3} 0 L${w * 0.42} ${h}" stroke="#FBD37A" stroke-width="6"/>` +
      `<circle cx="${w / 2}" cy="${h / 2 - 8}" r="8" fill="#EA4335"/>` +
      `<path d="M${w / 2 - 6} ${h / 2 - 4} L${w / 2} ${h / 2 + 8} L${w / 2 + 6} ${h / 2 - 4} Z" fill="#EA4335"/>` +
      `</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
