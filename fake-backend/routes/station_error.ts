/*
 * Serves the fault catalogue, its groups and the fault proposals of stations, and accepts new
 * catalogue entries and proposals. A request passes the token and proof guard, then a handler
 * checks the body against the stored lists and answers in an infraOk or infraFail envelope.
 * Handlers share the lists under app.fake.data.deXuatLoi and change them in place, so an addition
 * shows up in the next read. Ids are assigned here, one above the highest in the list.
 */
import type { FastifyInstance } from 'fastify';
import { requireProof, requireToken } from '../auth_check';
import { infraFail, infraOk } from '../envelopes';
import { REQUEST_DATE, asBody } from './station';
import { STATUSES, seedStations } from './station_data';
import type { DeXuatLoiRecord } from './station_error_data';

const isText = (v: unknown): v is string => typeof v === 'string';

/** A station's fault proposals and the fault catalogue; none of these calls names a record in its proof. */
export async function stationErrorRoutes(app: FastifyInstance): Promise<void> {
  const guard = { preHandler: [requireToken, requireProof()] };
  // A function, so that the lists are looked up at request time and not captured when the routes
  // are registered.
  const data = () => app.fake.data.deXuatLoi;

  app.post('/getDMLoi', guard, async () => infraOk(data().catalogue));

  app.post('/getNTLoaiLoi', guard, async () => infraOk(data().groups));

  app.post('/getChiTietDeXuatLoi', guard, async (request) => {
    const id = asBody(request.body).CSHTID;
    // A station without proposals, or an id that matches none, gets an empty list and not a
    // failure.
    return infraOk(data().proposals.filter((p) => p.CSHTID === id));
  });

  app.post('/DanhMucLoi', guard, async (request) => {
    const b = asBody(request.body);
    const group = data().groups.find((g) => g.LoaiLoiID === b.LoaiLoiID);
    // Entries can only be added: 0 marks a new one, and any other id is refused.
    if (b.LoiID !== 0) return infraFail(1, 'Mã lỗi không hợp lệ');
    // Trimming serves the test alone; the name is stored as it was sent.
    if (!isText(b.TenLoi) || b.TenLoi.trim() === '') return infraFail(1, 'Thiếu tên lỗi');
    if (!group) return infraFail(1, 'Loại lỗi không hợp lệ');
    const catalogue = data().catalogue;
    // The 500 is a floor for an empty catalogue, where Math.max would otherwise give -Infinity.
    // With the seeded 501 to 505 the next id is 506.
    const LoiID = Math.max(500, ...catalogue.map((e) => e.LoiID)) + 1;
    catalogue.push({ LoiID, TenLoi: b.TenLoi, LoaiLoiID: group.LoaiLoiID });
    return infraOk(LoiID, 'Thêm danh mục lỗi thành công');
  });

  // Id 0 files a new proposal; any other id saves that proposal again.
  app.post('/PhieuDeXuatLoi2', guard, async (request) => {
    const b = asBody(request.body);
    // Stations are seeded afresh for the lookup. That is enough because only the id and the name
    // are used, and neither depends on the date.
    const station = seedStations().find((s) => s.CSHTID === b.CSHTID);
    const fault = data().catalogue.find((e) => e.LoiID === b.LoiID);
    const status = STATUSES.find((s) => s.TrangThaiID === b.TrangThaiID);
    const employees = app.fake.data.employees;
    // The position is kept because the record stores it, counted from 1, as the proposer's number;
    // reordering the employees would change what is stored.
    const nv = employees.findIndex((e) => e.MaNhanVien === b.MaNV);
    if (!station) return infraFail(1, 'Không tìm thấy đài trạm');
    if (!fault) return infraFail(1, 'Loại lỗi không hợp lệ');
    if (!status) return infraFail(1, 'Trạng thái không hợp lệ');
    if (nv < 0) return infraFail(1, 'Không tìm thấy nhân viên');
    if (!Number.isSafeInteger(b.PhieuVSCNID)) return infraFail(1, 'Phiếu VSCN không hợp lệ');
    // An empty text passes for the content. The note may be null, but leaving it out is refused.
    if (!isText(b.NoiDung) || (b.GhiChu !== null && !isText(b.GhiChu))) return infraFail(1, 'Thiếu nội dung');
    if (!isText(b.NgayDeXuat) || !REQUEST_DATE.test(b.NgayDeXuat))
      return infraFail(1, 'Ngày đề xuất không hợp lệ');
    const proposals = data().proposals;
    // Names of station, fault, employee and status are copied in, so a stored proposal can be
    // listed without further lookups.
    const record: DeXuatLoiRecord = {
      DeXuatLoiID: 0,
      CSHTID: station.CSHTID,
      TenCSHT: station.TenCSHT,
      PhieuVSCNID: b.PhieuVSCNID as number,
      MaPhieuVSCN: `VSCN${String(b.PhieuVSCNID)}`,
      LoiID: fault.LoiID,
      TenLoi: fault.TenLoi,
      NoiDung: b.NoiDung,
      NgayDeXuat: b.NgayDeXuat,
      NVDeXuat: nv + 1,
      TenNVDeXuat: employees[nv].HoVaTen,
      TrangThaiID: status.TrangThaiID,
      TenTrangThai: status.TenTrangThai,
      GhiChu: b.GhiChu as string | null,
    };
    if (b.DeXuatLoiID === 0) {
      record.DeXuatLoiID = Math.max(7000, ...proposals.map((p) => p.DeXuatLoiID)) + 1;
      proposals.push(record);
      return infraOk(record.DeXuatLoiID, 'Thêm phiếu đề xuất lỗi thành công');
    }
    // Both ids must match, so a save cannot move a proposal to another station.
    const i = proposals.findIndex((p) => p.DeXuatLoiID === b.DeXuatLoiID && p.CSHTID === station.CSHTID);
    if (i < 0) return infraFail(1, 'Không tìm thấy phiếu đề xuất lỗi');
    // The proposer stays the one who filed it.
    proposals[i] = {
      ...record,
      DeXuatLoiID: proposals[i].DeXuatLoiID,
      NVDeXuat: proposals[i].NVDeXuat,
      TenNVDeXuat: proposals[i].TenNVDeXuat,
    };
    return infraOk(record.DeXuatLoiID, 'Cập nhật phiếu đề xuất lỗi thành công');
  });
}
