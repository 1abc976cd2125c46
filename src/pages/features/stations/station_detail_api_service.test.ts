/*
 * Runs the real service against a scripted client to fix which tickets count as this month's and
 * what happens when one of them cannot be read. Dates are derived from the clock, because the
 * service compares with the current moment.
 */
import { format, subMonths } from 'date-fns';
import type { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { StationDetailApiService } from './station_detail_api_service';

const now = new Date();
/**
 * A server-style local time without a zone, such as "2026-03-10T08:00:00".
 */
const at = (d: Date, time = '08:00:00') => `${format(d, 'yyyy-MM-dd')}T${time}`;
const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
/**
 * Day 0 of a month is the last day of the one before: for March 2026 it gives 28 February, and for
 * a January, 31 December of the previous year.
 */
const lastOfPrevious = new Date(now.getFullYear(), now.getMonth(), 0);
const ticket = (id: number, dateCreated: unknown, extra: object = {}) => ({
  CSHTID: 4001,
  PhieuVSCNID: id,
  NoiDung: `Phiếu ${id}`,
  TrangThaiPhieuID: 1,
  LoaiHinhAnhID: 0,
  SoLuongHinh: 0,
  DateCreated: dateCreated,
  ...extra,
});

/**
 * `ids` stays null unless the success callback runs, which tells "no list" apart from an empty
 * list.
 */
async function load(data: unknown[]) {
  const client = new ScriptedDioClientCSHT();
  client.reply('getPhieuVSCNByCSHTID', { ok: true, data, message: 'Dữ liệu phiếu' });
  const out: { errors: string[]; ids: number[] | null } = { errors: [], ids: null };
  await new StationDetailApiService(client).getDanhSachVSCN(
    4001,
    (m) => out.errors.push(m),
    (t: PhieuVscnModel[]) => (out.ids = t.map((x) => x.phieuVSCNID)),
  );
  return { ...out, call: client.calls[0] };
}

describe("a station's tickets of the current month", () => {
  it('keeps today and the first moment of the month, drops the last evening of the month before and the same month last year, in reply order', async () => {
    const run = await load([
      ticket(1, at(now)),
      ticket(2, at(lastOfPrevious, '23:59:59.999')),
      ticket(3, at(firstOfMonth, '00:00:00')),
      ticket(4, at(subMonths(now, 12))),
      ticket(5.0, at(now), { SoLuongHinh: 3.0 }),
    ]);
    // Ticket 2 lies one millisecond before the month, and ticket 4 shows that the year counts too.
    expect(run).toMatchObject({ errors: [], ids: [1, 3, 5] });
    expect(run.call).toEqual({ path: 'getPhieuVSCNByCSHTID', body: { CSHTID: 4001 }, proof: '4001' });
  });

  it.each([
    ['a ticket without a date', ticket(2, null)],
    ['a date that cannot be read', ticket(2, '22/12/2026')],
    ['a ticket without its id', { ...ticket(2, at(now)), PhieuVSCNID: undefined }],
    ['an id given as a text', ticket(2, at(now), { TrangThaiPhieuID: '1' })],
  ])("%s: no list, the reply's own message", async (_name, bad) => {
    // The good ticket is lost along with the bad one, and the message arrives once although the
    // reply itself was ok.
    expect(await load([ticket(1, at(now)), bad])).toMatchObject({ errors: ['Dữ liệu phiếu'], ids: null });
  });
});
