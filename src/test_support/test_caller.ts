import type { JsonValue } from '../model/json_reader';
import { Nav } from '../platform/nav';
import { DialogUtil } from '../utils/dialog_util';
import type { OnError, OnSuccess } from '../services/dio_client';

export type Call = ['success', JsonValue, string] | ['error', string];

export interface CallerRun {
  calls: Call[];
  /** The stack after the request completed, as "kind:name". */
  stack: string[];
}

const Blank = () => null;

/**
 * Plays a screen that calls a client the usual way: two pages, the loading
 * indicator shown, and each callback closing it first thing (by its handle, unless `withoutHandle`).
 */
export async function callAsScreen(
  request: (onSuccess: OnSuccess, onError: OnError) => Promise<void>,
  { successThrows = false, withoutHandle = false }: { successThrows?: boolean; withoutHandle?: boolean } = {},
): Promise<CallerRun> {
  Nav.reset();
  Nav.setRoutes([
    { name: '/a', page: Blank },
    { name: '/b', page: Blank },
    { name: '/login', page: Blank },
  ]);
  void Nav.toNamed('/a');
  void Nav.toNamed('/b');
  const handle = DialogUtil.showLoading();
  const calls: Call[] = [];
  const hide = () => (withoutHandle ? DialogUtil.hideLoading() : DialogUtil.hideLoading(handle));
  await request(
    (data, message) => {
      hide();
      calls.push(['success', data, message]);
      if (successThrows) throw new Error('boom');
    },
    (message) => {
      hide();
      calls.push(['error', message]);
    },
  );
  return { calls, stack: Nav.stack.map((e) => `${e.kind}:${e.name}`) };
}

export const PAGES = ['page:/a', 'page:/b'];
export const TOKEN_ROAD = [...PAGES, 'loading:loading', 'dialog:dialog'];
