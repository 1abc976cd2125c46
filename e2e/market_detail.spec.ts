/*
 * Covers the detail page of one opportunity: its rows, photographs and history, and the three
 * status dialogs opened from its update sheet. One helper fills and confirms a dialog without
 * waiting for the answer, so the same steps serve a success and a failure. The outcome is read in
 * the page and again in the bodies the fake recorded. The second test is one sequence: each step
 * adds to the same history, and the comparison at its end lists every send in order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, queueFault, resetFake } from './support/fake';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem');
/**
 * Counted by the class MUI gives each step of a stepper, inside the labelled history only.
 */
const steps = (page: Page) => page.getByLabel('Quá trình xử lý').locator('.MuiStep-root');

async function openFirstDetail(page: Page, consoleErrors: { allow: (p: RegExp) => void }): Promise<void> {
  // The fake's third photograph is an address that answers 404 on purpose.
  consoleErrors.allow(/khong_co\.jpg/);
  await signIn(page);
  await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
  await expect(cards(page)).toHaveCount(10);
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  // The title can stand in the page more than once, as the card that was clicked carries it too; a
  // locator with several matches would make the assertion fail, hence the last one.
  await expect(page.getByText('Lắp đặt cáp quang gia đình #30').last()).toBeVisible();
}

// The sheet is a dialog too: a status dialog is the one with an "OK".
const statusDialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ hasText: title, has: page.getByRole('button', { name: 'OK' }) });

/**
 * A request answered with a fault is in the log like any other, so a failed send and its repeat
 * give two bodies.
 */
async function statusBodies(): Promise<Array<Record<string, unknown>>> {
  return (await fakeRequests())
    .filter((r) => r.url === '/cohoikinhdoanh/quatrinhxuly')
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * The row's name is also the title of the dialog it opens. The fields are filled by the caller,
 * who gets the dialog to search in, and nothing is awaited after OK, so the caller decides whether
 * success or an error must follow.
 */
async function send(page: Page, row: string, fill: (dialog: ReturnType<Page['getByRole']>) => Promise<void>) {
  await page.getByRole('button', { name: row }).click();
  const dialog = statusDialog(page, row);
  await fill(dialog);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function closeSuccess(page: Page): Promise<void> {
  const success = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Đóng' }).click();
  // Waits until the message is gone, so that it does not cover the next click.
  await expect(success).toBeHidden();
}

test('a card opens its detail: rows, the three photographs and the history', async ({
  page,
  consoleErrors,
}) => {
  await openFirstDetail(page, consoleErrors);
  await expect(page.locator('[data-row="Người tạo"]')).toContainText('Nguyễn Văn An');
  await expect(page.locator('[data-row="Tên khách hàng"]')).toContainText('Lê Văn Hùng');
  await expect(page.locator('[data-row="Số điện thoại người tạo"]')).toContainText('0912345678');
  await expect(page.locator('[data-row="Trạng thái"]')).toContainText('Mới tạo');
  const photos = page.getByLabel('Hình ảnh').locator('img');
  await expect(photos).toHaveCount(3);
  // Base64 bytes, the fake's own picture, and an address that fails to the no-image picture.
  await expect(photos.nth(0)).toHaveAttribute('data-source', 'bytes');
  await expect(photos.nth(1)).toHaveAttribute('data-source', 'network');
  await expect(photos.nth(2)).toHaveAttribute('data-source', 'none');
  await expect(steps(page)).toHaveCount(1);
  await expect(steps(page).first()).toContainText('Tạo cơ hội');
  await page.screenshot({ path: 'test-results/market-detail.png' });

  await page.getByRole('button', { name: 'Ảnh 1' }).click();
  const viewer = page.getByRole('dialog', { name: 'Ảnh' });
  await expect(viewer.locator('img')).toHaveAttribute('data-source', 'bytes');
  await viewer.getByRole('button', { name: 'Đóng' }).click();
  await expect(viewer).toBeHidden();
});

test('each status dialog sends its status, the history grows, a failure keeps the dialog, back returns true', async ({
  page,
  consoleErrors,
}) => {
  await openFirstDetail(page, consoleErrors);
  await clearRequests();
  // Exact, because the names of the rows in the sheet begin with the same words.
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
  const sheet = page.getByLabel('Cập nhật', { exact: true });
  await expect(sheet).toBeVisible();

  await send(page, 'Cập nhật quá trình xử lý', (d) => d.getByRole('textbox').fill('Đã liên hệ khách'));
  await closeSuccess(page);
  await expect(steps(page)).toHaveCount(2);
  await expect(steps(page).last()).toContainText('Đã liên hệ khách');

  // A failing request: the error stands over the dialog, which stays for another try.
  consoleErrors.allow(/500/);
  // The fault is used up by one request, so the second OK below gets a normal answer.
  await queueFault({ path: '/cohoikinhdoanh/quatrinhxuly', status: 500, body: 'Lỗi' });
  await send(page, 'Trả phiếu', (d) => d.getByRole('textbox').fill('Khách không ở nhà'));
  // Either of the two error texts is accepted as the sign of the failure.
  const error = page
    .getByRole('dialog')
    .filter({ hasText: 'Không thể kết nối' })
    .or(page.getByRole('dialog').filter({ hasText: 'Lỗi khi kết nối' }));
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Đóng' }).click();
  const returnDialog = statusDialog(page, 'Trả phiếu');
  await expect(returnDialog).toBeVisible();
  // Nothing is typed again: the dialog has kept its text, and the body sent is the same as the
  // first.
  await returnDialog.getByRole('button', { name: 'OK' }).click();
  await closeSuccess(page);
  await expect(returnDialog).toBeHidden();
  await expect(steps(page)).toHaveCount(3);

  await send(page, 'Cập nhật kết quả', async (d) => {
    await d.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Thành công' }).click();
    await d.getByRole('textbox', { name: 'Nội dung' }).fill('Đã ký hợp đồng');
    // The spaces around the number are deliberate: the body checked below holds it trimmed.
    await d.getByRole('textbox', { name: 'Số hợp đồng' }).fill('  HD-2077 ');
  });
  await closeSuccess(page);
  await expect(steps(page)).toHaveCount(4);
  await expect(page.locator('[data-row="Trạng thái"]')).toContainText('Thành công');
  await page.screenshot({ path: 'test-results/market-detail-steps.png' });

  const bodies = await statusBodies();
  // Four sends but three new history entries, since the failed one counts here and not there. A
  // dialog without a contract number sends an empty text, not null.
  expect(bodies.map((b) => [b.TrangThaiID, b.NoiDung, b.SoHopDong])).toEqual([
    [3, 'Đã liên hệ khách', ''],
    [1, 'Khách không ở nhà', ''],
    [1, 'Khách không ở nhà', ''],
    [4, 'Đã ký hợp đồng', 'HD-2077'],
  ]);

  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The list offers a reload after the return, which shows that it learned of the change made on
  // the detail.
  await expect(page.getByText('Tải lại')).toBeVisible();
});
