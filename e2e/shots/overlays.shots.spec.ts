import { expect, test, type Page } from '@playwright/test';
import { queueFault, resetFake } from '../support/fake';
import { askForCode, otpFor, PHONE, signIn, typeCode } from '../support/sign_in';
import { stillPage } from '../support/still';

test.beforeEach(async () => {
  await resetFake();
});

/** For each open overlay, bottom first: whether its backdrop darkens what lies under it. */
function dimming(page: Page): Promise<boolean[]> {
  return page
    .locator(
      '.MuiModal-root:not(.MuiModal-hidden) > .MuiBackdrop-root, .loading-view:not([hidden]) > .loading-view-barrier',
    )
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)'));
}

test('three expired home requests darken the page once', async ({ page }, info) => {
  await signIn(page);
  // The first home load must be over before the faults wait for the next one.
  await expect(
    page.getByRole('region', { name: 'Cẩm nang dịch vụ' }).getByRole('button').first(),
  ).toBeVisible();
  for (const path of ['/taikhoan/thongtin', '/phanhe/danhsach', '/tintuc/danhsach']) {
    await queueFault({ path, expire: true });
  }
  await page.reload();
  await expect(page.getByText('Token hết hạn vui lòng đăng nhập lại!')).toHaveCount(3);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('three_token_dialogs.png') });
  expect(await dimming(page)).toEqual([true, false, false]);
});

test('a dialog over the loading indicator darkens the page once', async ({ page }, info) => {
  await page.goto('/');
  await askForCode(page);
  await queueFault({ path: '/xacthuc/token', expire: true });
  await typeCode(page, await otpFor(PHONE));
  await expect(page.getByText('Token hết hạn vui lòng đăng nhập lại!')).toBeVisible();
  // The indicator of the submission stays under the token dialog.
  await expect(page.locator('[role="dialog"][aria-label="Đang tải"]')).toBeAttached();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('dialog_over_loading.png') });
  expect(await dimming(page)).toEqual([true, false]);
});
