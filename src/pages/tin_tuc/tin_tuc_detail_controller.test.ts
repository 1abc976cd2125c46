/*
 * Checks how the article controller reloads the article it was opened with: the indicator, the
 * replaced article, the snack bar on failure and the cases that send no request. `open` navigates
 * with the argument first and then has the container build the controller, because the constructor
 * reads that argument. The scripted service answers only when `release` is called, so the state
 * during a request can be examined.
 */
import axios from 'axios';
import { TinTucModel } from '../../model/tin_tuc_model';
import { Get } from '../../platform/container';
import { Nav } from '../../platform/nav';
import { DioClient } from '../../services/dio_client';
import { SnackBars } from '../../utils/dialogs/snack_bar_state';
import { TinTucDetailController } from './tin_tuc_detail_controller';
import { TinTucDetailService } from './tin_tuc_detail_service';

class TestService extends TinTucDetailService {
  readonly requested: number[] = [];
  reply: { ok: true; data: TinTucModel } | { ok: false; message: string } = {
    ok: true,
    data: new TinTucModel(),
  };
  /**
   * Null until a request is made; a further request replaces it, after which the earlier one can
   * no longer be answered from here.
   */
  release: (() => void) | null = null;
  constructor() {
    super(new DioClient(axios.create()));
  }
  override getChiTietTinTuc(
    id: number,
    onError: (m: string) => void,
    onSuccess: (a: TinTucModel) => void,
  ): Promise<void> {
    this.requested.push(id);
    return new Promise((resolve) => {
      // `reply` is read at release, not at the request. The callback runs before the promise
      // resolves, so whoever awaits the call finds the outcome already delivered.
      this.release = () => {
        if (this.reply.ok) onSuccess(this.reply.data);
        else onError(this.reply.message);
        resolve();
      };
    });
  }
}

const article = (json: Record<string, unknown>) => TinTucModel.fromJson(json);
/**
 * The body is null, so a body seen after the reload can only come from the reply.
 */
const passed = article({ TinTucID: 5, TieuDe: 'Tiêu đề', AnhDaiDien: 'http://x/5.png', NoiDung: null });
const stack = () => Nav.stack.map((e) => e.kind);

let service: TestService;
function open(arg: unknown): TinTucDetailController {
  Nav.setRoutes([{ name: '/serviceDetail', page: () => null }]);
  void Nav.toNamed('/serviceDetail', arg);
  // Built by the container, as for the page: it hands the controller its page's argument.
  Get.lazyPut(TinTucDetailController, () => new TinTucDetailController(service));
  return Get.find(TinTucDetailController);
}
beforeEach(() => {
  service = new TestService();
});

it('reloads the passed article by its id under the loading indicator and takes the new body', async () => {
  const c = open(passed);
  service.reply = { ok: true, data: article({ TinTucID: 5, TieuDe: 'Khác', NoiDung: 'Nội dung đầy đủ' }) };
  // Not awaited yet: the promise cannot settle before `release`, and waiting here would hang the
  // test.
  const done = c.getChiTiet();
  expect(stack()).toEqual(['page', 'loading']);
  service.release!();
  await done;
  expect(service.requested).toEqual([5]);
  expect(stack()).toEqual(['page']);
  expect(c.article.noiDung).toBe('Nội dung đầy đủ');
  // The reply carried another title, but `passed` stays the same object, and the page takes title
  // and picture from it.
  expect(c.passed).toBe(passed);
});

it('shows a failed reload in a snack bar and keeps the passed article', async () => {
  const c = open(passed);
  service.reply = { ok: false, message: 'Không tìm thấy bài viết' };
  const done = c.getChiTiet();
  service.release!();
  await done;
  expect(stack()).toEqual(['page']);
  expect(SnackBars.current?.message).toBe('Không tìm thấy bài viết');
  expect(c.article).toBe(passed);
});

// Without an argument the controller starts from an empty `TinTucModel`, so in both rows
// `getChiTiet` finds a null id and returns before the indicator opens.
it.each([
  ['an article without an id', article({ TieuDe: 'Không mã' })],
  ['no article at all', undefined],
])('asks nothing and shows no indicator for %s', async (_name, arg) => {
  const c = open(arg);
  await c.getChiTiet();
  expect(service.requested).toEqual([]);
  expect(stack()).toEqual(['page']);
});

it('closes the indicator but shows nothing when the reply comes after the page closed', async () => {
  const c = open(passed);
  service.reply = { ok: false, message: 'late' };
  const done = c.getChiTiet();
  // Set by hand while the request is under way. The page itself stays on the stack, so `['page']`
  // below shows that just the indicator was removed.
  c.isClosed = true;
  service.release!();
  await done;
  expect(stack()).toEqual(['page']);
  expect(SnackBars.current).toBeNull();
});
