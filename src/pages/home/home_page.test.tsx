/*
 * Renders the whole shell through NavHost and works it as an employee would, by clicking what is
 * on screen. The controllers are real; only their data is scripted, through HomeTestService for
 * the home tab and ScriptedDioClient for notifications. Each test sets its replies, opens the
 * shell with openShell, then checks the visible roles and labels together with Nav's stack. Pages
 * other than the shell are blank, since only reaching them matters.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { NavHost } from '../../platform/nav_host';
import { BottomNavController } from '../bottomnav/bottom_nav_controller';
import { BottomNavPage } from '../bottomnav/bottom_nav_page';
import { HomeController } from './home_controller';
import { HomeTestService } from '../../test_support/home_test_service';
import { settle } from '../../test_support/mount_route';
import { ScriptedDioClient } from '../../test_support/scripted_dio_client';
import { NotifyAPIService } from '../notify/notify_api_service';
import { NotifyController } from '../notify/notify_controller';
import { PersonalController } from '../personal/personal_controller';

const { item, article, user } = HomeTestService;
const Blank = () => null;

let service: HomeTestService;
let exits: number;
beforeEach(() => {
  service = new HomeTestService();
  exits = 0;
  // Counts exits, so a test can tell a back key that leaves the app from one that only changes
  // tab.
  Nav.exitHandler = { exit: () => exits++ };
  Nav.setRoutes([
    {
      name: '/bottomnav',
      page: BottomNavPage,
      binding: {
        dependencies: () => {
          Get.lazyPut(BottomNavController, () => new BottomNavController());
          Get.lazyPut(PersonalController, () => new PersonalController());
          // The factory hands over the service made for the current test, so its replies and
          // recorded calls belong to that test alone.
          Get.lazyPut(HomeController, () => new HomeController(service));
          Get.lazyPut(
            NotifyController,
            () => new NotifyController(new NotifyAPIService(new ScriptedDioClient())),
          );
        },
      },
    },
    { name: '/growth', page: Blank },
    { name: '/service', page: Blank },
    { name: '/serviceDetail', page: Blank },
    { name: '/newMarket', page: Blank },
  ]);
});

/**
 * Opens the shell and returns its home controller. Replies must be set before the call, because
 * the first load starts in here; with service.held set, it returns while the profile is still
 * pending.
 */
async function openShell(): Promise<HomeController> {
  render(<NavHost />);
  await act(async () => void Nav.offAllNamed('/bottomnav'));
  // The container runs the ready hook a frame after the tab first shows.
  await settle();
  return Get.find(HomeController);
}

const pages = () => Nav.pageNames;

describe('home tab', () => {
  it('shows the placeholder until the profile arrives, then the employee with points and unread count', async () => {
    service.held = true;
    await openShell();
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    // The release runs inside act so that the state changes it causes are rendered before the next
    // check.
    await act(() => service.release('thongtin'));
    expect(screen.getByText('Nguyễn Văn An')).toBeInTheDocument();
    expect(screen.getByText('Nhân viên kỹ thuật')).toBeInTheDocument();
    // A substring match, as the points are shown together with other text.
    expect(screen.getByText('12.500', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thông báo: 3' })).toHaveTextContent('3');
    // The dashboards are still on their way.
    expect(screen.getByText('Tài khoản chưa được cấp quyền')).toBeInTheDocument();
    // The edit switch depends on having dashboards, so it is missing while their reply is pending
    // as well as for an account that has none.
    expect(screen.queryByRole('button', { name: 'Chỉnh sửa' })).toBeNull();
  });

  // A profile may carry no unread count at all; null must read the same as zero, both in the badge
  // and in the button's accessible name.
  it.each([null, 0])('shows "0" on the bell when the unread count is %j', async (unread) => {
    service.user = { ok: true, data: user('Nguyễn Văn An', unread) };
    await openShell();
    expect(screen.getByRole('button', { name: 'Thông báo: 0' })).toHaveTextContent('0');
  });

  it('the bell opens the notifications tab', async () => {
    await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Thông báo: 3' }));
    expect(screen.getByRole('tabpanel', { name: 'Thông báo' })).toBeInTheDocument();
  });

  it('an account without dashboards shows "Tài khoản chưa được cấp quyền" and no edit switch', async () => {
    await openShell();
    expect(screen.getByText('Tài khoản chưa được cấp quyền')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Chỉnh sửa' })).toBeNull();
  });

  it('edit mode: remove a tile, see it in the hidden grid, add it back; leaving keeps the arrangement', async () => {
    service.items = {
      ok: true,
      data: [item('Doanh thu', true), item('Sự cố', true), item('Rời mạng', false)],
    };
    await openShell();
    // A function rather than a value, so every use looks the list up again after a re-render.
    const shown = () => within(screen.getByRole('list', { name: 'Đang hiển thị' }));
    expect(shown().getAllByRole('listitem')).toHaveLength(2);
    // The hidden tile exists already, but its grid is rendered only in edit mode.
    expect(screen.queryByRole('list', { name: 'Đang ẩn' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    const hidden = () => within(screen.getByRole('list', { name: 'Đang ẩn' }));
    expect(hidden().getByText('Rời mạng')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Xóa Doanh thu' }));
    expect(shown().queryByText('Doanh thu')).toBeNull();
    expect(hidden().getByText('Doanh thu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Thêm Rời mạng' }));
    expect(shown().getByText('Rời mạng')).toBeInTheDocument();
    // In edit mode a tap on a tile opens nothing.
    fireEvent.click(shown().getByText('Sự cố'));
    expect(pages()).toEqual(['/bottomnav']);

    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    expect(screen.queryByRole('list', { name: 'Đang ẩn' })).toBeNull();
    // Moved tiles go to the end of the list they join. The grid starts as Doanh thu, Sự cố;
    // removing the first leaves Sự cố, and adding Rời mạng puts it after that. Saving stores
    // nothing and reloads nothing, so this order stays.
    expect(
      shown()
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['Sự cố', 'Rời mạng']);
  });

  it('a dashboard with children opens their sheet; a child opens its charts and closes the sheet', async () => {
    // The second child has a child of its own, to show that the sheet goes one level deep only.
    const withChildren = item('Phát triển thuê bao', true, [
      item('Di động', true),
      item('Truyền hình', true, [item('IPTV', true)]),
    ]);
    service.items = { ok: true, data: [withChildren] };
    await openShell();
    fireEvent.click(screen.getByText('Phát triển thuê bao'));
    // The first sheet waits for a dynamic import, so the dialog has to be awaited rather than read
    // straight after the click.
    const sheet = await screen.findByRole('dialog');
    // Exactly two buttons: IPTV is not listed, and the tiles carry no add or remove buttons.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Di động', 'Truyền hình']);
    // The child that has children of its own still opens its charts.
    fireEvent.click(within(sheet).getByText('Truyền hình'));
    await waitFor(() => expect(pages()).toEqual(['/bottomnav', '/growth']));
    // The tap handler closes the sheet before it opens the charts, so going back from the charts
    // leads to the shell and not to an open sheet.
    expect(Nav.stack.some((e) => e.kind === 'sheet')).toBe(false);
    expect(Nav.top?.args).toBe(withChildren.childrens![1]);
  });

  it('the handbook strip opens one article, and "Xem tất cả" the whole list', async () => {
    service.news = { ok: true, data: [article(1), article(2)] };
    await openShell();
    fireEvent.click(screen.getByText('Bài 2'));
    expect(pages()).toEqual(['/bottomnav', '/serviceDetail']);
    // The ok check narrows the reply type so that data can be read. toBe then holds because the
    // list is observed shallowly and the articles stay the very objects of the reply.
    expect(Nav.top?.args).toBe(service.news.ok && service.news.data[1]);
    // Returns to the shell, so that the second tap starts from the home tab and the stack holds
    // one page above it.
    act(() => Nav.back());
    fireEvent.click(screen.getByRole('button', { name: /Xem tất cả/ }));
    expect(pages()).toEqual(['/bottomnav', '/service']);
  });
});

describe('shell', () => {
  it('shows the five tabs in order and switches between them', async () => {
    await openShell();
    // Other buttons share the role, such as the bell and the add button, so the tabs are picked
    // out by the class MUI gives them.
    const bar = screen
      .getAllByRole('button')
      .filter((b) => b.classList.contains('MuiBottomNavigationAction-root'));
    expect(bar.map((b) => b.textContent)).toEqual([
      'Trang chủ',
      'Cơ hội',
      'Chức năng',
      'Thông báo',
      'Cá nhân',
    ]);
    fireEvent.click(bar[2]);
    expect(screen.getByRole('tabpanel', { name: 'Chức năng' })).toBeInTheDocument();
    expect(screen.getByText('Chăm sóc đài trạm')).toBeInTheDocument();
    fireEvent.click(bar[1]);
    expect(screen.getByRole('tabpanel', { name: 'Cơ hội' })).toBeInTheDocument();
  });

  // The first back key is used up by the switch to tab 0, so exits stays 0; only the second one
  // reaches the exit handler.
  it('the back key on another tab goes to tab 0 and stays; on tab 0 it leaves', async () => {
    await openShell();
    fireEvent.click(screen.getByText('Cá nhân'));
    act(() => Nav.userBack());
    expect(screen.getByRole('tabpanel', { name: 'Trang chủ' })).toBeInTheDocument();
    expect(exits).toBe(0);
    act(() => Nav.userBack());
    expect(exits).toBe(1);
  });

  it('keeps one home controller, tied to the shell, across tab switches; its load runs once', async () => {
    const c = await openShell();
    fireEvent.click(screen.getByText('Chức năng'));
    fireEvent.click(screen.getByText('Trang chủ'));
    await settle();
    expect(Get.find(HomeController)).toBe(c);
    // The profile request opens the first load, so a single recorded one shows that coming back to
    // the tab neither built a new controller nor loaded again.
    expect(service.names.filter((n) => n === 'thongtin')).toHaveLength(1);
  });

  it('the add button opens the opportunity editor over the shell', async () => {
    await openShell();
    fireEvent.click(screen.getByRole('button', { name: 'Thêm mới' }));
    // The shell stays on the stack beneath the editor, so its tabs and controllers are not
    // replaced.
    expect(pages()).toEqual(['/bottomnav', '/newMarket']);
  });
});
