import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { HTTP_TIMEOUT_MS, queueFault, resetFake } from './fake';
import { signIn } from './sign_in';
import { expect, test } from './test';

/** The ways a backend fails a screen, as the fault roads name them in their titles. */
export type FaultKind = 'offline' | 'HTTP 500' | 'not JSON' | 'wrong type' | 'expired token' | 'too slow';

export const FAULT_KINDS: readonly FaultKind[] = [
  'offline',
  'HTTP 500',
  'not JSON',
  'wrong type',
  'expired token',
  'too slow',
];

/**
 * Arms one fault for the next request whose path starts with `path`; the returned function lifts it
 * (only "offline" outlives its request). `wrong` is the reply body of "wrong type": the screen's own
 * envelope with a record whose field has the wrong type.
 */
export async function armFault(
  context: BrowserContext,
  kind: FaultKind,
  path: string,
  wrong: unknown = { data: 'not a record' },
): Promise<() => Promise<void>> {
  const nothing = async () => {};
  switch (kind) {
    case 'offline':
      await context.setOffline(true);
      return () => context.setOffline(false);
    case 'HTTP 500':
      await queueFault({ path, status: 500, body: 'Internal Server Error', contentType: 'text/plain' });
      return nothing;
    case 'not JSON':
      // Labelled as JSON, as a broken gateway would.
      await queueFault({ path, body: '<html><body>502 Bad Gateway</body></html>' });
      return nothing;
    case 'wrong type':
      await queueFault({ path, json: wrong });
      return nothing;
    case 'expired token':
      await queueFault({ path, expire: true });
      return nothing;
    case 'too slow':
      await queueFault({ path, delayMs: HTTP_TIMEOUT_MS + 2000 });
      return nothing;
  }
}

/** How long a screen may take to tell of a fault: a slow reply first runs out the clients' time-out. */
export const FAULT_SHOWN_WITHIN_MS = HTTP_TIMEOUT_MS + 7000;

/** After a fault: the loading indicator closed and `route` still on top. */
export async function stillOn(page: Page, route: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0, {
    timeout: FAULT_SHOWN_WITHIN_MS,
  });
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', route);
}

/** Which client a request goes through, and its method: the two clients word their failures apart. */
export type Backend = 'main' | 'infrastructure';

/** The error text a client hands the screen for a fault ("expired token" has none: the client shows its own dialog). */
export function faultText(backend: Backend, method: 'GET' | 'POST', kind: FaultKind): string {
  const failed =
    backend === 'infrastructure' && method === 'POST'
      ? 'Lỗi khi kết nối đến Máy chủ \n'
      : 'Lỗi khi kết nối đến Máy chủ ';
  switch (kind) {
    case 'offline':
      return 'Không có internet';
    case 'HTTP 500':
      return backend === 'main' ? `${failed}mã trạng thái HTTP 500` : 'Không thể kết nối đến Server';
    case 'not JSON':
      return `${failed}phản hồi không phải JSON`;
    case 'wrong type':
      return backend === 'main'
        ? `${failed}phản hồi sai cấu trúc`
        : 'Lỗi xử lý dữ liệu trả về \nphản hồi sai cấu trúc';
    case 'too slow':
      return `${failed}quá thời gian chờ phản hồi`;
    case 'expired token':
      return EXPIRED_TEXT;
  }
}

/** The token-expiry dialog's text, the same for both backends (both read the main envelope's 401). */
export const EXPIRED_TEXT = 'Token hết hạn vui lòng đăng nhập lại!';

/** A text as a pattern that any run of white space in the page matches (a line break shows as a space). */
export function loosely(text: string): RegExp {
  const escaped = text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(escaped.replace(/\s+/g, '\\s+'));
}

/** A main-backend reply that succeeds with `data`: the "wrong type" body when `data` holds a mistyped key. */
export const mainReply = (data: unknown) => ({ Code: 200, Message: '', Data: data });

/** The infrastructure envelope around one record with a field of the wrong type. */
export const csht = (record: Record<string, unknown>) => ({ errorCode: 0, message: '', data: [record] });

/** A save's reply whose envelope has a field of the wrong type, one per backend. */
export const BAD_ENVELOPE_MAIN = { Code: '200', Message: '' };
export const BAD_ENVELOPE_CSHT = { errorCode: 'không', message: '' };

/** The browser's own console lines for the faults it is made to meet (a 500, a dropped connection). */
export const FAULT_NOISE: readonly RegExp[] = [/status of 500 /, /ERR_INTERNET_DISCONNECTED/];

/** Every kind, the token road last: it ends on the sign-in screen. */
export const KINDS_TOKEN_LAST: readonly FaultKind[] = [
  ...FAULT_KINDS.filter((k) => k !== 'expired token'),
  'expired token',
];

/** Closes the dialog (an error, a success) that shows `text`, with its close icon. */
export async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible({ timeout: FAULT_SHOWN_WITHIN_MS });
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toBeHidden();
}

/** The token road: its dialog, whose "OK" leaves the sign-in screen alone on the stack. */
export async function tokenRoad(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: EXPIRED_TEXT });
  await expect(dialog).toBeVisible({ timeout: FAULT_SHOWN_WITHIN_MS });
  await expect(dialog).toContainText('Thông báo');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/login');
  await expect(page.getByLabel('Số điện thoại')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Resolves once a request whose path starts with `path` has been answered or has failed: a screen
 * that tells nothing of a fault is judged after that. Start it before the request is sent.
 */
export function settled(page: Page, path: string): Promise<void> {
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      if (!new URL(request.url()).pathname.startsWith(path)) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

/**
 * A request of a screen that a backend can fail, and what the screen must do then: tell it the way
 * the screen tells its failures (or stay silent where it keeps quiet), close the indicator, keep what was
 * typed, keep the page, and work again once the fault is lifted.
 */
export interface FaultRoad {
  /** The route on top when the request's reply arrives. */
  screen: string;
  /** What the request is, in a test title. */
  what: string;
  backend: Backend;
  method: 'GET' | 'POST';
  /** The request path the fault hits (a prefix). */
  path: string;
  shows: 'dialog' | 'snack bar' | 'nothing';
  /** The screen's own envelope with a record whose field has the wrong type. */
  wrong: unknown;
  /** The screen's text for a record it cannot read, where it is not the client's. */
  wrongText?: string;
  /** The screen's one text for every fault, where the request goes through neither client (the geocoder). */
  ownText?: string;
  /** False where the request carries no token, so no reply can expire it (the geocoder). */
  token?: false;
  /** From a signed-in shell to the moment before the request. */
  reach(page: Page): Promise<void>;
  /** The user's step that sends the request. */
  act(page: Page): Promise<void>;
  /** What shows once the request succeeds. */
  done(page: Page): Promise<void>;
  /** After a failure, back to the moment before the request (the act opened a page: back out of it). */
  again?(page: Page): Promise<void>;
  /** What the user typed or chose, still there after a failure. */
  kept?(page: Page): Promise<void>;
  /** The route on top after a failure, where the screen opens only once its request succeeded. */
  failsOn?: string;
  /** Console errors the road provokes on purpose (a stored photograph that does not load). */
  allow?: RegExp[];
  /** A form's road: after the saved retry, back to a filled form (a save clears or closes it). */
  refill?(page: Page): Promise<void>;
}

export const top = (page: Page) => page.locator('.nav-page.nav-top');
export const tap = (page: Page, name: string) =>
  top(page).getByRole('button', { name, exact: true }).first().click();
export const items = (page: Page, list: string) =>
  top(page).getByRole('list', { name: list }).getByRole('listitem');
export const back = (page: Page) => tap(page, 'Quay lại');
export const shown = (locator: Locator) => expect(locator.first()).toBeVisible();

export async function menu(page: Page, entry: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Chức năng', exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** The cabinet screen, from the menu; it opens on its list. */
export const cabinets = (page: Page) => menu(page, /^Bảo dưỡng tủ,/);

export async function choose(page: Page, field: string, option: string): Promise<void> {
  await top(page).getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The menu fades out before the next tap can reach what it covered.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/** The faults walked before the retry; the expired token ends the road on the sign-in screen. */
const BEFORE_RETRY = FAULT_KINDS.filter((k) => k !== 'expired token');

/** Checks the screen told the fault its way and closes what it opened for that. */
async function told(page: Page, road: FaultRoad, kind: FaultKind): Promise<void> {
  const text =
    road.ownText ??
    (kind === 'wrong type' && road.wrongText ? road.wrongText : faultText(road.backend, road.method, kind));
  if (road.shows === 'dialog') {
    const dialog = page.getByRole('dialog').filter({ hasText: loosely(text) });
    await expect(dialog, `${road.screen}, ${kind}: the error dialog`).toBeVisible({
      timeout: FAULT_SHOWN_WITHIN_MS,
    });
    // Two requests of one screen can fail together (offline), each with its own dialog.
    while ((await dialog.count()) > 0) await dialog.first().getByRole('button', { name: 'Đóng' }).click();
  } else if (road.shows === 'snack bar') {
    const snack = page.getByRole('status').filter({ hasText: loosely(text) });
    await expect(snack, `${road.screen}, ${kind}: the snack bar`).toBeVisible({
      timeout: FAULT_SHOWN_WITHIN_MS,
    });
    // Gone before the next fault, or that one's check would take this message for its own.
    await expect(snack).toBeHidden();
  }
}

/** One test per road: every fault, the retry with the fault lifted, the expired token last. */
export function walkFaultRoads(roads: readonly FaultRoad[]): void {
  test.beforeEach(async () => {
    await resetFake();
  });
  for (const road of roads) {
    test(`${road.screen}: ${road.what} under every fault, then again`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      test.setTimeout(150_000);
      // The browser logs each failed or refused request; the faults are queued on purpose.
      consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|status of 500|ERR_EMPTY_RESPONSE|net::ERR_/);
      for (const line of road.allow ?? []) consoleErrors.allow(line);
      await signIn(page);
      await road.reach(page);
      // Once clean, so the screen's code is loaded before the network goes (a form is loaded already).
      if (!road.kept || road.again) {
        await road.act(page);
        await road.done(page);
        await road.again?.(page);
      }

      for (const kind of BEFORE_RETRY) {
        await test.step(`${road.screen}, ${kind}`, async () => {
          const lift = await armFault(context, kind, road.path, road.wrong);
          await road.act(page);
          await told(page, road, kind);
          await stillOn(page, road.failsOn ?? road.screen).catch((e: Error) => {
            throw new Error(`${road.screen}, ${kind}: ${e.message}`);
          });
          await road.kept?.(page);
          await lift();
          if (!road.failsOn) await road.again?.(page);
        });
      }

      await test.step(`${road.screen}, again once the fault is lifted`, async () => {
        await road.act(page);
        await road.done(page);
        await road.again?.(page);
        await road.refill?.(page);
      });

      if (road.token === false) return;
      await test.step(`${road.screen}, expired token`, async () => {
        await armFault(context, 'expired token', road.path);
        await road.act(page);
        const dialog = page.getByRole('dialog').filter({ hasText: EXPIRED_TEXT });
        await expect(dialog, `${road.screen}, expired token: the dialog`).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(page.getByLabel('Số điện thoại')).toBeVisible();
        await expect(page.locator('.nav-page')).toHaveCount(1);
      });
    });
  }
}
