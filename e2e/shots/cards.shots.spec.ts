/*
 * Signs in against a freshly reset fake and photographs the article cards in three places: the
 * home screen as it opens, the strip scrolled into view, and the full handbook list. Each picture
 * waits for named content and then for a still page.
 */
import { expect, test } from '@playwright/test';
import { resetFake } from '../support/fake';
import { signIn } from '../support/sign_in';
import { stillPage } from '../support/still';

// Pictures of the article cards for a person to compare; kept with the test artefacts.
test('article cards on the home strip and in the handbook', async ({ page }, info) => {
  await resetFake();
  await signIn(page);
  const strip = page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
  await expect(strip.getByText('Truyền hình IP trên mọi thiết bị')).toBeVisible();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home.png') });
  await strip.scrollIntoViewIfNeeded();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home_strip.png') });
  await strip.getByRole('button', { name: /Xem tất cả/ }).click();
  // Six entries must be listed before the picture, or it could show a half-loaded handbook.
  await expect(page.getByRole('list', { name: 'Cẩm nang' }).getByRole('listitem')).toHaveCount(6);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('service.png') });
});
