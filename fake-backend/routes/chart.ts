/*
 * Answers two POST routes of the fake main backend, one with a dashboard's charts and one with its
 * filter parameters. Both pass requireToken first, then look the id up among the home dashboards
 * at any depth and answer Code 404 when it is not there. The chart route also checks the filter
 * body, but a filter changes only the first chart's title, never the figures. Chart and parameter
 * data are copied for each reply, so one request cannot alter what the next one gets.
 */
import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { fail, ok } from '../envelopes';
import { chartsOf, PARAMS, WITHOUT_PARAMS } from './chart_data';
import { DASHBOARDS, type Dashboard } from './home_data';

/**
 * Walks the tree and gathers all ids in one set, which the recursive calls share through `into`. A
 * null or missing Childrens ends a branch.
 */
function ids(list: Dashboard[] | null | undefined, into = new Set<number>()): Set<number> {
  for (const d of list ?? []) {
    into.add(d.WidgetID);
    ids(d.Childrens, into);
  }
  return into;
}
/**
 * Built once when the module loads; the chart route does not see dashboards added to the list
 * later, while findDashboard searches the list itself.
 */
const KNOWN = ids(DASHBOARDS);

/** {} or a list of {"Name", "Value", "Type"} with texts and a null type. */
function isFilterBody(body: unknown): boolean {
  // An empty list passes too and counts as a filter. The joined keys make the order binding:
  // {"Value", "Name", "Type"} is refused.
  if (Array.isArray(body)) {
    return body.every(
      (c) =>
        typeof c === 'object' &&
        c !== null &&
        Object.keys(c).join() === 'Name,Value,Type' &&
        typeof c.Name === 'string' &&
        typeof c.Value === 'string' &&
        c.Type === null,
    );
  }
  return typeof body === 'object' && body !== null && Object.keys(body).length === 0;
}

/** A dashboard's charts (filtered ones are marked in their first title) and its filter parameters. */
export async function chartRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { id: string } }>(
    '/phanhe/chitiet/:id',
    { preHandler: requireToken },
    async (request) => {
      if (!isFilterBody(request.body)) return fail(400, 'Tham số lọc không hợp lệ');
      // An id that is no number becomes NaN, which is not among the known ids, and so ends in the
      // 404 below.
      const charts = chartsOf(Number(request.params.id), KNOWN);
      if (!charts) return fail(404, 'Không tìm thấy phân hệ');
      // Changes the title in place, which works because chartsOf returns a fresh copy; on shared
      // data the mark would be added again with each filtered call.
      if (Array.isArray(request.body) && charts[0]) charts[0].tieuDe = `${charts[0].tieuDe} (đã lọc)`;
      return ok(charts);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/phanhe/thamso/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = Number(request.params.id);
      const d = findDashboard(id, DASHBOARDS);
      if (!d) return fail(404, 'Không tìm thấy phân hệ');
      return ok({
        WidgetID: d.WidgetID,
        WidgetCode: d.WidgetCode,
        Name: d.Name,
        Description: d.Description,
        Image: null,
        Active: d.Active,
        Childrens: null,
        Params: id === WITHOUT_PARAMS ? [] : structuredClone(PARAMS),
      });
    },
  );
}

/**
 * Depth first: a dashboard is tested before its children, and the first match wins if an id occurs
 * twice.
 */
function findDashboard(id: number, list: Dashboard[] | null | undefined): Dashboard | undefined {
  for (const d of list ?? []) {
    if (d.WidgetID === id) return d;
    const found = findDashboard(id, d.Childrens);
    if (found) return found;
  }
  return undefined;
}
