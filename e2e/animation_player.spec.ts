import { expect, test } from './support/test';
import { queueFault, resetFake } from './support/fake';

test.beforeEach(async () => {
  await resetFake();
});

test('the animation player, refused once, is asked for again under a new address and plays at its next use', async ({
  page,
  consoleErrors,
}) => {
  const player = /\/assets\/lottie_view-[^/]*\.js(\?.*)?$/;
  const asked: string[] = [];
  await page.route(player, async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.search);
    // As on a connection that dropped for the first fetch only.
    if (asked.length === 1) await route.fulfill({ status: 503, body: 'unavailable' });
    else await route.continue();
  });
  consoleErrors.allow(/status of 503/);

  await page.goto('/');
  // The player is fetched after the first touch.
  await page.getByLabel('Số điện thoại').tap();
  await expect.poll(() => asked.length).toBe(1);

  await page.getByLabel('Số điện thoại').fill('0912345678');
  await queueFault({ path: '/xacthuc/dangnhap', delayMs: 2500 });
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  const indicator = page.getByRole('progressbar', { name: 'Đang tải' });
  // The player draws its frames as SVG; the still first frame is an image.
  await expect(indicator.locator('svg')).toBeVisible();
  expect(asked).toEqual(['', '?again=1']);
  await expect(page.getByText('Xác thực OTP')).toBeVisible();
});
