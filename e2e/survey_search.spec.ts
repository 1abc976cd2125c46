import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const rows = (page: Page) => page.getByRole('list', { name: 'Thuê bao' }).getByRole('listitem');

async function searches(): Promise<unknown[]> {
  return (await fakeRequests()).filter((r) => r.url === '/api/getTraCuuThueBao').map((r) => r.body);
}

async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: entry }).click();
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

async function openSearch(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Phiếu khảo sát').click();
  await expect(page.getByRole('heading', { name: 'Tìm kiếm khảo sát' })).toBeVisible();
  // Both catalogues in order, under one indicator that is gone once they answered.
  await expect(page.getByRole('combobox', { name: 'Dịch vụ tra cứu' })).toHaveText('Tất cả dịch vụ');
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  const paths = (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/api/'));
  expect(paths).toEqual(['/api/getDieuKienTraCuu', '/api/GetDSDichVu']);
}

test('the survey search finds subscribers by condition and kind; an empty keyword sends nothing', async ({
  page,
}, info) => {
  await openSearch(page);
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Điều kiện tra cứu' })).toHaveText('Mã thuê bao');

  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
  expect(await searches()).toEqual([]);

  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG0001');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toHaveText('Lê Văn Bình0912000101');

  await choose(page, 'Điều kiện tra cứu', 'Tên thuê bao');
  await choose(page, 'Dịch vụ tra cứu', 'Wi-Fi Mesh');
  await page.getByLabel('Từ khóa tìm kiếm').fill('châu');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toHaveText('Phạm Minh Châu0912000201');
  expect(await searches()).toEqual([
    { vdichvu: '7', vdieukientc: '1', vtukhoa: 'TGG0001', k: expect.any(String), tk: expect.any(String) },
    { vdichvu: '2', vdieukientc: '3', vtukhoa: 'châu', k: expect.any(String), tk: expect.any(String) },
  ]);
  await page.screenshot({ path: info.outputPath('survey_search.png') });

  // A subscriber without a name still shows its phone.
  await choose(page, 'Điều kiện tra cứu', 'Mã thuê bao');
  await choose(page, 'Dịch vụ tra cứu', 'Tất cả dịch vụ');
  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG000501');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(rows(page)).toHaveText('0912000501');

  await page.getByRole('button', { name: 'Quay lại' }).click();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});
