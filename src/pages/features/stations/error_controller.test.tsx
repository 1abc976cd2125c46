/*
 * Drives the fault list, the catalogue and the proposal form through real routes and controllers,
 * with only the network client scripted. Before each test the replies, a signed-in home and a
 * station detail are set up afresh; a test then overrides single replies, opens the list and
 * pushes further pages over it. Results are read from three places: the screen, the navigation
 * stack, and the calls the client recorded. Replies must be scripted before the step that sends
 * the request, and a held client keeps a request open so that a back step can be tried meanwhile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeXuatLoiModel } from '../../../model/model_csht/de_xuat_loi_model';
import { ThemDanhMucLoi } from '../../../model/model_csht/them_danh_muc_loi';
import { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import { Get } from '../../../platform/container';
import { Nav, type RouteDef } from '../../../platform/nav';
import type { ScriptedReply } from '../../../test_support/scripted_dio_client';
import { ScriptedDioClientCSHT } from '../../../test_support/scripted_dio_client_csht';
import { DialogUtil } from '../../../utils/dialog_util';
import { ErrorAPIService } from './error_api_service';
import { categoryProblem, ErrorController } from './error_controller';
import { ErrorCategoryPage } from './error_category_page';
import { ErrorPage } from './error_page';
import { NewErrorController, proposalProblem } from './new_error_controller';
import { NewErrorPage } from './new_error_page';
import { StationDetailApiService } from './station_detail_api_service';
import { StationDetailController } from './station_detail_controller';
import { mountRoute, settle } from '../../../test_support/mount_route';
import { signedInHome } from '../../../test_support/signed_in_home';

const Blank = () => null;
const CATALOGUE = [
  { LoiID: 501, TenLoi: 'Mất điện lưới', LoaiLoiID: 1 },
  { LoiID: 503, TenLoi: 'Đứt cáp quang', LoaiLoiID: 2 },
];
/**
 * The third group has no id. It counts among the loaded groups but must not be offered in the
 * add-entry dialog, so three are held and two are shown.
 */
const GROUPS = [
  { LoaiLoiID: 1, TenLoaiLoi: 'Lỗi nguồn điện' },
  { LoaiLoiID: 2, TenLoaiLoi: 'Lỗi truyền dẫn' },
  { LoaiLoiID: null, TenLoaiLoi: 'Nhóm không mã' },
];
/**
 * Filed by someone other than the signed-in user, so the form tests can tell the proposer shown
 * from the employee who saves. The null note checks that the form turns it into an empty text.
 */
const PROPOSAL = {
  DeXuatLoiID: 7002,
  CSHTID: 4001,
  TenCSHT: 'Trạm Bến Tre 1',
  PhieuVSCNID: 9002,
  MaPhieuVSCN: 'VSCN9002',
  LoiID: 501,
  TenLoi: 'Mất điện lưới',
  NoiDung: 'Mất điện từ sáng',
  NgayDeXuat: '2026-03-01T15:30:00',
  NVDeXuat: 2,
  TenNVDeXuat: 'Trần Thị Bích Ngọc',
  TrangThaiID: 2,
  TenTrangThai: 'Đang thực hiện',
  GhiChu: null,
};
const ok = (data: unknown, message = 'ok'): ScriptedReply => ({ ok: true, data, message });
const failed = (message: string): ScriptedReply => ({ ok: false, message });

let client: ScriptedDioClientCSHT;
/** For each request, whether a loading indicator stood on the stack when it was sent. */
let underIndicator: Record<string, boolean>;

let routes: RouteDef[];
beforeEach(() => {
  client = new ScriptedDioClientCSHT();
  underIndicator = {};
  // Bound before the method is replaced; the wrapper would otherwise call itself without end.
  const post = client.postAsync.bind(client);
  client.postAsync = (path, ...rest) => {
    // Keyed by path, so a second request to the same path overwrites the first flag. After a
    // reload the record speaks of the reload, not of the opening.
    underIndicator[path] = Nav.stack.some((e) => e.kind === 'loading');
    return post(path, ...rest);
  };
  client.reply('getDMLoi', ok(CATALOGUE));
  client.reply('getNTLoaiLoi', ok(GROUPS));
  client.reply('getChiTietDeXuatLoi', ok([PROPOSAL]));
  const { shell } = signedInHome(undefined, '/stations');
  // Built here and filled by hand, so the form finds its status list without a request that would
  // show up among the client's calls.
  const detail = new StationDetailController(new StationDetailApiService(client));
  detail.statuses.push(
    TrangThaiModel.fromJson({ TrangThaiID: 1, TenTrangThai: 'Mới tạo', LoaiTTID: 1 }),
    TrangThaiModel.fromJson({ TrangThaiID: 2, TenTrangThai: 'Đang thực hiện', LoaiTTID: 1 }),
  );
  // Each controller gets a service of its own, yet all share the one scripted client, so its calls
  // list holds the requests of every page in order.
  const service = () => new ErrorAPIService(client);
  routes = [
    shell,
    {
      name: '/detailStation',
      page: Blank,
      binding: { dependencies: () => Get.put(StationDetailController, detail) },
    },
    {
      name: '/error',
      page: ErrorPage,
      binding: { dependencies: () => Get.lazyPut(ErrorController, () => new ErrorController(service())) },
    },
    {
      name: '/errorCategory',
      page: ErrorCategoryPage,
      binding: { dependencies: () => Get.lazyPut(ErrorController, () => new ErrorController(service())) },
    },
    {
      name: '/newError',
      page: NewErrorPage,
      binding: {
        dependencies: () => Get.lazyPut(NewErrorController, () => new NewErrorController(service())),
      },
    },
  ];
});

const loadings = () => Nav.stack.filter((e) => e.kind === 'loading');
const dialogText = () => screen.queryAllByRole('dialog').map((d) => d.textContent);

/**
 * Opens the list for station 4001 with two pages beneath it, so that a back step taking one page
 * too many shows in the page names.
 */
async function openList() {
  await mountRoute('/error', { routes, under: ['/stations', '/detailStation'], args: 4001 });
  return Get.find(ErrorController);
}

/**
 * The promise of Nav.toNamed is not awaited, because it settles when the pushed page is left and
 * the test would hang on it.
 */
async function push(name: string, args?: unknown) {
  await act(async () => void Nav.toNamed(name, args));
  await settle();
}

/**
 * The last dialog in document order is taken as the top one, which matters when a warning stands
 * over the add-entry dialog.
 */
async function closeTopDialog() {
  const dialogs = screen.getAllByRole('dialog');
  fireEvent.click(within(dialogs[dialogs.length - 1]).getByRole('button', { name: 'Đóng' }));
  await settle();
}

describe('the opening sequence', () => {
  // Every combination of success and failure for the three opening requests, 2 x 2 x 2 = 8 cases.
  const mixes = [true, false].flatMap((catalogue) =>
    [true, false].flatMap((groups) => [true, false].map((proposals) => ({ catalogue, groups, proposals }))),
  );

  it.each(mixes)(
    'catalogue $catalogue, groups $groups, proposals $proposals: one indicator over the three, closed, the list stays',
    async ({ catalogue, groups, proposals }) => {
      if (!catalogue) client.reply('getDMLoi', failed('Lỗi danh mục'));
      if (!groups) client.reply('getNTLoaiLoi', failed('Lỗi nhóm'));
      if (!proposals) client.reply('getChiTietDeXuatLoi', failed('Không có internet'));
      // Spied on without a replacement, so the real indicator still opens while its openings are
      // counted.
      const shown = vi.spyOn(DialogUtil, 'showLoading');
      // How many indicators stood under each error dialog as it opened.
      const under: number[] = [];
      // The real method is bound before the spy takes its place, so the dialog still appears and
      // its text can be checked.
      const showError = DialogUtil.showDialogError.bind(DialogUtil);
      vi.spyOn(DialogUtil, 'showDialogError').mockImplementation((m) => {
        // Counted at the moment the dialog opens. A check after the opening could not tell whether
        // the indicator had closed before the error appeared or only later.
        under.push(loadings().length);
        showError(m);
      });
      const c = await openList();

      expect(shown).toHaveBeenCalledTimes(1);
      expect(underIndicator).toEqual({ getDMLoi: true, getNTLoaiLoi: true, getChiTietDeXuatLoi: true });
      // The same three calls in the same order are expected in all eight cases, so a failed
      // catalogue or group request must not stop the ones after it.
      expect(client.calls.map((call) => [call.path, call.body, call.proof])).toEqual([
        ['getDMLoi', {}, undefined],
        ['getNTLoaiLoi', {}, undefined],
        ['getChiTietDeXuatLoi', { CSHTID: 4001 }, undefined],
      ]);
      expect(loadings()).toEqual([]);
      expect(Nav.pageNames).toEqual(['/stations', '/detailStation', '/error']);
      // A failed request leaves its own list empty and the other two filled; with only the groups
      // failing the lengths are 2, 0 and 1.
      expect([c.catalogue.length, c.faultGroups.length, c.proposals.length]).toEqual([
        catalogue ? 2 : 0,
        groups ? 3 : 0,
        proposals ? 1 : 0,
      ]);
      // Only the proposals' failure is told, over the list.
      expect(dialogText()).toEqual(proposals ? [] : ['Không có internet']);
      // A single 0 means one error dialog, opened with no indicator left beneath it.
      expect(under).toEqual(proposals ? [] : [0]);
      expect(screen.queryByText('Lỗi danh mục')).toBeNull();
      expect(screen.queryByText('Lỗi nhóm')).toBeNull();
    },
  );

  it('lists each proposal by content and fault', async () => {
    await openList();
    const rows = within(screen.getByRole('list', { name: 'Đề xuất lỗi' })).getAllByRole('listitem');
    // The row's two texts are joined without a separator: the content first, then the fault's
    // name.
    expect(rows.map((r) => r.textContent)).toEqual(['Mất điện từ sángMất điện lưới']);
  });

  it('an unreadable proposal is told and lists nothing', async () => {
    // The undefined placed after the spread overrides the valid fault id, so the reply succeeds as
    // a request and fails only when it is read.
    client.reply('getChiTietDeXuatLoi', ok([{ ...PROPOSAL, LoiID: undefined }]));
    const c = await openList();
    expect(c.proposals).toHaveLength(0);
    // The message holds a line break. The default normalizer would collapse it to a space, so the
    // text is matched as it stands.
    expect(
      screen.getByText('Lỗi xử lý dữ liệu trả về \nphản hồi sai cấu trúc', { normalizer: (t) => t }),
    ).toBeInTheDocument();
  });

  it('a back step on the opening indicator leaves the list, and the later calls are not sent', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when it is
    // called below. Until then the first request gets no reply.
    client.hold = new Promise((r) => (release = r));
    await openList();
    expect(loadings()).toHaveLength(1);
    // One back step on the indicator takes the list page with it, not the indicator alone.
    act(() => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/stations', '/detailStation']);
    await act(async () => release());
    await settle();
    // The opening requests go out one after another, so leaving during the first means the other
    // two are never sent, even once its reply is released.
    expect(client.calls.map((c) => c.path)).toEqual(['getDMLoi']);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});

describe('the catalogue', () => {
  // A null problem means the entry may be sent. Blanks around a name are accepted, but a name of
  // blanks alone counts as missing.
  it.each<[string, string, number | null, string | null]>([
    ['a name and a group', 'Cháy cầu chì', 1, null],
    ['a name with blanks around it', '  Cháy cầu chì ', 2, null],
    ['a name and no group', 'Cháy cầu chì', null, 'Vui lòng nhập đủ thông tin'],
    ['a group and no name', '', 1, 'Vui lòng nhập đủ thông tin'],
    ['a name of blanks only', '   ', 1, 'Vui lòng nhập đủ thông tin'],
    ['nothing', '', null, 'Vui lòng nhập đủ thông tin'],
  ])('the add-entry dialog with %s', (_name, name, group, problem) => {
    expect(categoryProblem(name, group)).toBe(problem);
  });

  async function openDialog() {
    await openList();
    await push('/errorCategory');
    fireEvent.click(screen.getByRole('button', { name: 'Thêm danh mục' }));
    await settle();
    return within(screen.getByRole('dialog', { name: 'Thêm danh mục' }));
  }

  it('a name without a group warns over the dialog, which keeps the name; groups without an id are not offered', async () => {
    const dialog = await openDialog();
    fireEvent.change(dialog.getByLabelText('Nội dung lỗi'), { target: { value: 'Cháy cầu chì' } });
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByText('Vui lòng nhập đủ thông tin')).toBeInTheDocument();
    await closeTopDialog();
    // The queries stay tied to the dialog element found at the start, so finding the typed name
    // there shows that the same dialog outlived the warning.
    expect(dialog.getByLabelText('Nội dung lỗi')).toHaveValue('Cháy cầu chì');
    // The Material UI select opens on mouse down; a click event alone would not show its options.
    fireEvent.mouseDown(dialog.getByRole('combobox', { name: 'Chọn lỗi' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Lỗi nguồn điện',
      'Lỗi truyền dẫn',
    ]);
    expect(client.callsTo('DanhMucLoi')).toEqual([]);
  });

  it('adds the trimmed name under the group; after the success dialog the catalogue is read again and shown', async () => {
    const dialog = await openDialog();
    fireEvent.change(dialog.getByLabelText('Nội dung lỗi'), { target: { value: '  Cháy cầu chì ' } });
    fireEvent.mouseDown(dialog.getByRole('combobox', { name: 'Chọn lỗi' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Lỗi truyền dẫn' }));
    client.reply('DanhMucLoi', ok(506, 'Thêm danh mục lỗi thành công'));
    // Replaces the catalogue reply after the opening has used the first one, so the third entry
    // can come only from the second read.
    client.reply('getDMLoi', ok([...CATALOGUE, { LoiID: 506, TenLoi: 'Cháy cầu chì', LoaiLoiID: 2 }]));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await settle();
    // A new entry goes out with fault id 0, the name without its outer blanks, and group 2 from
    // the chosen option.
    expect(client.callsTo('DanhMucLoi')).toEqual([
      { path: 'DanhMucLoi', body: { LoiID: 0, TenLoi: 'Cháy cầu chì', LoaiLoiID: 2 }, proof: undefined },
    ]);
    expect(screen.queryByRole('dialog', { name: 'Thêm danh mục' })).toBeNull();
    expect(screen.getByText('Thêm danh mục lỗi thành công')).toBeInTheDocument();
    // The second catalogue read follows the closing of the success dialog, so the rows are checked
    // only after this step.
    await closeTopDialog();
    expect(underIndicator.getDMLoi).toBe(true);
    const rows = within(screen.getByRole('list', { name: 'Danh mục lỗi' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Mất điện lưới', 'Đứt cáp quang', 'Cháy cầu chì']);
    expect(loadings()).toEqual([]);
    expect(Nav.pageNames).toEqual(['/stations', '/detailStation', '/error', '/errorCategory']);
  });

  it('a failed addition tells its message and changes nothing', async () => {
    const c = await openList();
    client.reply('DanhMucLoi', failed('Tên lỗi đã tồn tại'));
    await push('/errorCategory');
    // Calls the controller directly, past the dialog and its check, to look at the failure alone.
    await act(() => c.themDanhMucLoi(new ThemDanhMucLoi('x', 1)));
    expect(screen.getByText('Tên lỗi đã tồn tại')).toBeInTheDocument();
    expect(loadings()).toEqual([]);
    // The one call is the opening read: a failed addition must not trigger another.
    expect(client.callsTo('getDMLoi')).toHaveLength(1);
  });
  it('after a failed addition the next dialog holds what was typed, until "HỦY" drops it', async () => {
    let dialog = await openDialog();
    fireEvent.change(dialog.getByLabelText('Nội dung lỗi'), { target: { value: 'Cháy cầu chì' } });
    fireEvent.mouseDown(dialog.getByRole('combobox', { name: 'Chọn lỗi' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Lỗi truyền dẫn' }));
    client.reply('DanhMucLoi', failed('Tên lỗi đã tồn tại'));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByText('Tên lỗi đã tồn tại')).toBeInTheDocument();
    await closeTopDialog();

    // Opens the dialog again and returns queries for the new one; those of the closed dialog no
    // longer reach anything on the screen.
    const reopen = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Thêm danh mục' }));
      await settle();
      return within(screen.getByRole('dialog', { name: 'Thêm danh mục' }));
    };
    dialog = await reopen();
    expect(dialog.getByLabelText('Nội dung lỗi')).toHaveValue('Cháy cầu chì');
    expect(dialog.getByRole('combobox', { name: 'Chọn lỗi' })).toHaveTextContent('Lỗi truyền dẫn');
    // Cancelling drops the kept entry, whereas the failed request before it did not, so the next
    // dialog starts empty.
    fireEvent.click(dialog.getByRole('button', { name: 'HỦY' }));
    await settle();
    dialog = await reopen();
    expect(dialog.getByLabelText('Nội dung lỗi')).toHaveValue('');
  });
});

describe('the proposal form', () => {
  /** A new proposal with content, fault and status. */
  async function openFilledForm() {
    // Needs the list to be open already, since the form borrows its catalogue from the list's
    // controller.
    await push('/newError');
    const c = Get.find(NewErrorController);
    // The fields are set on the controller inside act, so that the page has redrawn before the
    // test goes on.
    act(() => {
      c.contentController.setText('Dột mái');
      c.setFault(501);
      c.setStatus(1);
    });
    return c;
  }

  // The checks run in the order content, fault, status, and the first one missing is told: with
  // all three absent only the content is named. Unlike a catalogue name, content made of blanks
  // passes.
  it.each([
    ['', null, null, 'Chưa nhập nội dung'],
    ['x', null, null, 'Chưa chọn loại lỗi'],
    ['x', 501, null, 'Chưa chọn trạng thái'],
    ['  ', 501, 2, null],
    ['x', 501, 2, null],
  ])('content %j, fault %s, status %s: %s', (content, fault, status, problem) => {
    expect(proposalProblem(content, fault, status)).toBe(problem);
  });

  it('an opened proposal shows its own content, note, fault and status, and who filed it', async () => {
    await openList();
    fireEvent.click(screen.getByText('Mất điện từ sáng'));
    await settle();
    const c = Get.find(NewErrorController);
    expect(screen.getByText('Nhân viên đề xuất: Trần Thị Bích Ngọc')).toBeInTheDocument();
    expect(screen.getByLabelText('Nội dung')).toHaveValue('Mất điện từ sáng');
    expect(screen.getByLabelText('Ghi chú')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Loại lỗi' })).toHaveTextContent('Mất điện lưới');
    expect(screen.getByRole('combobox', { name: 'Trạng thái' })).toHaveTextContent('Đang thực hiện');
    // The very lists of the fault list and of the station detail.
    expect(c.catalogue).toBe(Get.find(ErrorController).catalogue);
    expect(c.statuses).toBe(Get.find(StationDetailController).statuses);
  });

  it('an opened proposal saved unchanged sends what it holds, dated now', async () => {
    await openList();
    fireEvent.click(screen.getByText('Mất điện từ sáng'));
    await settle();
    client.reply('PhieuDeXuatLoi2', ok(7002, 'Cập nhật phiếu đề xuất lỗi thành công'));
    const before = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settle();
    const [save] = client.callsTo('PhieuDeXuatLoi2');
    // Only the listed fields are compared. The note was null in the stored proposal and is sent as
    // an empty text.
    expect(save.body).toMatchObject({
      DeXuatLoiID: 7002,
      CSHTID: 4001,
      PhieuVSCNID: 9002,
      LoiID: 501,
      NoiDung: 'Mất điện từ sáng',
      TrangThaiID: 2,
      GhiChu: '',
    });
    // The sent date carries no zone, so it is parsed as local time, which makes it comparable with
    // the clock reading taken before the click. One millisecond of slack is allowed.
    expect(new Date(String(save.body.NgayDeXuat)).getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(dialogText()).toEqual(['Cập nhật phiếu đề xuất lỗi thành công']);
  });

  // Without an argument the form starts a new proposal, sent with id 0 and ticket id 1. An opened
  // one keeps its own 7002 and 9002 although its content, fault, status and note are all changed.
  it.each([
    ['a new proposal', undefined, { DeXuatLoiID: 0, PhieuVSCNID: 1 }, 'Nguyễn Văn An'],
    [
      'an opened proposal',
      DeXuatLoiModel.fromJson(PROPOSAL),
      { DeXuatLoiID: 7002, PhieuVSCNID: 9002 },
      'Trần Thị Bích Ngọc',
    ],
  ])(
    '%s is saved with its ids; once the list is read again the form closes',
    async (_name, arg, ids, proposer) => {
      const list = await openList();
      await push('/newError', arg);
      const c = Get.find(NewErrorController);
      expect(screen.getByText(`Nhân viên đề xuất: ${proposer}`)).toBeInTheDocument();
      act(() => {
        c.contentController.setText('Đứt cáp quang tuyến A');
        c.noteController.setText('Cần thay 200 m cáp');
        c.setFault(503);
        c.setStatus(1);
      });
      client.reply('PhieuDeXuatLoi2', ok(7003, 'Lưu phiếu đề xuất lỗi thành công'));
      // Scripted after the list has opened, so the second proposal can reach the list only through
      // the read that follows the save.
      client.reply(
        'getChiTietDeXuatLoi',
        ok([PROPOSAL, { ...PROPOSAL, DeXuatLoiID: 7003, NoiDung: 'Đứt cáp quang tuyến A' }]),
      );
      const before = new Date();
      await act(() => c.themMoiDeXuat());
      const [save] = client.callsTo('PhieuDeXuatLoi2');
      // Pins the exact set of fields and their order, which the partial match below would not
      // notice.
      expect(Object.keys(save.body)).toEqual([
        'DeXuatLoiID',
        'CSHTID',
        'PhieuVSCNID',
        'LoiID',
        'NoiDung',
        'NgayDeXuat',
        'MaNV',
        'TrangThaiID',
        'GhiChu',
      ]);
      // The employee code is the signed-in user's in both cases, also when someone else filed the
      // proposal.
      expect(save).toMatchObject({
        proof: undefined,
        body: {
          ...ids,
          CSHTID: 4001,
          LoiID: 503,
          NoiDung: 'Đứt cáp quang tuyến A',
          MaNV: 'NV0001',
          TrangThaiID: 1,
          GhiChu: 'Cần thay 200 m cáp',
        },
      });
      const sentAt = new Date(String(save.body.NgayDeXuat));
      // Local date and time with exactly three decimals and no zone suffix.
      expect(String(save.body.NgayDeXuat)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
      expect(sentAt.getTime()).toBeGreaterThanOrEqual(before.getTime() - 1);
      // A successful save does not close the form by itself; it stays beneath the success dialog
      // until that is closed and the list has been read again.
      expect(Nav.pageNames.at(-1)).toBe('/newError');

      await closeTopDialog();
      expect(Nav.pageNames).toEqual(['/stations', '/detailStation', '/error']);
      expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page', 'page']);
      expect(list.proposals.map((p) => p.deXuatLoiID)).toEqual([7002, 7003]);
    },
  );

  it('a back step while the list is read again leaves the form only; a failed reload tells over the list', async () => {
    const list = await openList();
    const c = await openFilledForm();
    client.reply('PhieuDeXuatLoi2', ok(7003, 'Lưu phiếu đề xuất lỗi thành công'));
    client.reply('getChiTietDeXuatLoi', failed('Không có internet'));
    await act(() => c.themMoiDeXuat());
    // The hold is set only after the save has finished, so it stops the list's read and not the
    // save.
    let release = () => {};
    client.hold = new Promise((r) => (release = r));
    await closeTopDialog();
    // Closing the dialog empties both the form and the list at once, while the reply is still held
    // back.
    expect([c.contentController.text, list.proposals.length]).toEqual(['', 0]);
    act(() => Nav.userBack());
    expect(Nav.pageNames).toEqual(['/stations', '/detailStation', '/error']);
    await act(async () => release());
    await settle();
    // The late reply must not take another page off: the form is already gone, so a second close
    // would remove the list.
    expect(Nav.pageNames).toEqual(['/stations', '/detailStation', '/error']);
    expect(dialogText()).toEqual(['Không có internet']);
  });

  it('a failed save tells its message and keeps the form as typed', async () => {
    await openList();
    const c = await openFilledForm();
    client.reply('PhieuDeXuatLoi2', failed('Không thể kết nối đến Server'));
    await act(() => c.themMoiDeXuat());
    expect(dialogText()).toEqual(['Không thể kết nối đến Server']);
    expect(loadings()).toEqual([]);
    // Content, fault and status all survive the failure, so the user can save again without typing
    // anything anew.
    expect([Nav.pageNames.at(-1), c.contentController.text, c.faultId, c.statusId]).toEqual([
      '/newError',
      'Dột mái',
      501,
      1,
    ]);
    // The single call is the opening read; the list is read again only after a save that
    // succeeded.
    expect(client.callsTo('getChiTietDeXuatLoi')).toHaveLength(1);
  });

  it('a check that fails warns and sends nothing', async () => {
    await openList();
    await push('/newError');
    // Only the content is filled in, so fault and status are both missing and the warning names
    // the fault, which is checked first.
    fireEvent.change(screen.getByLabelText('Nội dung'), { target: { value: 'Dột mái' } });
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settle();
    expect(screen.getByText('Chưa chọn loại lỗi')).toBeInTheDocument();
    expect(client.callsTo('PhieuDeXuatLoi2')).toEqual([]);
  });
});
