/*
 * Mounts the fixed survey form through real navigation and checks it as a user would see it: how
 * ticks behave, which questions and rows appear, and that the buttons have no effect. The helpers
 * find a question by its title and look only inside it, because labels such as 'Khác' recur across
 * questions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { PhieuKhaoSatController } from './phieu_khao_sat_controller';
import { PhieuKhaoSatPage } from './phieu_khao_sat_page';

const Blank = () => null;

const question = (title: string) => screen.getByRole('group', { name: title });
/**
 * `getAllByRole` throws when a question has no checkbox, so an empty result means rows exist but
 * none is ticked.
 */
const ticked = (title: string) =>
  within(question(title))
    .getAllByRole('checkbox')
    .filter((b) => (b as HTMLInputElement).checked)
    .map((b) => b.closest('label')!.textContent);
/**
 * Unlike `ticked`, this uses `queryAllByRole`, which returns an empty list for a question without
 * checkboxes.
 */
const labels = (title: string) =>
  within(question(title))
    .queryAllByRole('checkbox')
    .map((b) => b.closest('label')!.textContent);

beforeEach(async () => {
  Nav.setRoutes([
    { name: '/traCuuThongTin', page: Blank },
    {
      name: '/phieuKhaoSat',
      page: PhieuKhaoSatPage,
      binding: {
        // The controller is registered under its class, which is how the last test gets hold of
        // the instance the page writes to.
        dependencies: () => Get.lazyPut(PhieuKhaoSatController, () => new PhieuKhaoSatController()),
      },
    },
  ]);
  render(<NavHost />);
  // Both navigations run inside `act` so that the resulting renders are finished before a test
  // queries the screen. The form is opened on top of a blank page, giving the two-entry stack
  // checked below.
  await act(async () => {
    void Nav.toNamed('/traCuuThongTin');
    void Nav.toNamed('/phieuKhaoSat');
  });
});

describe('static survey form', () => {
  it('ticks one row at a time in a single-choice question and each row in a several-choice one', () => {
    const wifi = '1. Phạm vi sử dụng wifi của khách hàng';
    const usage = '2. Các dịch vụ khách hàng thường sử dụng';
    expect(ticked(wifi)).toEqual([]);
    fireEvent.click(within(question(wifi)).getByLabelText('Nhà ống'));
    // The second click must clear 'Nhà ống', leaving one row ticked; the usage question below
    // keeps both of its clicked rows.
    fireEvent.click(within(question(wifi)).getByLabelText('Hàng quán'));
    expect(ticked(wifi)).toEqual(['Hàng quán']);
    fireEvent.click(within(question(usage)).getByLabelText('Facebook'));
    fireEvent.click(within(question(usage)).getByLabelText('Youtube'));
    expect(ticked(usage)).toEqual(['Facebook', 'Youtube']);
  });

  it('holds the three cards, the positions thrice, and five photo rows on the fixed picture', () => {
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'I. Thông tin sử dụng dịch vụ của Khách hàng',
      'II. Đánh giá khả năng lắp đặt',
      'III. Hiện trạng lắp đặt thiết bị',
    ]);
    expect(labels('1. Phạm vi sử dụng wifi của khách hàng')).toEqual([
      'Nhà cấp 4 < 60m vuông',
      'Nhà ống',
      'Hàng quán',
      'Nhà có lầu',
      'Khác',
    ]);
    // The three questions are built from the same position list, so one expected list serves them
    // all.
    for (const title of ['2. Vị trí đặt ONT', '3. Wifi phụ/Mesh 1', '4. Wifi phụ/Mesh 2'])
      expect(labels(title)).toEqual([
        'Trên kệ/tủ',
        'Treo cột/tường',
        'Cao > 1,5 mét',
        'Cao < 1,5 mét',
        'Phòng khách',
        'Giữa nhà',
        'Có vật cản',
        'Khác',
      ]);
    expect(labels('1. Loại ONT')).toHaveLength(7);
    expect(labels('1. Loại ONT').at(-1)).toBe('Khác');
    const photos = within(question('8. Hình ảnh tại nhà khách hàng'));
    for (const caption of ['Biên bản/ sóng wifi', 'CSHT', 'Modem/Mesh/STB', 'Vị trí wifi', 'Ảnh speedtest'])
      expect(photos.getByRole('group', { name: caption }).querySelector('img')).toHaveAttribute(
        'src',
        '/assets/images/no_image.png',
      );
    // Fourteen fields, as many as the controller's texts.
    expect(screen.getAllByRole('textbox')).toHaveLength(14);
  });

  it('"Lưu phiếu khảo sát", "Chụp ảnh" and "Chọn ảnh" change nothing', () => {
    // The text is typed before the buttons are pressed, so the final check would notice a button
    // that cleared it.
    fireEvent.change(screen.getByLabelText('Ý kiến'), { target: { value: 'Mạng ổn' } });
    fireEvent.click(screen.getByText('Lưu phiếu khảo sát'));
    // `getAllByText` throws when nothing matches, so this loop cannot pass without pressing a
    // button.
    for (const b of screen.getAllByText(/^Chụp ảnh$|^Chọn ảnh$/)) fireEvent.click(b);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/traCuuThongTin', '/phieuKhaoSat']);
    expect(Get.find(PhieuKhaoSatController).yKien.text).toBe('Mạng ổn');
  });
});
