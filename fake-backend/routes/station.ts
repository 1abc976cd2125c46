/*
 * Serves stations, their cleaning tickets and the photographs of those tickets from data held in
 * memory. Handlers read the body through asBody, check it and answer with infraOk or infraFail.
 * Stations are rebuilt for each request, while tickets, categories and photos are shared lists
 * that new requests add to. For a ticket created here, the categories have to be requested once
 * before a photo upload, because that request is what creates them.
 */
import type { FastifyInstance } from 'fastify';
import { idOf, requireProof, requireToken } from '../auth_check';
import { infraFail, infraOk } from '../envelopes';
import { STATUSES, localText, provinceToday, seedStations, type TicketRecord } from './station_data';
import { SAMPLE_SVG, jpegSize, seedCategories, type StoredPhotoRecord } from './station_photo_data';
import { originOf } from './home';

type Body = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without
 * throwing and their own checks refuse the undefined values. A real object is returned as it is,
 * not copied.
 */
export const asBody = (b: unknown): Body =>
  typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};

/** A request date as the app writes it: "yyyy-MM-ddTHH:mm:ss.SSS" without a zone. */
export const REQUEST_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** Stations, their ticket statuses, their cleaning tickets and a new ticket. */
export async function stationRoutes(app: FastifyInstance): Promise<void> {
  const guard = { preHandler: [requireToken, requireProof()] };

  // Built with the current time on each request, so "done this month" stays true to the day of the
  // call. The count is read at the same moment, so a changed size takes effect at once.
  app.post('/getNTCoSoHaTang', guard, async () =>
    infraOk(seedStations(new Date(), app.fake.data.stationCount)),
  );

  app.post('/getNTTrangThai', guard, async () => infraOk(STATUSES));

  app.post(
    '/getPhieuVSCNByCSHTID',
    { preHandler: [requireToken, requireProof((b) => String(b.CSHTID))] },
    async (request) => {
      // The proof hashes the id as text, but the filter compares strictly: a CSHTID sent as "4001"
      // passes the proof of 4001 and then matches no ticket.
      const id = asBody(request.body).CSHTID;
      return infraOk(app.fake.data.tickets.filter((t) => t.CSHTID === id));
    },
  );

  app.post('/themPhieuVSCN3', guard, async (request) => {
    const b = asBody(request.body);
    const station = seedStations().find((s) => s.CSHTID === b.CSHTID);
    const status = STATUSES.find((s) => s.TrangThaiID === b.TrangThaiPhieuID);
    if (!station) return infraFail(1, 'Không tìm thấy đài trạm');
    if (!status) return infraFail(1, 'Trạng thái không hợp lệ');
    if (typeof b.NoiDung !== 'string' || typeof b.KetQuaNghiemThu !== 'string')
      return infraFail(1, 'Thiếu nội dung');
    if (typeof b.ThoiGianBD !== 'string' || !REQUEST_DATE.test(b.ThoiGianBD))
      return infraFail(1, 'Ngày bắt đầu không hợp lệ');
    // An open end date must be sent as null; a body that leaves the key out is refused.
    if (b.ThoiGianKT !== null && (typeof b.ThoiGianKT !== 'string' || !REQUEST_DATE.test(b.ThoiGianKT)))
      return infraFail(1, 'Ngày kết thúc không hợp lệ');
    const tickets = app.fake.data.tickets;
    const { y, m, d } = provinceToday();
    // The id is 9100 plus the current length, so with five tickets stored the new one is 9105.
    // This stays unique because tickets are only appended here. DateCreated is today's date, not
    // the start date in the request.
    const ticket: TicketRecord = {
      CSHTID: station.CSHTID,
      PhieuVSCNID: 9100 + tickets.length,
      NoiDung: b.NoiDung,
      TrangThaiPhieuID: status.TrangThaiID,
      TenTrangThai: status.TenTrangThai,
      LoaiHinhAnhID: 0,
      TenLoaiHA: null,
      SoLuongHinh: 0,
      ToaDoX: null,
      ToaDoY: null,
      NgayChup: null,
      DateCreated: localText(y, m, d, '09:00:00'),
    };
    tickets.push(ticket);
    return infraOk(ticket.PhieuVSCNID, 'Thêm phiếu VSCN thành công');
  });

  await ticketPhotoRoutes(app);
}

/**
 * Whole groups of four characters, with padding allowed only in the last: "QUI=" and "QQ==" match,
 * "QUI" does not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * A coordinate needs a point with digits on both sides: "10.35" and "-0.5" match, "10" and ".5" do
 * not.
 */
const DECIMAL = /^-?\d+\.\d+$/;

/** A ticket's image categories, a category's stored photographs, their upload and the photo files. */
async function ticketPhotoRoutes(app: FastifyInstance): Promise<void> {
  const photos = () => app.fake.data.ticketPhotos;

  /** A ticket's categories come with it; a ticket created here gets the usual first two. */
  const categoriesOf = (ticket: unknown) => {
    const own = photos().categories.filter((c) => c.PhieuVSCNID === ticket);
    // An unknown ticket gets an empty list and nothing is stored for it.
    if (own.length > 0 || !app.fake.data.tickets.some((t) => t.PhieuVSCNID === ticket)) return own;
    // The ids are worked out before the push: with six categories stored, the two new ones get 806
    // and 807. Saving them means a second request finds the same records, with their check marks.
    const made = seedCategories()
      .slice(0, 2)
      .map((c, i) => ({
        ...c,
        CTVSCNID: 800 + photos().categories.length + i,
        PhieuVSCNID: ticket as number,
      }));
    photos().categories.push(...made);
    return made;
  };

  app.post(
    '/getNTLoaiHinhAnhByPhieuVSCNID',
    { preHandler: [requireToken, requireProof((b) => String(b.PhieuVSCNID))] },
    async (request) => infraOk(categoriesOf(asBody(request.body).PhieuVSCNID)),
  );

  app.post(
    '/getChiTietPhieuByLoaiHinhAnhID',
    { preHandler: [requireToken, requireProof(idOf('LoaiHinhAnhID'))] },
    async (request) => {
      const b = asBody(request.body);
      const root = `${originOf(request)}/api/`;
      return infraOk(
        photos()
          .photos.filter((p) => p.PhieuVSCNID === b.PhieuVSCNID && p.LoaiHinhAnhID === b.LoaiHinhAnhID)
          .map((p) => ({ ...p, URL: p.URL.startsWith('files/') ? root + p.URL : p.URL })),
      );
    },
  );

  app.post('/themChiTietPhieu2', { preHandler: [requireToken, requireProof()] }, async (request) => {
    const b = asBody(request.body);
    // Looks only at stored categories and does not create them as categoriesOf does.
    const category = photos().categories.find(
      (c) => c.PhieuVSCNID === b.PhieuVSCNID && c.LoaiHinhAnhID === b.LoaiHinhAnhID,
    );
    if (!category) return infraFail(1, 'Không tìm thấy loại hình ảnh');
    const lists = [b.listURL, b.listToaDoX, b.listToaDoY];
    if (!lists.every((l) => Array.isArray(l) && l.every((v) => typeof v === 'string')))
      return infraFail(1, 'Danh sách hình ảnh không hợp lệ');
    const [urls, xs, ys] = lists as string[][];
    // The three lists are parallel: entry i of each describes photo i, so their lengths must
    // agree.
    if (urls.length === 0 || xs.length !== urls.length || ys.length !== urls.length)
      return infraFail(1, 'Danh sách hình ảnh không khớp');
    if (![...xs, ...ys].every((v) => DECIMAL.test(v))) return infraFail(1, 'Tọa độ không hợp lệ');
    const files = urls.map((u) => (BASE64.test(u) ? Buffer.from(u, 'base64') : null));
    // All checks finish before the first write, so one bad photo refuses the whole upload and
    // leaves nothing half stored.
    if (files.some((f) => f === null || jpegSize(f) === null)) return infraFail(1, 'Hình ảnh không hợp lệ');
    if (typeof b.NgayChup !== 'string' || !REQUEST_DATE.test(b.NgayChup))
      return infraFail(1, 'Ngày chụp không hợp lệ');
    if (typeof b.MaNV !== 'string' || b.MaNV === '') return infraFail(1, 'Thiếu mã nhân viên');
    const stored: StoredPhotoRecord[] = files.map((file, i) => {
      // The size is read again for each photo, after the previous one was added. Starting from an
      // empty map, two photos become 1.jpg and 2.jpg.
      const name = `${photos().files.size + 1}.jpg`;
      photos().files.set(name, file!);
      return {
        PhieuVSCNID: category.PhieuVSCNID,
        LoaiHinhAnhID: category.LoaiHinhAnhID,
        TenLoaiHA: category.TenLoaiHA,
        URL: `files/vscn/${name}`,
        ToaDoX: xs[i],
        ToaDoY: ys[i],
        NgayChup: b.NgayChup as string,
      };
    });
    photos().photos.push(...stored);
    // Changes the stored category itself, so the next category list shows it as checked.
    category.isCheck = true;
    return infraOk(category.CTVSCNID, 'Cập nhật hình ảnh thành công');
  });

  // An <img> carries no token: the files are served without one.
  app.get<{ Params: { name: string } }>('/files/vscn/:name', async (request, reply) => {
    const { name } = request.params;
    // The sample drawing comes from a constant and is not in the files map; uploads get names
    // ending in .jpg, so they cannot clash with it.
    if (name === 'phong_may.svg') return reply.type('image/svg+xml').send(SAMPLE_SVG);
    const file = photos().files.get(name);
    if (!file) return reply.code(404).send();
    return reply.type('image/jpeg').send(file);
  });
}
