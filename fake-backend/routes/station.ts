import type { FastifyInstance } from 'fastify';
import { requireProof, requireToken } from '../auth_check';
import { infraFail, infraOk } from '../envelopes';
import { STATUSES, localText, provinceToday, seedStations, type TicketRecord } from './station_data';

type Body = Record<string, unknown>;

export const asBody = (b: unknown): Body =>
  typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};

/** A request date as the app writes it: "yyyy-MM-ddTHH:mm:ss.SSS" without a zone. */
export const REQUEST_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** Stations, their ticket statuses, their cleaning tickets and a new ticket. */
export async function stationRoutes(app: FastifyInstance): Promise<void> {
  const guard = { preHandler: [requireToken, requireProof()] };

  app.post('/getNTCoSoHaTang', guard, async () => infraOk(seedStations()));

  app.post('/getNTTrangThai', guard, async () => infraOk(STATUSES));

  app.post(
    '/getPhieuVSCNByCSHTID',
    { preHandler: [requireToken, requireProof((b) => String(b.CSHTID))] },
    async (request) => {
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
    if (b.ThoiGianKT !== null && (typeof b.ThoiGianKT !== 'string' || !REQUEST_DATE.test(b.ThoiGianKT)))
      return infraFail(1, 'Ngày kết thúc không hợp lệ');
    const tickets = app.fake.data.tickets;
    const { y, m, d } = provinceToday();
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
}
