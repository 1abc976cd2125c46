import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetFake } from '../support/fake';
import { askForCode, signIn } from '../support/sign_in';
import { stillPage } from '../support/still';

test.beforeEach(async () => {
  await resetFake();
});

/** Scrolls the nearest scrolling box of `content` by `dy`. */
async function scrollUnder(content: Locator, dy: number): Promise<void> {
  await content.evaluate((el, d) => {
    let box: HTMLElement | null = el as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
      box = box.parentElement;
    if (box) box.scrollTop += d;
  }, dy);
}

/**
 * How far the 3 px under the app bar change when its shadow is taken away: the mean difference
 * per colour channel, 0 when the content paints over the shadow.
 */
async function shadowUnder(page: Page): Promise<number> {
  const bar = page.getByRole('banner').last();
  const box = (await bar.boundingBox())!;
  // The 3 px right under the bar, where the shadow is darkest: deeper rows depend on what scrolled there.
  const clip = { x: box.x, y: box.y + box.height, width: box.width, height: 3 };
  const withShadow = (await page.screenshot({ clip })).toString('base64');
  await bar.evaluate((el) => ((el as HTMLElement).style.boxShadow = 'none'));
  const without = (await page.screenshot({ clip })).toString('base64');
  await bar.evaluate((el) => ((el as HTMLElement).style.boxShadow = ''));
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        // A picture, not a fetch: the page's content security policy allows data: only for pictures.
        const bitmap = new Image();
        bitmap.src = `data:image/png;base64,${png}`;
        await bitmap.decode();
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      let sum = 0;
      for (let i = 0; i < p.length; i++) if (i % 4 !== 3) sum += Math.abs(p[i] - q[i]);
      return sum / ((p.length / 4) * 3);
    },
    [withShadow, without],
  );
}

test('the app bar keeps its shadow over scrolled content', async ({ page }, info) => {
  await page.goto('/');
  await askForCode(page);
  await scrollUnder(page.getByText('Xác thực OTP'), 60);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('otp.png') });
  const otp = await shadowUnder(page);

  await page.goto('/');
  await resetFake();
  await signIn(page);
  const strip = page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
  await expect(strip.getByRole('button').first()).toBeVisible();
  await scrollUnder(page.getByLabel('Thông tin nhân viên'), 150);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home.png') });
  const home = await shadowUnder(page);

  await strip.getByRole('button', { name: /Gói cước Internet cáp quang/ }).click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cẩm nang' })).toBeVisible();
  await stillPage(page);
  await scrollUnder(page.locator('article'), 120);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('article.png') });
  const article = await shadowUnder(page);

  // Content painted over the shadow gives 0. How dark the shadow renders differs between
  // browser versions (from 1.4 to over 3 here), so the bound only tells shadow from none.
  for (const v of [otp, home, article]) expect(v).toBeGreaterThan(0.5);
});
