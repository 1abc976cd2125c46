/*
 * Drives the sign-in road in a browser: phone number, one-time code, push-token registration, home
 * screen. Each test starts from a reset fake and reads the current code with otpFor in place of an
 * SMS. Completing the sixth box submits the code without a button, so a fault has to be queued
 * before the code is typed. Results are judged by the stack of open routes, the dialogs, local
 * storage and the requests the fake recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { askForCode, otpFor, pageRoutes, PHONE, signIn, typeCode } from './support/sign_in';
import { stillPage } from './support/still';

test.beforeEach(async () => {
  await resetFake();
});

test('signs in with a phone number and the code, and stays signed in after a restart', async ({ page }) => {
  await signIn(page);
  // Home is the only route left, so a back press has no sign-in screen to return to.
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(PHONE);
  expect(stored).toMatch(/fake-\d+-\d+-/);
  const paths = (await fakeRequests()).map((r) => r.url);
  expect(paths).toEqual(expect.arrayContaining(['/xacthuc/dangnhap', '/xacthuc/otp', '/xacthuc/token']));

  await page.reload();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  await page.reload();
  await expect(page.getByLabel('Số điện thoại')).toHaveCount(0);
});

test('an empty phone shows the field error and sends nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expect(page.getByText('Số điện thoại không được để trống')).toBeVisible();
  // Filtered by path, so other requests the page may make on loading do not count.
  expect((await fakeRequests()).filter((r) => r.url === '/xacthuc/dangnhap')).toHaveLength(0);
});

test('a wrong code shows the server message and keeps the code', async ({ page }) => {
  await page.goto('/');
  await askForCode(page);
  const right = await otpFor(PHONE);
  // Falls back to 222222 when the fake happened to issue 111111, so the typed code is wrong in
  // either case.
  const wrong = right === '111111' ? '222222' : '111111';
  await typeCode(page, wrong);
  await expect(page.getByText('Mã OTP không chính xác')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Mã OTP không chính xác')).toHaveCount(0);
  const boxes = await page
    .locator('.otp-box')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''));
  expect(boxes).toBe(wrong);
  expect(await pageRoutes(page)).toEqual(['/', '/otp']);
});

test('a failed push-token registration keeps the employee on the code screen', async ({
  page,
  consoleErrors,
}) => {
  // The browser logs the 500 queued below as a console error. The pattern names the token path, so
  // a 500 from another request does not match it.
  consoleErrors.allow(/status of 500 .*\/xacthuc\/token\)$/);
  await page.goto('/');
  await askForCode(page);
  // The code itself is accepted here; it is the request after it that fails, and that alone must
  // keep the employee from reaching home.
  await queueFault({ path: '/xacthuc/token', status: 500 });
  await typeCode(page, await otpFor(PHONE));
  await expect(page.getByText(/^Lỗi khi kết nối đến Máy chủ /)).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/', '/otp']);
});

test('an expired token shows the token dialog, and OK leaves the sign-in screen alone', async ({ page }) => {
  await page.goto('/');
  await askForCode(page);
  await queueFault({ path: '/xacthuc/token', expire: true });
  await typeCode(page, await otpFor(PHONE));
  await expect(page.getByText('Token hết hạn vui lòng đăng nhập lại!')).toBeVisible();
  // Neither Escape nor the back button may dismiss this dialog; OK is the one way on, and it
  // clears the stack and the stored token.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('Token hết hạn vui lòng đăng nhập lại!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/login']);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toMatch(/fake-\d+-\d+-/);
});

/** Asks for codes until the fake's code meets `fits`; the fake's codes follow one another. */
async function askForCodeWhere(page: Page, fits: (code: string) => boolean): Promise<string> {
  await page.goto('/');
  // Each round ends back on the phone screen, where askForCode starts. Ten misses end in an error
  // rather than an endless loop.
  for (let i = 0; i < 10; i++) {
    await askForCode(page);
    const code = await otpFor(PHONE);
    if (fits(code)) return code;
    await page.getByRole('button', { name: 'Quay lại' }).click();
  }
  throw new Error('the fake gave no fitting code');
}

/**
 * Gives a single digit that differs from the one passed in: 4 becomes 5, and 9 wraps to 0.
 */
const otherDigit = (d: string) => String((Number(d) + 1) % 10);

test('a wrong last digit mended with Backspace sends the digit typed', async ({ page }) => {
  // With the fifth and sixth digits alike, a repeated fifth digit would go unseen.
  const right = await askForCodeWhere(page, (c) => c[4] !== c[5]);
  await typeCode(page, right.slice(0, 5) + otherDigit(right[5]));
  await expect(page.getByText('Mã OTP không chính xác')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await page.getByLabel('Ô mã 6').click();
  // Backspace empties box 6 and moves the focus to box 5, which is still filled. The next digit
  // must go into box 6 and not replace the fifth: with 123456 as the right code, 123457 becomes
  // 12345 and then 123456.
  await page.keyboard.press('Backspace');
  await expect(page.getByLabel('Ô mã 5')).toBeFocused();
  await page.keyboard.type(right[5]);
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
  const sent = (await fakeRequests())
    .filter((r) => r.url === '/xacthuc/otp')
    .map((r) => (r.body as { OTP: string }).OTP);
  // Exactly two submissions: the Backspace sent nothing, and the second code ends in the digit
  // typed.
  expect(sent).toEqual([right.slice(0, 5) + otherDigit(right[5]), right]);
});

test('emptying the first box and retyping the whole code sends the new code', async ({ page }) => {
  await page.goto('/');
  await askForCode(page);
  const right = await otpFor(PHONE);
  // Every digit is changed, 129034 to 230145 for instance, so a box that kept its old digit would
  // spoil the second code and the test would see it.
  const wrong = [...right].map(otherDigit).join('');
  await typeCode(page, wrong);
  await expect(page.getByText('Mã OTP không chính xác')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await page.getByLabel('Ô mã 1').click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(right, { delay: 20 });
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
});

// For 123456 the shapes are " 123456", "123 456" and "123-456": seven characters for six boxes, so
// the separator must not take up a box.
for (const [name, shape] of [
  ['a leading space', (c: string) => ` ${c}`],
  ['a space in the middle', (c: string) => `${c.slice(0, 3)} ${c.slice(3)}`],
  ['a dash', (c: string) => `${c.slice(0, 3)}-${c.slice(3)}`],
] as const) {
  test(`a code pasted from an SMS with ${name} signs in`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await askForCode(page);
    const pasted = shape(await otpFor(PHONE));
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await page.getByLabel('Ô mã 1').click();
    // A real paste through the keyboard, so the page's own paste handling runs; the shortcut is
    // Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
  });
}

test('the back button still works after the sign-in screen refused to leave a tab without history', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  // The first back press has no earlier screen to show and must leave the sign-in screen standing.
  // The later one, from the code screen, must still close just that screen.
  await page.goBack();
  await stillPage(page);
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await askForCode(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/']);
});
