import { expect, test } from '@playwright/test';
import { resetFake } from '../support/fake';
import { askForCode } from '../support/sign_in';
import { stillPage } from '../support/still';

// Pictures of the sign-in road for a person to look at; kept with the test artefacts.
test('sign-in screens', async ({ page }, info) => {
  await resetFake();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ĐĂNG NHẬP' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('login.png') });
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await page.screenshot({ path: info.outputPath('login_error.png') });
  await askForCode(page);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('otp.png') });
});
