import { expect, type BrowserContext, type Page, type Request } from '@playwright/test';
import { HTTP_TIMEOUT_MS, queueFault } from './fake';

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
