/*
 * Checks the sign-in screen without a connection, once with the whole browser context offline and
 * once with only the app's asset files blocked. Both tests let start-up finish first, so what
 * appears afterwards has to come from what is already loaded.
 */
import type { Page } from '@playwright/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { PHONE } from './support/sign_in';
import { expect, test } from './support/test';

test.beforeEach(async () => {
  await resetFake();
});

/** The sign-in screen, with what start-up fetches on its own done. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('Số điện thoại')).toBeVisible();
  // Cutting the connection earlier would also stop files that start-up is still fetching.
  await page.waitForLoadState('networkidle');
}

/**
 * A broken image is also complete, so the width tells whether it really decoded. This runs inside
 * the browser and cannot use variables of this module.
 */
const shown = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

test('signing in offline says there is no internet, with the error picture, and sends nothing', async ({
  page,
  context,
}) => {
  await openSignIn(page);
  await context.setOffline(true);
  await page.getByLabel('Số điện thoại').fill(PHONE);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Không có internet');
  const picture = dialog.locator('img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate(shown)).toBe(true);
  expect((await fakeRequests()).filter((r) => r.url === '/xacthuc/dangnhap')).toHaveLength(0);
  await page.screenshot({ path: test.info().outputPath('offline_sign_in.png') });

  await context.setOffline(false);
  await page.keyboard.press('Escape');
  // The phone number is not filled again: the form has to keep it through the failed try.
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expect(page.getByText('Xác thực OTP')).toBeVisible();
});

test('the loading indicator plays its animation when the app files can no longer be fetched', async ({
  page,
}) => {
  await openSignIn(page);
  // From now on nothing of the app's own files loads, as on a device that lost its connection.
  const late: string[] = [];
  await page.route('**/assets/**', (route) => {
    late.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The 1500 ms delay holds the sign-in reply back long enough for the indicator to be seen.
  await queueFault({ path: '/xacthuc/dangnhap', delayMs: 1500 });
  await page.getByLabel('Số điện thoại').fill(PHONE);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();

  const indicator = page.getByRole('dialog', { name: 'Đang tải' }).getByRole('progressbar');
  await expect(indicator.locator('svg')).toBeVisible();
  // An empty list means the animation was drawn without asking for a single asset after start-up.
  expect(late).toEqual([]);
});
