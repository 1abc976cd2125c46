import { expect, type Page } from '@playwright/test';
import { FAKE_URL } from './fake';

export const PHONE = '0912345678';

/** The code the fake "sent by SMS" for the last sign-in of a phone. */
export async function otpFor(phone: string): Promise<string> {
  const res = await fetch(`${FAKE_URL}/__control/otp?phone=${encodeURIComponent(phone)}`);
  if (!res.ok) throw new Error(`no code for ${phone}: ${res.status}`);
  return ((await res.json()) as { otp: string }).otp;
}

/** Types the phone number on the sign-in screen and waits for the code screen. */
export async function askForCode(page: Page, phone = PHONE): Promise<void> {
  await page.getByLabel('Số điện thoại').fill(phone);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await expect(page.getByText('Xác thực OTP')).toBeVisible();
}

/** Types a code into the six boxes, box by box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Ô mã 1').click();
  await page.keyboard.type(code, { delay: 20 });
}

/** Signs in through the screens and waits for the shell. */
export async function signIn(page: Page, phone = PHONE): Promise<void> {
  await page.goto('/');
  await askForCode(page, phone);
  await typeCode(page, await otpFor(phone));
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
}

/** The pages on the stack, bottom first. */
export function pageRoutes(page: Page): Promise<string[]> {
  return page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}
