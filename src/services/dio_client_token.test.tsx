/*
 * Plays token expiry through the real clients, navigation stack and dialogs, with every HTTP reply
 * held back until a test hands it over. Before each test the stack is set to `/home` and `/detail`
 * with `old-token` stored, and `hand` and `client` are replaced; the controllers read `client`
 * when they load. A sent request waits in `hand.pending`, and answering it sets off callbacks or
 * the expiry dialog. Tests settle between sending and answering, because the engine and the token
 * are awaited before a request reaches the adapter. The last two tests look only at the headers
 * and timeout of the waiting requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ConfigStore } from '../platform/config_store';
import { Get } from '../platform/container';
import { Controller } from '../platform/controller';
import { useController } from '../platform/hooks';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { DialogUtil } from '../utils/dialog_util';
import { Log } from '../utils/log';
import { SharedPref } from '../utils/shared_pref';
import { DioClient } from './dio_client';
import { DioClientCSHT } from './services_csht/dio_client_csht';

/** An engine whose replies the test gives by hand (axios under jsdom cannot reach a local server). */
function handEngine() {
  // Requests stand in the order they reached the adapter and are not removed once answered, so an
  // index keeps meaning the same request throughout a test.
  const pending: Array<{
    config: InternalAxiosRequestConfig;
    answer: (status: number, body: string) => void;
  }> = [];
  const engine = axios.create({
    baseURL: 'http://backend.test/',
    // The adapter runs after the request interceptors, so the stored `config` carries the final
    // headers, timeout and status check.
    adapter: (config) =>
      new Promise<AxiosResponse>((resolve, reject) =>
        pending.push({
          config,
          answer: (status, body) => {
            const res = { data: body, status, statusText: '', headers: {}, config, request: {} };
            // Axios leaves the status check to its adapter, so this one has to do it. With the
            // main client's range of 200 to 299, a 500 rejects and a 200 resolves; without this
            // step a 500 would reach the client as an ordinary reply.
            if (config.validateStatus?.(status) ?? true) resolve(res);
            else
              reject(
                new AxiosError(
                  `Request failed with status code ${status}`,
                  'ERR_BAD_RESPONSE',
                  config,
                  {},
                  res,
                ),
              );
          },
        }),
      ),
  });
  return { engine, pending };
}

let hand: ReturnType<typeof handEngine>;
let client: DioClient;

class HomeController extends Controller {
  items: unknown = null;
  /** A silent load started when the home page opened. */
  load() {
    // If a late failure ran the second callback after sign-out, it would open an error dialog over
    // the sign-in page.
    void client.getAsync(
      'phanhe/danhsach',
      this.alive((data) => (this.items = data)),
      this.alive((message) => DialogUtil.showDialogError(message)),
    );
  }
}

class DetailController extends Controller {
  load() {
    // The handle is taken before sending, so both callbacks close this very indicator. On expiry
    // neither runs, and the indicator stays until the stack is cleared.
    const handle = DialogUtil.showLoading();
    void client.getAsync(
      'taikhoan/thongtin',
      this.alive(() => DialogUtil.hideLoading(handle)),
      this.alive((message) => {
        DialogUtil.hideLoading(handle);
        DialogUtil.showDialogError(message);
      }),
    );
  }
}

const Home = () => (useController(HomeController), (<p>home</p>));
const Detail = () => (useController(DetailController), (<p>detail</p>));
const Login = () => <p>login</p>;

const ok = (data: unknown = null) => JSON.stringify({ Code: 200, Message: '', Data: data });
/**
 * Expiry comes as HTTP 200 with 401 inside the envelope, so it passes the status check and is
 * found only when the body is read.
 */
const expired = JSON.stringify({ Code: 401, Message: 'hết hạn' });

beforeEach(async () => {
  Log.sink = () => {};
  // The engine must exist before the client that is given it.
  hand = handEngine();
  client = new DioClient(hand.engine);
  // The app has the HTTP library in by the time a screen sends (it loads after the first screen).
  await import('./http_engine');
  Nav.setRoutes([
    {
      name: '/home',
      page: Home,
      binding: { dependencies: () => Get.lazyPut(HomeController, () => new HomeController()) },
    },
    {
      name: '/detail',
      page: Detail,
      binding: { dependencies: () => Get.lazyPut(DetailController, () => new DetailController()) },
    },
    { name: '/login', page: Login },
  ]);
  render(<NavHost />);
  // Stored before any request, so requests go out with `Bearer old-token`; the expiry dialog is
  // shown only while that still matches the stored token.
  await SharedPref.saveToken('old-token');
  await act(async () => void Nav.offAllNamed('/home'));
  await act(async () => void Nav.toNamed('/detail'));
});

const kinds = () => Nav.stack.map((e) => `${e.kind}:${e.name}`);
/**
 * The zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const tapOk = async () => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
  await settle();
};

describe('token expiry', () => {
  it.each([
    ['a success', 200, ok([1])],
    ['a failure', 500, ''],
    ['a second expiry', 200, expired],
  ])(
    'shows the dialog over the indicator; "OK" leaves only the sign-in page, and a late reply (%s) changes nothing',
    async (_name, lateStatus, lateBody) => {
      const home = Get.find(HomeController);
      const detail = Get.find(DetailController);
      // The order matters below: home's request becomes `pending[0]`, kept for the late reply, and
      // detail's becomes `pending[1]`, which expires.
      await act(async () => {
        home.load();
        detail.load();
      });
      await settle();
      expect(hand.pending).toHaveLength(2);

      await act(async () => hand.pending[1].answer(200, expired));
      await settle();
      // The loading entry is still there because expiry runs neither of the detail controller's
      // callbacks.
      expect(kinds()).toEqual(['page:/home', 'page:/detail', 'loading:loading', 'dialog:dialog']);
      expect(screen.getByText('Thông báo')).toBeInTheDocument();
      expect(screen.getByText('Token hết hạn vui lòng đăng nhập lại!')).toBeInTheDocument();

      // Neither the back key nor the indicator under it moves anything.
      await act(async () => Nav.userBack());
      expect(kinds()).toHaveLength(4);

      await tapOk();
      // The tap does not wait for the token's removal, which comes before the navigation, so the
      // stack has to be polled.
      await waitFor(() => expect(kinds()).toEqual(['page:/login']));
      expect(home.isClosed).toBe(true);
      expect(detail.isClosed).toBe(true);
      expect(Get.isRegistered(HomeController)).toBe(false);
      expect(await SharedPref.getToken()).toBeNull();
      expect(screen.getByText('login')).toBeInTheDocument();

      // This request was sent with `Bearer old-token`, but the stored token is now null and
      // compares as `Bearer null`. A second expiry therefore goes to the error callback instead of
      // opening another dialog.
      await act(async () => hand.pending[0].answer(lateStatus, lateBody));
      await settle();
      expect(kinds()).toEqual(['page:/login']);
      expect(screen.queryByText('Token hết hạn vui lòng đăng nhập lại!')).toBeNull();
      expect(home.items).toBeNull();
    },
  );

  it('shows one dialog per expired request, and the first "OK" clears the stack of both', async () => {
    const detail = Get.find(DetailController);
    await act(async () => {
      detail.load();
      void client.postAsync(
        'thongbao/docall',
        {},
        () => {},
        () => {},
      );
    });
    await settle();
    await act(async () => hand.pending[0].answer(200, expired));
    await settle();
    await act(async () => hand.pending[1].answer(200, expired));
    await settle();
    // Both replies arrive while `old-token` is still stored, so each passes the token comparison
    // and opens its own dialog.
    expect(kinds()).toEqual([
      'page:/home',
      'page:/detail',
      'loading:loading',
      'dialog:dialog',
      'dialog:dialog',
    ]);

    await tapOk();
    await waitFor(() => expect(kinds()).toEqual(['page:/login']));
    expect(await SharedPref.getToken()).toBeNull();
  });

  it('takes the same road from the infrastructure client', async () => {
    ConfigStore.load({
      urlServer: 'http://backend.test/',
      urlServerCSHT: 'http://backend.test/api/',
      k: 'k',
    });
    const csht = new DioClientCSHT(hand.engine);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    void csht.postAsync('getNTCoSoHaTang', {}, onSuccess, onError);
    await settle();
    // `Code` alone is enough: the dialog shows a fixed text, not the envelope's message.
    await act(async () => hand.pending[0].answer(200, JSON.stringify({ Code: 401 })));
    await settle();
    await tapOk();
    await waitFor(() => expect(kinds()).toEqual(['page:/login']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('an expiry reply to a token that is no longer stored', () => {
  it.each([
    ['signed out meanwhile', null],
    ['signed in again meanwhile', 'new-token'],
  ])('runs the error callback with the expiry text and shows no second dialog (%s)', async (_n, now) => {
    ConfigStore.load({
      urlServer: 'http://backend.test/',
      urlServerCSHT: 'http://backend.test/api/',
      k: 'k',
    });
    const csht = new DioClientCSHT(hand.engine);
    const outcomes: string[][] = [[], [], []];
    // `as const` keeps the pair a tuple, which lets it be spread into the two callback parameters.
    const on = (i: number) =>
      [(d: unknown) => outcomes[i].push(`success ${String(d)}`), (m: string) => outcomes[i].push(m)] as const;
    await act(async () => {
      void client.postAsync('thongbao/docall', {}, ...on(0));
      void client.getAsync('phanhe/danhsach', ...on(1));
      void csht.postAsync('getNTCoSoHaTang', {}, ...on(2));
    });
    await settle();
    expect(hand.pending).toHaveLength(3);
    // The change has to fall between sending and answering: the waiting requests already hold
    // `Bearer old-token`, while the comparison made on reply reads `Bearer null` or `Bearer
    // new-token`.
    if (now === null) await SharedPref.removeToken();
    else await SharedPref.saveToken(now);
    for (const p of hand.pending) await act(async () => p.answer(200, expired));
    await settle();
    expect(outcomes).toEqual([
      ['Token hết hạn vui lòng đăng nhập lại!'],
      ['Token hết hạn vui lòng đăng nhập lại!'],
      ['Token hết hạn vui lòng đăng nhập lại!'],
    ]);
    // No loading entry is expected, as these requests are sent directly and not through a
    // controller.
    expect(kinds()).toEqual(['page:/home', 'page:/detail']);
  });
});

it('leaves out the header that web engines refuse, in both clients', async () => {
  ConfigStore.load({ urlServer: 'http://backend.test/', urlServerCSHT: 'http://backend.test/api/', k: 'k' });
  void client.postAsync(
    'x',
    {},
    () => {},
    () => {},
  );
  void new DioClientCSHT(hand.engine).getAsync(
    'y',
    () => {},
    () => {},
  );
  await settle();
  // jsdom defines `XMLHttpRequest`, so `charsetHeaderAllowed` answers as it would in a browser and
  // `accept-charset` stays out. Sorting makes the check independent of header order.
  for (const { config } of hand.pending) {
    expect(Object.keys(config.headers.toJSON()).sort()).toEqual(['accept', 'authorization', 'content-type']);
  }
});

it('bounds a main request at 60 s and an infrastructure one at 180 s', async () => {
  ConfigStore.load({ urlServer: 'http://backend.test/', urlServerCSHT: 'http://backend.test/api/', k: 'k' });
  // A second engine keeps the main client's request step, which sets the timeout on every request
  // of its engine, away from the infrastructure request.
  const infra = handEngine();
  void client.getAsync(
    'x',
    () => {},
    () => {},
  );
  void new DioClientCSHT(infra.engine).getAsync(
    'y',
    () => {},
    () => {},
  );
  await settle();
  expect(hand.pending[0].config.timeout).toBe(60000);
  expect(infra.pending[0].config.timeout).toBe(180000);
});
