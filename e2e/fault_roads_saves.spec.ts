/*
 * Lists six saving actions of the app as rows of ROADS and passes them to walkFaultRoads. In each
 * row, reach brings the page to the point where one tap is left to send, act sends, done checks
 * the signs of success, and kept checks that what was entered is still there. Some rows add
 * refill, which makes the screen ready to send again after a success. The helpers above the table
 * type fixed values that the kept checks read back, so a value changed in one place must be
 * changed in the other.
 */
import type { Page } from '@playwright/test';
import { expect } from './support/test';
import {
  choose,
  closeDialog,
  items,
  shown,
  menu,
  tap,
  top,
  walkFaultRoads,
  BAD_ENVELOPE_CSHT,
  BAD_ENVELOPE_MAIN,
  type FaultRoad,
} from './support/fault_road';
import { CABINET } from './support/cabinet';
import { openRoute } from './support/open_route';

/**
 * Given from memory to every file chooser below, so the photographs need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Text checks on this locator need exactly one status element on the page; two at once would fail
 * them as ambiguous.
 */
const snack = (page: Page) => page.getByRole('status');

/** The first stored market survey, open with the backend's copy in its form. */
const storedSurvey = async (page: Page) => {
  await openRoute(page, '/khaoSatThiTruong');
  await shown(items(page, 'Phiếu khảo sát'));
  await items(page, 'Phiếu khảo sát').first().click();
  // A customer name that is no longer empty shows that the stored copy has reached the form. A
  // note typed before that could be overwritten by it.
  await expect(top(page).getByLabel('Tên khách hàng (*)')).not.toHaveValue('');
};
/**
 * Both survey rows start here, and their kept checks compare the note with this same text.
 */
const surveyNote = async (page: Page) => {
  await storedSurvey(page);
  await top(page).getByLabel('Ghi chú').fill('Khách hẹn ký hợp đồng tháng sau');
};

const cabinetEdit = async (page: Page) => {
  await openRoute(page, '/updateTuCap', CABINET);
  // Editing starts only once the form shows the cabinet's own name, which the kept check later
  // expects unchanged beside the new address.
  await expect(top(page).getByLabel('Tên tủ')).toHaveValue('Tủ cáp MTO-07');
  await top(page).getByLabel('Địa chỉ').fill('Ấp Long Hòa, Chợ Gạo');
  // The seed's cabinet names no OLT nor type, which a save needs.
  await top(page).getByRole('button', { name: 'Chọn OLT*' }).click();
  await page.getByRole('list', { name: 'Danh sách OLT' }).getByRole('listitem').first().click();
  // The choice has been taken once no button is called "Chọn OLT*" any more.
  await expect(top(page).getByRole('button', { name: 'Chọn OLT*' })).toHaveCount(0);
  await top(page).getByLabel('Loại*').click();
  await page.getByRole('option', { name: 'Tủ ngoài trời' }).click();
  // The option list lies over the page until it has closed, and would catch the click on the
  // photograph button that comes next.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  // The backend stores no cabinet without its two photographs.
  for (const name of ['Ảnh bên trong tủ', 'Ảnh bên ngoài tủ']) {
    // The wait is started before the click and awaited after it. Awaited first it would never end,
    // and started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name }).click();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
    // The delete button with the picture's name is the sign that the form holds the picture, so
    // the second one is not chosen before the first is in.
    await expect(top(page).getByRole('button', { name: `Xóa ${name}` })).toBeVisible();
  }
};

const slot = (page: Page, name: string) => top(page).getByRole('listitem', { name });
/**
 * Ends only when the slot is marked "new", so a save that follows cannot overtake the picture. The
 * ticket's kept check looks for the same mark after a failed save.
 */
async function shoot(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await slot(page, name).getByText('Chụp ảnh').click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
  await expect(slot(page, name)).toHaveAttribute('data-slot', 'new');
}
const maintenanceTicket = async (page: Page) => {
  // Set before the route opens, so that a position read at any moment of filling the ticket is
  // this one.
  await page.context().setGeolocation({ latitude: 10.3749, longitude: 106.3706 });
  await openRoute(page, '/phieuBaoDuong', CABINET);
  await expect(page.getByText('Bạn chưa có phiếu bảo dưỡng')).toBeVisible();
  await page.getByText('Tạo phiếu bảo dưỡng').click();
  // The district goes first because the commune belongs to it: "Phường 4" is one of Mỹ Tho's.
  await choose(page, 'Chọn Quận/Huyện (*)', 'Thành phố Mỹ Tho');
  await choose(page, 'Chọn Xã/Phường (*)', 'Phường 4');
  await top(page).getByRole('textbox', { name: 'Ghi chú' }).fill('Thay khóa tủ');
  await shoot(page, 'Ảnh tổng quan tủ');
};

/** A cleaning ticket's category, open with the photographs taken for it. */
async function category(page: Page, name: string, photos: number): Promise<void> {
  await items(page, 'Loại hình ảnh').filter({ hasText: name }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  // Set before the first picture, so that all pictures of the category are taken at one position.
  await page.context().setGeolocation({ latitude: 10.2411, longitude: 106.3712 });
  // The counter is also the number of pictures expected so far: with photos = 3 the list must
  // reach 1, 2 and then 3. This holds only for a category that starts with no taken pictures.
  for (let i = 1; i <= photos; i++) {
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByText('Chụp ảnh').click();
    await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
    await expect(items(page, 'Ảnh đã chụp')).toHaveCount(i);
  }
}
/**
 * Takes exactly one picture, the number that both done and kept count in the last step of this
 * road.
 */
const powerPhoto = async (page: Page) => {
  await menu(page, 'Chăm sóc đài trạm');
  await items(page, 'Đài trạm').first().click();
  await page.getByText('Vệ sinh phòng máy đầu tháng', { exact: true }).click();
  await expect(items(page, 'Loại hình ảnh')).toHaveCount(3);
  await category(page, 'Ảnh tủ nguồn', 1);
};

const faultCatalogue = async (page: Page) => {
  await menu(page, 'Chăm sóc đài trạm');
  await items(page, 'Đài trạm').first().click();
  await tap(page, 'Đề xuất lỗi');
  await tap(page, 'Danh mục lỗi');
  // Five entries before the save; kept expects five again, so a refused entry must not stay in the
  // list.
  await expect(items(page, 'Danh mục lỗi')).toHaveCount(5);
};
/** "Thêm danh mục" filled and confirmed: the dialog closes before the entry is sent. */
const addEntry = async (page: Page) => {
  await tap(page, 'Thêm danh mục');
  const dialog = page.getByRole('dialog', { name: 'Thêm danh mục' });
  await dialog.getByLabel('Nội dung lỗi').fill('Cháy cầu chì tủ nguồn');
  await dialog.getByRole('combobox', { name: 'Chọn lỗi' }).click();
  await page.getByRole('option', { name: 'Lỗi nguồn điện', exact: true }).click();
  // The option list must be gone before "OK" is clicked, as it would cover the dialog's buttons.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
};

/** An infrastructure form's "Lưu", told by dialog. */
const INFRA_SAVE = {
  backend: 'infrastructure',
  method: 'POST',
  shows: 'dialog',
  wrong: BAD_ENVELOPE_CSHT,
  act: (page: Page) => tap(page, 'Lưu'),
} as const;

/**
 * Rows for one screen may share reach, but each has its own path, which tells its request from the
 * others. The wrong reply is picked to fit the backend: BAD_ENVELOPE_MAIN for main,
 * BAD_ENVELOPE_CSHT for infrastructure.
 */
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
      // The dialog is found by its text, so another dialog open at that moment is not confirmed by
      // mistake.
      await page.getByRole('dialog').filter({ hasText: 'Xác nhận xóa' }).getByRole('button', { name: 'OK' }).click();
    },
    done: async (page) => {
      await expect(snack(page)).toHaveText('Xóa phiếu khảo sát thành công');
      // A deletion also leaves the form, so the message alone is not enough: the list must be the
      // top page again.
      await expect(top(page)).toHaveAttribute('data-route', '/khaoSatThiTruong');
    },
    // Finding the note on the top page also proves that a failed deletion did not leave the form.
    kept: (page) => expect(top(page).getByLabel('Ghi chú')).toHaveValue('Khách hẹn ký hợp đồng tháng sau'),
    // The deleted survey is gone: the next one is opened for the token's road.
    refill: async (page) => {
      await items(page, 'Phiếu khảo sát').first().click();
      await expect(top(page).getByLabel('Tên khách hàng (*)')).not.toHaveValue('');
    },
  },
  {
    screen: '/updateTuCap',
    what: 'saving an edited cabinet',
    ...INFRA_SAVE,
    path: '/api/tucab',
    reach: cabinetEdit,
    done: (page) => closeDialog(page, 'Cập nhật thành công'),
    kept: async (page) => {
      await expect(top(page).getByLabel('Địa chỉ')).toHaveValue('Ấp Long Hòa, Chợ Gạo');
      await expect(top(page).getByLabel('Tên tủ')).toHaveValue('Tủ cáp MTO-07');
      for (const name of ['Ảnh bên trong tủ', 'Ảnh bên ngoài tủ'])
        await expect(top(page).getByRole('button', { name: `Xóa ${name}` })).toBeVisible();
    },
  },
  {
    screen: '/newPhieuBaoDuong',
    what: 'saving a new maintenance ticket',
    ...INFRA_SAVE,
    path: '/api/phieubaoduong',
    reach: maintenanceTicket,
    done: (page) => closeDialog(page, 'Tạo phiếu thành công'),
    kept: async (page) => {
      await expect(top(page).getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Thay khóa tủ');
      await expect(top(page).getByRole('combobox', { name: 'Chọn Xã/Phường (*)' })).toHaveText('Phường 4');
      await expect(slot(page, 'Ảnh tổng quan tủ')).toHaveAttribute('data-slot', 'new');
    },
    // The saved ticket sends its header again only once changed.
    refill: (page) => top(page).getByRole('textbox', { name: 'Ghi chú' }).fill('Thay khóa và bản lề tủ'),
  },
  {
    screen: '/loaiHinhAnh',
    what: 'uploading a category’s photographs',
    ...INFRA_SAVE,
    path: '/api/themChiTietPhieu2',
    reach: powerPhoto,
    done: async (page) => {
      // The dialog's parent is the element whose opacity is read, since the fade is applied there
      // and not to the dialog itself.
      const success = page.getByRole('dialog').filter({ hasText: 'Cập nhật hình ảnh thành công' });
      // A tap while the dialog still fades in would be taken for a double tap's second half.
      await expect(success.locator('xpath=..')).toHaveCSS('opacity', '1');
      await closeDialog(page, 'Cập nhật hình ảnh thành công');
      // After the upload the one picture counts as saved; before it, or after a failure, it stands
      // under "Ảnh đã chụp".
      await expect(items(page, 'Ảnh đã lưu')).toHaveCount(1);
    },
    kept: (page) => expect(items(page, 'Ảnh đã chụp')).toHaveCount(1),
    // The uploaded category turns read-only: the token's road uploads the overview.
    refill: async (page) => {
      await tap(page, 'Quay lại');
      await category(page, 'Ảnh tổng quan phòng máy', 3);
    },
  },
  {
    screen: '/errorCategory',
    what: 'adding a catalogue entry',
    backend: 'infrastructure',
    method: 'POST',
    path: '/api/DanhMucLoi',
    shows: 'dialog',
    wrong: BAD_ENVELOPE_CSHT,
    reach: faultCatalogue,
    act: addEntry,
    done: async (page) => {
      await closeDialog(page, 'Thêm danh mục lỗi thành công');
      // A new entry is expected at the end of the list, after the five that were there.
      await expect(items(page, 'Danh mục lỗi').last()).toHaveText('Cháy cầu chì tủ nguồn');
    },
    kept: async (page) => {
      await expect(items(page, 'Danh mục lỗi')).toHaveCount(5);
      // The failed entry comes back in the next dialog, not to be typed again.
      await tap(page, 'Thêm danh mục');
      const dialog = page.getByRole('dialog', { name: 'Thêm danh mục' });
      await expect(dialog.getByLabel('Nội dung lỗi')).toHaveValue('Cháy cầu chì tủ nguồn');
      await expect(dialog.getByRole('combobox', { name: 'Chọn lỗi' })).toHaveText('Lỗi nguồn điện');
      // The dialog is closed again because addEntry opens its own, and a second one of the same
      // name would make its locators ambiguous.
      await dialog.getByRole('button', { name: 'HỦY' }).click();
      await expect(dialog).toHaveCount(0);
    },
  },
];

// Runs while the file loads, outside any test; the tests for the rows come from this call.
walkFaultRoads(ROADS);
