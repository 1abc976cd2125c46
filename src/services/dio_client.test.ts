// @vitest-environment node
import axios from 'axios';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { Device } from '../platform/device';
import { reader } from '../model/json_reader';
import { Log } from '../utils/log';
import { SharedPref } from '../utils/shared_pref';
import { DioClient, type OnError, type OnSuccess } from './dio_client';
import { callAsScreen, PAGES, TOKEN_ROAD, type Call } from '../test_support/test_caller';
import { TestReplyServer, type CannedReply } from '../test_support/test_reply_server';

const server = new TestReplyServer();
let client: DioClient;

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  Log.sink = () => {};
  // The limit of 500 ms is what the time-out row runs into, since its reply is held back for 2000
  // ms. Raising it past that delay would turn the row into a success.
  client = new DioClient(axios.create({ baseURL: server.url }), { timeout: 500 });
});

const json = (value: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(value) });
/**
 * The texts for failed requests share this opening and differ in the cause, so the cause is what
 * tells such rows apart.
 */
const connect = (cause: string) => `Lỗi khi kết nối đến Máy chủ ${cause}`;

describe('a request ends in exactly one callback, with the text the screen shows', () => {
  // A row holds its name, the canned reply or one of two states in which nothing is sent, the
  // expected callbacks in order, and options. Without a `stack` option the pages must be left as
  // they were.
  type Row = [
    string,
    CannedReply | 'offline' | 'check fails',
    Call[],
    { successThrows?: boolean; stack?: string[] }?,
  ];
  // The HTTP status and the envelope's "Code" are judged separately: HTTP 201 with Code 200 is
  // still an error. HTTP 401 ends in an ordinary error text, while an envelope 401 runs no
  // callback and changes the page stack. A success callback that throws is followed by the error
  // callback, so that row expects two calls.
  const rows: Row[] = [
    ['network off', 'offline', [['error', 'Không có internet']]],
    ['a connectivity check that fails', 'check fails', [['error', 'Không có internet']]],
    ['a success envelope', json({ Code: 200, Message: 'ok', Data: { a: 1 } }), [['success', { a: 1 }, 'ok']]],
    ['a success without "Data" or "Message"', json({ Code: 200 }), [['success', null, '']]],
    ['HTTP 204', { status: 204 }, [['error', 'Không thể kết nối đến Server']]],
    [
      'HTTP 201 with a success envelope',
      json({ Code: 200 }, 201),
      [['error', 'Không thể kết nối đến Server']],
    ],
    ['HTTP 500', json({ Code: 200 }, 500), [['error', connect('mã trạng thái HTTP 500')]]],
    ['HTTP 401', { status: 401, body: '' }, [['error', connect('mã trạng thái HTTP 401')]]],
    ['envelope 500', json({ Code: 500, Message: 'x' }), [['error', 'x']]],
    ['no "Code"', json({ Data: 1 }), [['error', '']]],
    ['a "Code" that is a text', json({ Code: '200' }), [['error', connect('phản hồi sai cấu trúc')]]],
    [
      'a "Message" that is not a text',
      json({ Code: 500, Message: 7 }),
      [['error', connect('phản hồi sai cấu trúc')]],
    ],
    ['a top-level array', json([{ Code: 200 }]), [['error', connect('phản hồi sai cấu trúc')]]],
    ['a top-level null', { body: 'null' }, [['error', connect('phản hồi sai cấu trúc')]]],
    [
      'a body that is not JSON',
      { body: '<html>Bad gateway</html>', contentType: 'text/html' },
      [['error', connect('phản hồi không phải JSON')]],
    ],
    ['an empty body', { body: '' }, [['error', connect('phản hồi không phải JSON')]]],
    ['an infrastructure success envelope', json({ errorCode: 0, data: [] }), [['error', '']]],
    ['an infrastructure envelope with empty data', json({ errorCode: 0, data: '' }), [['error', '']]],
    ['an infrastructure envelope with a text code', json({ errorCode: '0' }), [['error', '']]],
    ['envelope 401', json({ Code: 401 }), [], { stack: TOKEN_ROAD }],
    [
      'a time-out',
      { ...json({ Code: 200 }), delayMs: 2000 },
      [['error', connect('quá thời gian chờ phản hồi')]],
    ],
    [
      'a success callback that throws',
      json({ Code: 200, Message: 'ok', Data: 1 }),
      [
        ['success', 1, 'ok'],
        ['error', connect('lỗi xử lý phản hồi')],
      ],
      { successThrows: true },
    ],
  ];

  it.each(rows)('%s', async (_name, reply, calls, opts = {}) => {
    const network = Device.adapters.network as FakeConnectivity;
    // Both switches are set for each row, so none inherits the state of the one before. For 'check
    // fails' the network counts as connected, which leaves the failing check as the only cause of
    // the error.
    network.connected = reply !== 'offline';
    network.fails = reply === 'check fails';
    // Canned replies are objects and the two network states are strings, so the type alone tells
    // whether a request should reach the server.
    const sends = typeof reply === 'object';
    // Both methods must treat a reply alike, so each row runs once through POST and once through
    // GET, with a reply prepared for each.
    for (const method of ['post', 'get'] as const) {
      if (sends) server.reply(reply);
      const run = await callAsScreen(
        (ok, err) =>
          method === 'post' ? client.postAsync('x', { a: 1 }, ok, err) : client.getAsync('x', ok, err),
        opts,
      );
      // The second argument of `expect` puts the method's name in the failure message, as both
      // runs share one row.
      expect(run.calls, method).toEqual(calls);
      // The indicator is closed exactly once, whichever callbacks ran, and no page goes with it.
      expect(run.stack, method).toEqual(opts.stack ?? PAGES);
    }
    // Two requests are one POST and one GET. Zero shows that the network check stopped both before
    // anything was sent.
    expect(server.received.length).toBe(sends ? 2 : 0);
  });
});

describe('what goes out', () => {
  it('replaces every header with the four of the app and reads the token anew for each request', async () => {
    // The extra header is a default of the axios instance, so its absence at the server shows that
    // the client replaces the headers and does not merge them.
    const withExtra = new DioClient(axios.create({ baseURL: server.url, headers: { 'x-extra': '1' } }));
    const send = () =>
      withExtra.postAsync(
        'xacthuc/dangnhap',
        { SoDienThoai: '0912345678' },
        () => {},
        () => {},
      );
    // Three sends through one client: before a token is saved, after saving, and after removing
    // it. Each is awaited, so the server receives them in this order.
    await send();
    await SharedPref.saveToken('t-1');
    await send();
    await SharedPref.removeToken();
    await send();
    const [before, signedIn, signedOut] = server.received;
    // With no token stored the authorization header is still sent, and it carries the literal text
    // "Bearer null".
    expect(before.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      'accept-charset': 'utf-8',
      authorization: 'Bearer null',
    });
    expect(before.headers['x-extra']).toBeUndefined();
    expect(signedIn.headers.authorization).toBe('Bearer t-1');
    expect(signedOut.headers.authorization).toBe('Bearer null');
    expect(before.method).toBe('POST');
    expect(before.url).toBe('/xacthuc/dangnhap');
    expect(before.body).toBe('{"SoDienThoai":"0912345678"}');
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so the client has to turn them into
  // null before the body is written.
  it('writes a missing value of the body as null, never dropping the key', async () => {
    await client.postAsync(
      'x',
      { A: undefined, B: 'b' },
      () => {},
      () => {},
    );
    expect(server.last?.body).toBe('{"A":null,"B":"b"}');
  });

  it('encodes query texts and keeps every path under the backend root', async () => {
    await client.getAsync(
      'tracuu/ds',
      () => {},
      () => {},
      { queryParams: { q: 'Mỹ Tho & #1 = a+b', page: 0 } },
    );
    // The server records only path and query, so its own address serves as the base for parsing.
    const url = new URL(server.last!.url, server.url);
    expect(url.pathname).toBe('/tracuu/ds');
    // The page number 0 comes back as the text "0"; a filter that drops falsy values would lose
    // it.
    expect(Object.fromEntries(url.searchParams)).toEqual({ q: 'Mỹ Tho & #1 = a+b', page: '0' });

    const elsewhere = new TestReplyServer();
    await elsewhere.start();
    try {
      // Axios by default lets an absolute address take the place of `baseURL`. Passing one as the
      // path must therefore not bring a request to this second server.
      await client.getAsync(
        elsewhere.url + 'steal',
        () => {},
        () => {},
      );
      expect(elsewhere.received).toHaveLength(0);
    } finally {
      // Runs even when the expectation fails, so the second server does not stay open for the
      // tests that follow.
      await elsewhere.stop();
    }
  });

  it.each([
    ['in a body', (ok: OnSuccess, err: OnError) => client.postAsync('x', { NgayTao: new Date() }, ok, err)],
    [
      'in query parameters',
      (ok: OnSuccess, err: OnError) =>
        client.getAsync('x', ok, err, { queryParams: { tuNgay: new Date(), page: 0 } }),
    ],
  ])('refuses a Date %s without sending anything', async (_where, send) => {
    // A Date would otherwise pass unnoticed, since `JSON.stringify` turns it into an ISO text. The
    // client refuses it and reports through the error callback, so the caller still gets an
    // answer.
    const run = await callAsScreen(send);
    expect(run.calls).toEqual([['error', connect('dữ liệu gửi đi không hợp lệ')]]);
    expect(run.stack).toEqual(PAGES);
    expect(server.received).toHaveLength(0);
  });

  it('reports a server that refuses the connection through the error callback', async () => {
    const gone = new TestReplyServer();
    await gone.start();
    // Starting and then stopping the server yields an address where nothing listens any more, so
    // the connection itself fails and no HTTP status exists to report.
    await gone.stop();
    const run = await callAsScreen((ok, err) =>
      new DioClient(axios.create({ baseURL: gone.url })).getAsync('x', ok, err),
    );
    expect(run.calls).toEqual([['error', connect('không gửi được yêu cầu')]]);
    expect(run.stack).toEqual(PAGES);
  });

  it('closes only the indicator when a screen that hides it without a handle meets a throwing success callback', async () => {
    server.reply(json({ Code: 200, Message: 'ok', Data: 1 }));
    const run = await callAsScreen((ok, err) => client.getAsync('x', ok, err), {
      successThrows: true,
      withoutHandle: true,
    });
    // Two callbacks run for this one request, so the indicator could be closed a second time. The
    // stack must still equal `PAGES`: a surplus close must not take a page with it.
    expect(run.calls.map((c) => c[0])).toEqual(['success', 'error']);
    expect(run.stack).toEqual(PAGES);
  });

  it('never lets an error callback that throws escape the request', async () => {
    server.reply(json({ Code: 500, Message: 'x' }));
    const onError = vi.fn(() => {
      throw new Error('screen bug');
    });
    // The returned promise must fulfil although the callback throws, as callers may not handle a
    // rejection.
    await expect(client.getAsync('x', () => {}, onError)).resolves.toBeUndefined();
    // A throw from the error callback is not reported by calling that same callback again.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('diagnostics', () => {
  // The first body fails in the envelope, before the success callback is reached; the second has a
  // sound envelope and fails inside the callback, where `read` asks for the token. The line for
  // "Code" quotes the value found, while the one for "Token" names only the expected type.
  it.each([
    [
      'a key of the wrong type',
      { Code: '200' },
      'reply of the wrong shape at "Code": expected an integer, got the text "200"',
    ],
    [
      'a token of the wrong type, whose value stays out',
      { Code: 200, Data: { Token: 12345 } },
      'reply of the wrong shape at "Token": expected a text',
    ],
  ])('writes where %s failed to the debug console of a development build only', async (_name, body, line) => {
    const lines: string[] = [];
    Log.sink = (l) => void lines.push(l);
    const read = (data: unknown) => void reader(data).text('Token');
    // The same reply is sent with logging on and then off. The caller's error text must not depend
    // on the switch, only the log line may.
    for (const enabled of [true, false]) {
      Log.enabled = enabled;
      server.reply(json(body));
      const run = await callAsScreen((ok, err) =>
        client.postAsync('x', {}, (d, m) => (read(d), ok(d, m)), err),
      );
      expect(run.calls).toEqual([['error', connect('phản hồi sai cấu trúc')]]);
    }
    Log.enabled = true;
    // Two runs leave exactly one line, the one written while logging was enabled.
    expect(lines.filter((l) => l.startsWith('reply of the wrong shape'))).toEqual([line]);
    expect(lines.join('\n')).not.toContain('12345');
  });

  it('logs replies but never the token, the authorization header or the sign-in body', async () => {
    const lines: string[] = [];
    // `console.debug` is looked up when a line is written, so this sink reaches the spy that the
    // loop below installs.
    Log.sink = (line) => console.debug(line);
    // All five console methods are captured, so a line that goes straight to the console and
    // bypasses `Log` is searched as well.
    for (const m of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    // This token goes out in the authorization header, which gives the log something to leak on
    // the way out; the reply below brings another on the way in.
    await SharedPref.saveToken('old-secret-token');
    // The replies are used in the order they are prepared: the first answers the sign-in call, the
    // second the district list.
    server.reply(json({ Code: 200, Message: 'Thành công', Data: { Token: 'new-secret-token' } }));
    server.reply(json({ Code: 200, Message: 'Danh sách', Data: [{ HuyenID: 1 }] }));
    let token = '';
    await client.postAsync(
      'xacthuc/otp',
      { SoDienThoai: '0912345678', Code: 'c0de', OTP: '135790' },
      (d) => {
        token = (d as { Token: string }).Token;
      },
      () => {},
    );
    await client.getAsync(
      'danhmuc/quanhuyen/59',
      () => {},
      () => {},
    );

    // The callback did get the new token, so its absence from the log is not due to a reply that
    // failed to arrive.
    expect(token).toBe('new-secret-token');
    const log = lines.join('\n');
    // Proves that replies are logged at all; with an empty log the checks below would pass without
    // testing anything.
    expect(log).toContain('response: {"Code":200,"Message":"Danh sách"');
    for (const secret of [
      'old-secret-token',
      'new-secret-token',
      'Bearer',
      'authorization',
      '135790',
      '0912345678',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
