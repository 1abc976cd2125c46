import type { Page } from '@playwright/test';
import { expect } from './support/test';
import { items, shown, tap, top, walkFaultRoads, type FaultRoad } from './support/fault_road';
import { openRoute } from './support/open_route';

/** A save's reply whose envelope has a field of the wrong type. */
const BAD_ENVELOPE_MAIN = { Code: '200', Message: '' };

const snack = (page: Page) => page.getByRole('status');

/** The first stored market survey, open with the backend's copy in its form. */
const storedSurvey = async (page: Page) => {
  await openRoute(page, '/khaoSatThiTruong');
  await shown(items(page, 'Phiếu khảo sát'));
  await items(page, 'Phiếu khảo sát').first().click();
  await expect(top(page).getByLabel('Tên khách hàng (*)')).not.toHaveValue('');
};
const surveyNote = async (page: Page) => {
  await storedSurvey(page);
  await top(page).getByLabel('Ghi chú').fill('Khách hẹn ký hợp đồng tháng sau');
};

const ROADS: FaultRoad[] = [
  {
    screen: '/chiTietKhaoSatThiTruong',
    what: 'updating a stored market survey',
    backend: 'main',
    method: 'POST',
    path: '/khaosat/capnhat',
    shows: 'snack bar',
    wrong: BAD_ENVELOPE_MAIN,
    reach: surveyNote,
    act: (page) => tap(page, 'Cập nhật'),
    done: (page) => expect(snack(page)).toHaveText('Cập nhật phiếu khảo sát thành công'),
    kept: (page) => expect(top(page).getByLabel('Ghi chú')).toHaveValue('Khách hẹn ký hợp đồng tháng sau'),
  },
  {
    screen: '/chiTietKhaoSatThiTruong',
    what: 'deleting a stored market survey',
    backend: 'main',
    method: 'POST',
    path: '/khaosat/xoaphieu/',
    shows: 'snack bar',
    wrong: BAD_ENVELOPE_MAIN,
    reach: surveyNote,
    act: async (page) => {
      await tap(page, 'Xóa');
      await page.getByRole('dialog').filter({ hasText: 'Xác nhận xóa' }).getByRole('button', { name: 'OK' }).click();
    },
    done: async (page) => {
      await expect(snack(page)).toHaveText('Xóa phiếu khảo sát thành công');
      await expect(top(page)).toHaveAttribute('data-route', '/khaoSatThiTruong');
    },
    kept: (page) => expect(top(page).getByLabel('Ghi chú')).toHaveValue('Khách hẹn ký hợp đồng tháng sau'),
    // The deleted survey is gone: the next one is opened for the token's road.
    refill: async (page) => {
      await items(page, 'Phiếu khảo sát').first().click();
      await expect(top(page).getByLabel('Tên khách hàng (*)')).not.toHaveValue('');
    },
  },
];

walkFaultRoads(ROADS);
