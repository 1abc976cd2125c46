/*
 * Mounts the handbook list and the article page on test routes and checks what a reader sees of
 * them. The list runs its real controller on a scripted page service; the article page runs on
 * `ScriptedDetail`, which answers from the shared `detail` record and notes the id it was asked
 * for. Both are renewed before each test. A test sets its pages or its reply before mounting,
 * because the controllers load as soon as their page is ready.
 */
import axios from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { TinTucModel } from '../../model/tin_tuc_model';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { DioClient } from '../../services/dio_client';
import { TinTucController } from './tin_tuc_controller';
import { TinTucDetailController } from './tin_tuc_detail_controller';
import { TinTucDetailPage } from './tin_tuc_detail_page';
import { TinTucDetailService } from './tin_tuc_detail_service';
import { TinTucPage } from './tin_tuc_page';
import { mountRoute, settle, testRoute } from '../../test_support/mount_route';
import { TinTucTestService } from '../../test_support/tin_tuc_test_service';

const { articles } = TinTucTestService;

let service: TinTucTestService;
/**
 * A string in `reply` is an error message, a model is a successful answer; `id` stays null until
 * the service is asked.
 */
let detail: { id: number | null; reply: TinTucModel | string };
beforeEach(() => {
  service = new TinTucTestService();
  service.pages = [articles(1, 6), articles(7, 6)];
  detail = { id: null, reply: new TinTucModel() };
});

class ScriptedDetail extends TinTucDetailService {
  constructor() {
    super(new DioClient(axios.create()));
  }
  override async getChiTietTinTuc(
    id: number,
    onError: (m: string) => void,
    onSuccess: (a: TinTucModel) => void,
  ) {
    detail.id = id;
    if (typeof detail.reply === 'string') onError(detail.reply);
    else onSuccess(detail.reply);
  }
}

/**
 * Sends no resize event, so a page that is already mounted has to be told with one.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * Serves two purposes: the route a card of the list leads to, and the page that the article tests
 * mount directly.
 */
const articleRoute = () =>
  testRoute(
    '/serviceDetail',
    TinTucDetailPage,
    TinTucDetailController,
    () => new TinTucDetailController(new ScriptedDetail()),
  );

async function openList(width = 412) {
  // Set before mounting, so the first render already has the right columns; the default of 412 is
  // below 600 and gives two.
  setWidth(width);
  await mountRoute(
    testRoute('/service', TinTucPage, TinTucController, () => new TinTucController(service)),
    {
      under: ['/home'],
      routes: [articleRoute()],
    },
  );
}

const grid = () => screen.getByRole('list', { name: 'Cẩm nang' });

describe('handbook list', () => {
  // The two widths lie on either side of the limit in `crossAxisCount`, which counts 600 itself as
  // wide.
  it.each([
    [599, '2'],
    [600, '4'],
  ])('a screen %i wide shows the grid in %s columns', async (width, columns) => {
    await openList(width);
    expect(grid()).toHaveAttribute('data-columns', columns);
    expect(within(grid()).getAllByRole('listitem')).toHaveLength(6);
  });

  it('follows a change of the screen width', async () => {
    await openList(599);
    setWidth(800);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(grid()).toHaveAttribute('data-columns', '4');
  });

  it('the search icon swaps the title for a focused field; typing leaves the grid as it is; close brings the title back', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Tìm kiếm...');
    expect(screen.queryByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeNull();
    // The text is the title of one card, so a field that filtered would leave fewer than the six
    // items counted below.
    fireEvent.change(field, { target: { value: 'Bài 3' } });
    expect(field).toHaveValue('Bài 3');
    expect(within(grid()).getAllByRole('listitem')).toHaveLength(6);
    expect(service.requested).toEqual([0]);
    fireEvent.click(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    expect(screen.getByRole('heading', { name: 'Cẩm nang dịch vụ' })).toBeInTheDocument();
  });

  it('an empty first page shows the empty state and no end text', async () => {
    // An empty page 0 does not set the end mark, so the empty state stands without the end text.
    service.pages = [];
    await openList();
    expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.queryByText('-- Hết --')).toBeNull();
  });

  it('shows "-- Hết --" once a further page comes back empty', async () => {
    await openList();
    const c = Get.find(TinTucController);
    // This call brings page 1 with articles 7 to 12. The next one asks for page 2, which has no
    // scripted articles, and only that empty reply brings up the end text; the twelve cards stay.
    await act(() => c.loadMoreData());
    expect(screen.queryByText('-- Hết --')).toBeNull();
    await act(() => c.loadMoreData());
    expect(screen.getByText('-- Hết --')).toBeInTheDocument();
    expect(within(grid()).getAllByRole('listitem')).toHaveLength(12);
  });

  it('a cover that fails to load shows the fallback picture on its card', async () => {
    service.pages = [
      [
        TinTucModel.fromJson({ TinTucID: 1, TieuDe: 'Một', AnhDaiDien: 'http://x/1.png' }),
        TinTucModel.fromJson({ TinTucID: 2, TieuDe: 'Hai', AnhDaiDien: 'http://x/bad.png' }),
      ],
    ];
    await openList();
    const [first, second] = grid().querySelectorAll('img');
    // The failure is sent by hand, and to the second picture only: the first keeping its source
    // shows that each card falls back on its own.
    fireEvent.error(second);
    expect(first).toHaveAttribute('src', 'http://x/1.png');
    expect(second).toHaveAttribute('src', '/assets/images/no_image.png');
  });

  it('a card opens its article, and a new visit of the list starts at page 0 again', async () => {
    await openList();
    fireEvent.click(screen.getByText('Bài 3'));
    expect(Nav.pageNames).toEqual(['/home', '/service', '/serviceDetail']);
    // The first step back closes the article, the second the list, leaving '/home'. Closing the
    // list matters: the next visit then starts with a new controller, whose first request is the
    // second 0 expected below.
    await act(async () => {
      Nav.back();
      Nav.back();
    });
    await act(async () => void Nav.toNamed('/service'));
    await settle();
    expect(service.requested).toEqual([0, 0]);
  });
});

describe('article page', () => {
  // Title, picture and body all differ from those of the reply in the next test, so the text on
  // screen tells which of the two articles it came from.
  const passed = TinTucModel.fromJson({
    TinTucID: 3,
    TieuDe: 'Tiêu đề gửi sang',
    AnhDaiDien: 'http://x/3.png',
    NoiDung: 'Tóm tắt cũ',
  });

  async function openArticle(arg: unknown) {
    // With nothing under it, the article page is the only entry on the stack, and `args` takes the
    // place of the article a card would pass.
    await mountRoute(articleRoute(), { under: [], args: arg });
  }

  it('keeps the passed title and picture and shows the reloaded body, whole and as plain text', async () => {
    // Thirty lines check that the end of a long body is not cut off; the tag in the last line
    // checks that markup is shown as characters.
    const body =
      Array.from({ length: 30 }, (_, i) => `Dòng ${i + 1}`).join('\n') + '\n<b>không phải HTML</b>';
    detail.reply = TinTucModel.fromJson({
      TinTucID: 3,
      TieuDe: 'Tiêu đề khác',
      AnhDaiDien: 'http://x/other.png',
      NoiDung: body,
    });
    await openArticle(passed);
    expect(detail.id).toBe(3);
    expect(screen.getByRole('heading', { name: 'Chi tiết cẩm nang' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tiêu đề gửi sang' })).toBeInTheDocument();
    expect(document.querySelector('article img')).toHaveAttribute('src', 'http://x/3.png');
    // The tag has to be found as text and no `b` element may exist; a body rendered as HTML would
    // fail both checks.
    expect(screen.getByText(/Dòng 30/)).toHaveTextContent('<b>không phải HTML</b>');
    expect(document.querySelector('article b')).toBeNull();
  });

  it('a failed reload shows its message and leaves the passed article', async () => {
    detail.reply = 'Không tìm thấy bài viết';
    await openArticle(passed);
    // The passed body is still drawn because `article` is replaced on success alone.
    expect(screen.getByText('Tóm tắt cũ')).toBeInTheDocument();
    // Just the page is left, so the indicator is taken down after a failure too.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
