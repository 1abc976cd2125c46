/*
 * Serves market surveys from a list held in `app.fake.data`, together with three fixed catalogues.
 * A save first passes `invalid`, then `stored` rebuilds the record with the fields the server
 * owns, and the list is changed in place. New surveys go to the front and updated ones keep their
 * position, which keeps the pages newest first. Each route runs `requireToken` before its handler,
 * and refusals in the handlers are `fail` envelopes with code 500.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam, pagedReply } from '../params';
import { fail, ok } from '../envelopes';
import { CONG_VIECS, KHAO_SAT_PAGE_SIZE, PHUONGS, QUANS, type KhaoSatRecord } from './khao_sat_data';

/** A path number in decimal digits, as the app sends it; anything else is refused. */
const TEXT_KEYS = ['TEN_KH', 'SDT_KH', 'DIACHI_KH', 'MA_QUAN', 'MA_PHUONG'];

/** Why a survey body is refused, or null when it can be stored. */
function invalid(body: Record<string, unknown>): string | null {
  for (const key of TEXT_KEYS) {
    if (typeof body[key] !== 'string' || body[key] === '') return `Thiếu ${key}`;
  }
  if (typeof body.KINHDO !== 'number' || typeof body.VIDO !== 'number') return 'Thiếu tọa độ';
  // Refuses a missing value, the text "250" and 12.5; zero passes.
  if (!Number.isSafeInteger(body.DOANHTHU_MANGKHAC)) return 'Doanh thu không hợp lệ';
  // Compares codes, so the numeric district id sent as "1" is not found.
  if (!QUANS.some((q) => q.MA_QUAN === body.MA_QUAN)) return 'Quận/huyện không tồn tại';
  if (!PHUONGS.some((p) => p.MA_PHUONG === body.MA_PHUONG)) return 'Xã/phường không tồn tại';
  const lines = body.CHITIET_CONGVIEC_KSs;
  if (!Array.isArray(lines) || lines.length === 0) return 'Chưa chọn công việc';
  return null;
}

/** Market surveys: pages of ten, newest first, the three catalogues, save, detail and delete. */
export async function khaoSatRoutes(app: FastifyInstance): Promise<void> {
  // A function rather than a captured array, so each handler reads the list that `app.fake.data`
  // holds at that moment, even if the data has been replaced since the routes were registered.
  const surveys = () => app.fake.data.khaoSat;

  app.get<{ Params: { page: string } }>(
    '/khaosat/danhsachphieu/:page',
    { preHandler: requireToken },
    async (request) => {
      return pagedReply(surveys(), request.params.page, KHAO_SAT_PAGE_SIZE);
    },
  );

  app.get('/khaosat/danhsachquan', { preHandler: requireToken }, async () => ok(QUANS));

  app.get<{ Querystring: { QuanID?: string } }>(
    '/khaosat/danhsachphuong',
    { preHandler: requireToken },
    async (request) => {
      const quan = intParam(request.query.QuanID);
      if (quan === null) return fail(500, 'QuanID không hợp lệ');
      return ok(PHUONGS.filter((p) => p.QUAN_ID === quan));
    },
  );

  app.get('/khaosat/danhsachcongviec', { preHandler: requireToken }, async () => ok(CONG_VIECS));

  app.post<{ Body: unknown }>('/khaosat/capnhat', { preHandler: requireToken }, async (request) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return fail(500, 'Dữ liệu không hợp lệ');
    const fields = body as Record<string, unknown>;
    const why = invalid(fields);
    if (why) return fail(500, why);
    const list = surveys();
    // Only an explicit null creates. A body without the key goes on to the lookup, matches nothing
    // and is refused.
    if (fields.PHIEU_ID === null) {
      // Highest id plus one: 12 gives 13, and an empty list gives 1. Deleting the highest survey
      // frees its id for the next create.
      const id = list.reduce((max, s) => Math.max(max, s.PHIEU_ID as number), 0) + 1;
      // Cutting to 19 characters drops the milliseconds and the "Z", which gives the form of the
      // seeded dates, such as 2025-03-12T08:22:00. The time itself is UTC.
      list.unshift(stored(fields, id, new Date().toISOString().slice(0, 19)));
      return ok(id, 'Thêm phiếu khảo sát thành công');
    }
    const index = list.findIndex((s) => s.PHIEU_ID === fields.PHIEU_ID);
    if (index < 0) return fail(500, 'Không tìm thấy phiếu khảo sát');
    // The id and creation time come from the old record, so an update cannot change them.
    list[index] = stored(fields, list[index].PHIEU_ID as number, list[index].NGAY_TAO as string);
    return ok(list[index].PHIEU_ID, 'Cập nhật phiếu khảo sát thành công');
  });

  app.get<{ Params: { id: string } }>(
    '/khaosat/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      const survey = surveys().find((s) => s.PHIEU_ID === id);
      return survey ? ok(survey) : fail(500, 'Không tìm thấy phiếu khảo sát');
    },
  );

  app.post<{ Params: { id: string } }>(
    '/khaosat/xoaphieu/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      // An id that is not a number matches no survey and ends in the same refusal as an unknown
      // one.
      const index = surveys().findIndex((s) => s.PHIEU_ID === id);
      if (index < 0) return fail(500, 'Không tìm thấy phiếu khảo sát');
      surveys().splice(index, 1);
      return ok(null, 'Xóa phiếu khảo sát thành công');
    },
  );
}

/**
 * The body is spread first so that the server's values override what the client sent under the
 * same keys. Job lines are numbered from the survey id: survey 13 gets 130, 131 and so on, which
 * stays distinct between surveys up to ten lines each.
 */
function stored(fields: Record<string, unknown>, id: number, createdAt: string): KhaoSatRecord {
  const lines = fields.CHITIET_CONGVIEC_KSs as Array<Record<string, unknown>>;
  return {
    ...fields,
    PHIEU_ID: id,
    NGAY_TAO: createdAt,
    NGUOI_TAO: 'Nguyễn Văn An',
    USER_ID: 1,
    CHITIET_CONGVIEC_KSs: lines.map((l, i) => ({ ...l, CHITIET_ID: id * 10 + i, PHIEU_ID: id })),
  };
}
