/*
 * Serves notices as a paged list and as single records, takes read marks and deletions, and hands
 * out one HTML page that needs no token. The handlers share the list in app.fake.data, so a change
 * made by one request shows in the next reply. The single-notice routes look the record up by its
 * path id first and answer with a failure envelope when there is none.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam, pagedReply } from '../params';
import { fail, ok } from '../envelopes';
import { NOTICE_PAGE_SIZE, PRIVACY_PAGE } from './thong_bao_data';

/** A path number in decimal digits, as the app sends it; anything else is refused. */
/** The signed-in employee's notifications (pages of ten from 0), and the hosted privacy page. */
export async function thongBaoRoutes(app: FastifyInstance): Promise<void> {
  // Read afresh on each call, because a deletion replaces the array; a reference taken at
  // registration would go stale.
  const notices = () => app.fake.data.notices;
  const find = (id: string) => {
    const n = intParam(id);
    return n === null ? undefined : notices().find((x) => x.ThongBaoID === n);
  };

  app.get<{ Params: { page: string } }>(
    '/thongbao/danhsach/:page',
    { preHandler: requireToken },
    async (request) => {
      return pagedReply(notices(), request.params.page, NOTICE_PAGE_SIZE);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/thongbao/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      const notice = find(request.params.id);
      if (!notice) return fail(500, 'Không tìm thấy thông báo');
      return ok(notice);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/thongbao/capnhat/:id',
    { preHandler: requireToken },
    async (request) => {
      const notice = find(request.params.id);
      if (!notice) return fail(500, 'Không tìm thấy thông báo');
      notice.DaDoc = true;
      return ok(null, 'Cập nhật thành công');
    },
  );

  app.post<{ Params: { id: string } }>('/thongbao/xoa/:id', { preHandler: requireToken }, async (request) => {
    const notice = find(request.params.id);
    if (!notice) return fail(500, 'Không tìm thấy thông báo');
    // The lookup returns the stored object itself, so comparing by identity drops just that
    // record.
    app.fake.data.notices = notices().filter((x) => x !== notice);
    return ok(null, 'Xóa thông báo thành công');
  });

  app.post('/thongbao/capnhattatca', { preHandler: requireToken }, async (request) => {
    for (const n of notices()) n.DaDoc = true;
    // The count lives on the employee record, apart from the flags, so it is reset here as well;
    // marking a single notice leaves it alone.
    const employee = app.fake.data.employees.find((e) => e.SoDienThoai === request.phone);
    if (employee) employee.ThongBao = 0;
    return ok(null, 'Đã cập nhật tất cả thông báo');
  });

  app.get('/privacy', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_PAGE));
}
