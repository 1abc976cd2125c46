/*
 * Runs the ticket list page, its controller and its service together inside NavHost, with scripted
 * clients giving the replies. The setup before each test rebuilds the clients, the home controller
 * and the route table; openList then navigates, which brings up the page through its route
 * binding, and waits for the first load. Results are read from the rendered cards, the recorded
 * request bodies and Nav's page stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { UserModel } from '../../../model/user_model';
import { Get } from '../../../platform/container';
import { Nav } from '../../../platform/nav';
import { NavHost } from '../../../platform/nav_host';
import { HomeTestService } from '../../../test_support/home_test_service';
import { ScriptedDioClient, type ScriptedReply } from '../../../test_support/scripted_dio_client';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { HomeAPIService } from '../../home/home_api_service';
import { HomeController } from '../../home/home_controller';
import { DanhSachKhaoSatController } from './danh_sach_khao_sat_controller';
import { DanhSachKhaoSatPage } from './danh_sach_khao_sat_page';
import { DanhSachKhaoSatService } from './danh_sach_khao_sat_service';

// Vitest hoists this call above the imports, so widgets that import LottieView get the one that
// draws nothing.
vi.mock('../../../widgets/lottie_view', () => ({ LottieView: () => null }));

const ok = (data: unknown): ScriptedReply => ({ ok: true, data, message: 'Thành công' });
/**
 * Three shapes of ticket: one with a well-formed date, one with a null phone and no date, and one
 * with a null name and a date that cannot be parsed.
 */
const TICKETS = [
  { PHIEU_ID: 5001, TEN_TB: 'Lê Văn Bình', MA_TB: 'TGG000101', NGAY_CN: '2026-12-20T09:15:00.000' },
  { PHIEU_ID: 5004, TEN_TB: 'Võ Văn Em', DIACHI_TB: 'Ấp 3', SO_DT: null },
  { PHIEU_ID: 5006, TEN_TB: null, NGAY_CN: 'hôm qua' },
];

let client: ScriptedDioClientCSHT;
let main: ScriptedDioClient;
let home: HomeController;
let opened: unknown[];

beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  main = new ScriptedDioClient();
  // Three replies cover the overlapping-pulls test, which loads three times: once on opening and
  // once for each pull.
  client.reply('getDanhSachPhieu', ok(TICKETS), ok(TICKETS), ok(TICKETS));
  home = new HomeController(new HomeTestService());
  home.user = UserModel.fromJson({ MaNhanVien: 'NV0001' });
  opened = [];
  Nav.setRoutes([
    {
      name: '/danhSachKhaoSat',
      page: DanhSachKhaoSatPage,
      binding: {
        // HomeController has to be registered by the time the lazy factory runs, because the list
        // controller's constructor finds it and takes its user.
        dependencies: () => {
          Get.put(HomeController, home);
          Get.lazyPut(
            DanhSachKhaoSatController,
            () => new DanhSachKhaoSatController(new DanhSachKhaoSatService(client), new HomeAPIService(main)),
          );
        },
      },
    },
    { name: '/capNhatPhieuKhaoSat', page: () => null },
  ]);
});

/**
 * Lets 30 ms pass inside act, so that replies and the state updates they cause are drawn before
 * the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));
const cards = () => within(screen.getByRole('list', { name: 'Phiếu khảo sát' })).getAllByRole('listitem');
const listCalls = () => client.callsTo('getDanhSachPhieu');

async function openList() {
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/danhSachKhaoSat'));
  await settle();
  return Get.find(DanhSachKhaoSatController);
}

describe('the created-ticket list', () => {
  it('asks for the employee’s tickets and shows one card each, dates by day or as received', async () => {
    await openList();
    expect(listCalls().map((c) => JSON.stringify(c.body))).toEqual([
      '{"tungay":"","denngay":"","manv":"NV0001","PhieuID":0}',
    ]);
    // The time is cut from 2026-12-20T09:15 to give 20/12/2026, a missing date stays empty, and
    // "hôm qua" is shown as received. textContent joins labels and values without a space.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Tên thuê baoLê Văn BìnhĐịa chỉSố điện thoạiNgày cập nhật20/12/2026',
      'Tên thuê baoVõ Văn EmĐịa chỉẤp 3Số điện thoạiNgày cập nhật',
      'Tên thuê baoĐịa chỉSố điện thoạiNgày cập nhậthôm qua',
    ]);
  });

  it('reloads the profile first without an employee code, and asks nothing when it has none', async () => {
    // Set before openList, since the list controller copies the user reference in its constructor.
    home.user = new UserModel();
    // The first profile serves the opening load, the second the reload below, which still ends
    // without a code.
    main.reply('taikhoan/thongtin', ok({ MaNhanVien: 'NV0002' }), ok({ HoVaTen: 'Không mã' }));
    const c = await openList();
    expect(listCalls().map((call) => call.body.manv)).toEqual(['NV0002']);

    c.user = new UserModel();
    // Clears the call recorded by the opening load, so the empty list below shows that the reload
    // sent no request.
    client.reset();
    await act(() => c.reloadData());
    await settle();
    expect(listCalls()).toEqual([]);
    expect(screen.getByRole('dialog')).toHaveTextContent('Không tìm thấy mã nhân viên!');
    expect(c.isLoading).toBe(false);
  });

  it('keeps one copy of the list when pulls overlap', async () => {
    const c = await openList();
    let release!: () => void;
    // Holds the replies back until release is called, so the second pull starts while the first is
    // still waiting. Both then bring three tickets, but the first load is stale by then: 3 cards,
    // not 6.
    client.hold = new Promise((r) => (release = r));
    await act(async () => {
      void c.reloadData();
      void c.reloadData();
    });
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    await act(async () => release());
    await settle();
    expect(cards()).toHaveLength(3);
  });

  it('opens one editor on a copy of the tapped ticket, for a double tap too', async () => {
    const c = await openList();
    // Bound before the spy takes its place, so the mock can record the arguments and still
    // navigate; calling Nav.toNamed inside the mock would call the mock again.
    const toNamed = Nav.toNamed.bind(Nav);
    vi.spyOn(Nav, 'toNamed').mockImplementation((name, args) => {
      opened.push(args);
      return toNamed(name, args);
    });
    const card = within(cards()[1]).getByText('Võ Văn Em');
    fireEvent.click(card);
    // By now the editor is the top page, so open returns without navigating.
    fireEvent.click(card);
    await settle();
    expect(Nav.pageNames).toEqual(['/danhSachKhaoSat', '/capNhatPhieuKhaoSat']);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBeInstanceOf(PhieuKhaoSatModel);
    expect(opened[0]).not.toBe(c.tickets[1]);
    expect((opened[0] as PhieuKhaoSatModel).PHIEU_ID).toBe(5004);
  });
});
