/*
 * Answers month and subscriber queries from the fake's data, with each route behind the token
 * check. Both subscriber routes refuse an unknown month first, then narrow the stored rows and
 * unwrap them, so the internal month key stays out of the reply. One then matches text and returns
 * every hit, while the other keeps forecast rows and cuts out a page.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam } from '../params';
import { fail, ok } from '../envelopes';
import { FORECAST_PAGE_SIZE } from './tra_cuu_data';

/** The subscriber lookup of the main backend: months, a search, and the forecast customers by page. */
export async function traCuuRoutes(app: FastifyInstance): Promise<void> {
  // A function, so each request reads the data current at that moment.
  const data = () => app.fake.data.traCuu;
  const ofMonth = (month: unknown) => data().rows.filter((r) => month === undefined || r.month === month);
  const knownMonth = (month: unknown) => month === undefined || data().months.some((m) => m.id === month);

  app.get('/tracuu/danhsachthang', { preHandler: requireToken }, async () => ok(data().months));

  app.get<{ Querystring: { vThang?: string; vTimKiem?: string } }>(
    '/tracuu/timkiem',
    { preHandler: requireToken },
    async (request) => {
      const { vThang, vTimKiem } = request.query;
      if (!knownMonth(vThang)) return fail(400, 'Tháng tra cứu không hợp lệ');
      // Empty text is included in every string, so a missing search matches all rows.
      const text = (vTimKiem ?? '').trim().toLowerCase();
      return ok(
        ofMonth(vThang)
          .map((r) => r.row)
          .filter((row) =>
            ['TenThueBao', 'SoDienThoai', 'MaThueBao'].some((k) =>
              String(row[k] ?? '')
                .toLowerCase()
                .includes(text),
            ),
          ),
      );
    },
  );

  app.get<{ Params: { page: string }; Querystring: { vThang?: string } }>(
    '/tracuu/danhsach/:page',
    { preHandler: requireToken },
    async (request) => {
      const page = intParam(request.params.page);
      if (page === null) return fail(400, 'Trang không hợp lệ');
      const { vThang } = request.query;
      if (!knownMonth(vThang)) return fail(400, 'Tháng tra cứu không hợp lệ');
      const forecast = ofMonth(vThang)
        .map((r) => r.row)
        .filter((row) => row.DuBao === true);
      // Page 2 of 45 rows takes 40 to 44; a page past the end gives an empty list.
      return ok(forecast.slice(page * FORECAST_PAGE_SIZE, (page + 1) * FORECAST_PAGE_SIZE));
    },
  );
}
