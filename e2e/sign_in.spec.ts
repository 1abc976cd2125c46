import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { askForCode, otpFor, pageRoutes, PHONE, signIn, typeCode } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

test('signs in with a phone number and the code, and stays signed in after a restart', async ({ page }) => {
  await signIn(page);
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
  expect((await fakeRequests()).filter((r) => r.url === '/xacthuc/dangnhap')).toHaveLength(0);
});

test('a wrong code shows the server message and keeps the code', async ({ page }) => {
  await page.goto('/');
  await askForCode(page);
  const right = await otpFor(PHONE);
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
  consoleErrors.allow(/status of 500 .*\/xacthuc\/token\)$/);
  await page.goto('/');
  await askForCode(page);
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
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('Token hết hạn vui lòng đăng nhập lại!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/login']);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toMatch(/fake-\d+-\d+-/);
});
