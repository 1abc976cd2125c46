/*
 * Runs the detail page and the new-ticket form together, with real controllers and services over
 * one scripted client. Routes are mounted as in the app, so the form finds the detail controller
 * lying below it. The tests follow the ticket list, the status list shared by both screens, and a
 * save from the typed fields to the request and the reload. Replies must be scripted before the
 * step that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { Get } from '../../../platform/container';
import { Nav, type RouteDef } from '../../../platform/nav';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { NewVSCNController } from './new_vscn_controller';
import { NewVSCNPage } from './new_vscn_page';
import { NewVscnApiService } from './new_vscn_api_service';
import { StationDetailApiService } from './station_detail_api_service';
import { StationDetailController } from './station_detail_controller';
import { StationDetailPage } from './station_detail_page';
import { mountRoute, settle } from '../../../test_support/mount_route';
import { signedInHome } from '../../../test_support/signed_in_home';

/**
 * Tickets are dated today because the service drops those of other months.
 */
const today = `${format(new Date(), 'yyyy-MM-dd')}T08:00:00`;
const ticket = (id: number, noiDung: string) => ({
  CSHTID: 4001,
  PhieuVSCNID: id,
  NoiDung: noiDung,
  TrangThaiPhieuID: 1,
  TenTrangThai: 'Mới tạo',
  LoaiHinhAnhID: 0,
  SoLuongHinh: 0,
  DateCreated: today,
});
/**
 * The second status has no name, to show that it still gets an entry.
 */
const STATUSES = [
  { TrangThaiID: 1, TenTrangThai: 'Mới tạo', LoaiTTID: 1 },
  { TrangThaiID: 2, TenTrangThai: null, LoaiTTID: 1 },
];
const station = CoSoHaTangModel.fromJson({ CSHTID: 4001, TenCSHT: 'Trạm Bến Tre 1' });

let client: ScriptedDioClientCSHT;
let routes: RouteDef[];
// A new client and new routes for each test, so scripted replies and recorded calls do not carry
// over.
beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  client.reply('getNTTrangThai', { ok: true, data: STATUSES });
  client.reply('getPhieuVSCNByCSHTID', { ok: true, data: [ticket(1, 'Phiếu đầu tháng')] });
  const { shell } = signedInHome(undefined, '/stations');
  routes = [
    shell,
    {
      name: '/detailStation',
      page: StationDetailPage,
      binding: {
        // The factory runs when the controller is first needed and hands it the scripted client in
        // place of the default one.
        dependencies: () =>
          Get.lazyPut(
            StationDetailController,
            () => new StationDetailController(new StationDetailApiService(client)),
          ),
      },
    },
    {
      name: '/newVSCN',
      page: NewVSCNPage,
      binding: {
        dependencies: () =>
          Get.lazyPut(NewVSCNController, () => new NewVSCNController(new NewVscnApiService(client))),
      },
    },
  ];
});

async function openDetail() {
  await mountRoute('/detailStation', { routes, under: ['/stations'], args: station });
}

describe('station detail', () => {
  it('lists the tickets by content and status; an empty month says so', async () => {
    await openDetail();
    const rows = within(screen.getByRole('list', { name: 'Phiếu VSCN' })).getAllByRole('listitem');
    // `textContent` joins the two lines of a row without a space: the content, then the status
    // name.
    expect(rows.map((r) => r.textContent)).toEqual(['Phiếu đầu thángMới tạo']);
    client.reply('getPhieuVSCNByCSHTID', { ok: true, data: [] });
    await act(() => Get.find(StationDetailController).reloadData());
    expect(screen.getByText('Chưa có phiếu VSCN trong tháng này')).toBeInTheDocument();
  });

  it('a failing status catalogue is silent; a failing ticket list shows its message and leaves no indicator', async () => {
    // These replace the replies from `beforeEach`, and must come before the page opens, since
    // opening it starts both loads.
    client.reply('getNTTrangThai', { ok: false, message: 'Lỗi danh mục' });
    client.reply('getPhieuVSCNByCSHTID', { ok: false, message: 'Không có internet' });
    await openDetail();
    expect(screen.queryByText('Lỗi danh mục')).toBeNull();
    expect(screen.getByText('Không có internet')).toBeInTheDocument();
    expect(Nav.stack.filter((e) => e.kind === 'loading')).toHaveLength(0);
  });

  it('the form shares the status list itself: statuses arriving late show in its box', async () => {
    // A promise runs its executor at once, so `release` is already the real resolver when the page
    // opens.
    let release = () => {};
    client.hold = new Promise((r) => (release = r));
    await openDetail();
    const detail = Get.find(StationDetailController);
    // The ticket load is still waiting and its indicator lies on top of the stack; it is closed
    // before the form is opened.
    const loading = Nav.stack.find((e) => e.kind === 'loading')!;
    act(() => Nav.close(loading));
    await act(async () => void Nav.toNamed('/newVSCN', station));
    await settle();
    const form = Get.find(NewVSCNController);
    // `toBe` asks for the same array. A copy taken when the form opened would still be empty after
    // the release.
    expect(form.statuses).toBe(detail.statuses);
    await act(async () => release());
    await settle();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Trạng thái' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Mới tạo', '']);
  });
});

describe('new cleaning ticket', () => {
  // Goes through the detail page, because the form's controller reads its statuses from the
  // detail's.
  async function openForm() {
    await openDetail();
    await act(async () => void Nav.toNamed('/newVSCN', station));
    await settle();
    return Get.find(NewVSCNController);
  }

  it('a save with today and no end sends today at midnight and a null end, then the list below is read again', async () => {
    const c = await openForm();
    expect(screen.getByText('Nhân viên: NV0001 - Nguyễn Văn An')).toBeInTheDocument();
    // No date is set here: the start comes from the picker's initial date and the end stays empty.
    act(() => {
      c.contentController.setText('Vệ sinh phòng máy');
      c.resultController.setText('Đạt');
      c.setStatus(1);
      c.toggleViettel();
    });
    client.reply('themPhieuVSCN3', { ok: true, data: 9100, message: 'Thêm phiếu VSCN thành công' });
    // Scripted after the form is open, so this longer list answers the reload that follows the
    // save, not the first load.
    client.reply('getPhieuVSCNByCSHTID', {
      ok: true,
      data: [ticket(1, 'Phiếu đầu tháng'), ticket(2, 'Vệ sinh phòng máy')],
    });
    await act(() => c.themPhieuVSCN());
    // The save does not wait for the reload it starts, so the test has to let that finish.
    await settle();
    const [save] = client.callsTo('themPhieuVSCN3');
    expect(save).toEqual({
      path: 'themPhieuVSCN3',
      proof: undefined,
      body: {
        MaNV: 'NV0001',
        NoiDung: 'Vệ sinh phòng máy',
        TrangThaiPhieuID: 1,
        CSHTID: 4001,
        ThoiGianBD: `${format(new Date(), 'yyyy-MM-dd')}T00:00:00.000`,
        ThoiGianKT: null,
        KetQuaNghiemThu: 'Đạt',
        DungChungMobifone: false,
        DungChungViettel: true,
        DungChungMangKhac: false,
      },
    });
    expect(screen.getByText('Thêm phiếu VSCN thành công')).toBeInTheDocument();
    // Both texts and the sharing box are reset, while the chosen status stays at 1.
    expect([c.contentController.text, c.resultController.text, c.shareViettel, c.statusId]).toEqual([
      '',
      '',
      false,
      1,
    ]);
    // Two tickets, not three: the reload empties the list before adding the reply, so the first
    // ticket is not doubled.
    expect(Get.find(StationDetailController).tickets.map((t) => t.noiDung)).toEqual([
      'Phiếu đầu tháng',
      'Vệ sinh phòng máy',
    ]);
  });

  it('a check that fails sends nothing', async () => {
    const c = await openForm();
    // With nothing filled in, the content check is the first to fail.
    await act(() => c.themPhieuVSCN());
    expect(screen.getByText('Chưa nhập nội dung')).toBeInTheDocument();
    expect(client.callsTo('themPhieuVSCN3')).toEqual([]);
  });
});
