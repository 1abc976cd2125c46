// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios from 'axios';
import { request as httpRequest } from 'node:http';
import { DioClient } from '../services/dio_client';
import { DioClientCSHT } from '../services/services_csht/dio_client_csht';
import { callAsScreen, PAGES, type Call } from '../test_support/test_caller';
import { TestReplyServer, type CannedReply } from '../test_support/test_reply_server';
import { Log } from '../utils/log';
import { ConfigStore } from './config_store';
import { nativeHttpAdapter } from './native_http_adapter';

// Vitest hoists this call above the imports, so modules importing `nativeHttp` see true although
// the tests run in Node.
vi.mock('./native_http', () => ({ nativeHttp: () => true }));

/**
 * The device's HTTP plugin as its Android code behaves: a body sent as JSON is parsed on the device
 * (a body that does not parse comes back as its text), anything else is text; it keeps no time-out
 * of its own here, so that only the adapter's bound can end a late reply.
 */
function androidHttp(failWith?: string) {
  // Options are recorded before the outcome is known, so failed requests are listed too.
  const seen: HttpOptions[] = [];
  const request = (o: HttpOptions): Promise<HttpResponse> => {
    seen.push(o);
    // The plugin's rejection carries the exception name in `code`. The adapter treats
    // SocketTimeoutException as a time-out and other codes, such as UnknownHostException, as a
    // network error.
    if (failWith)
      return Promise.reject(Object.assign(new Error('Unable to resolve host'), { code: failWith }));
    return new Promise((resolve, reject) => {
      const req = httpRequest(o.url, { method: o.method, headers: o.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoding waits for the whole body, because a multi-byte letter may be split between
          // two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          const json = (res.headers['content-type'] ?? '').includes('application/json');
          // Resolves whatever the status is, leaving it to the adapter to turn a status into a
          // failure through `validateStatus`.
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            url: o.url,
            data: json ? parsedOnDevice(text) : text,
          });
        });
      });
      req.on('error', reject);
      // Only text is written: an object handed down by the adapter would leave the request without
      // its body and fail the comparison of the received text.
      if (typeof o.data === 'string') req.write(o.data);
      req.end();
    });
  };
  return { request, seen };
}

/**
 * Parsed JSON leaves as a value, which the adapter must turn back into text. A reply cut short,
 * such as `{"Code":200,"Da`, fails to parse and leaves as the original text; a blank one becomes
 * the empty string.
 */
function parsedOnDevice(text: string): unknown {
  const t = text.trim();
  if (t === '') return '';
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return text;
  }
}

const server = new TestReplyServer();
beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
// The server is shared by both suites, so its state is reset before each test; `received[0]` then
// means this test's first request.
beforeEach(() => {
  server.reset();
  Log.sink = () => {};
  ConfigStore.load({ urlServer: 'http://unused/', urlServerCSHT: 'http://unused/api/', k: 'k'.repeat(30) });
});

const json = (value: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(value) });
const connect = (cause: string) => `Lỗi khi kết nối đến Máy chủ ${cause}`;

describe('the main client on the device', () => {
  const client = (failWith?: string) => {
    const native = androidHttp(failWith);
    const engine = axios.create({ baseURL: server.url, adapter: nativeHttpAdapter(native.request) });
    return { dio: new DioClient(engine, { timeout: 500 }), native };
  };

  // Each row holds a name, the reply and the callback calls expected from it. In the HTTP 500 row
  // the body says Code 200, yet an error is expected: the status decides before the envelope. The
  // late reply takes 2000 ms against a limit of 500 ms, so the adapter's own timer has to end the
  // wait.
  const rows: Array<[string, CannedReply | 'unknown host', Call[]]> = [
    [
      'a success envelope',
      json({ Code: 200, Message: 'ok', Data: { a: [1, 'x'] } }),
      [['success', { a: [1, 'x'] }, 'ok']],
    ],
    ['an envelope failure', json({ Code: 500, Message: 'Sai mã OTP' }), [['error', 'Sai mã OTP']]],
    [
      'a page that is not JSON',
      { body: '<html>Bad gateway</html>', contentType: 'text/html' },
      [['error', connect('phản hồi không phải JSON')]],
    ],
    ['a JSON reply cut short', { body: '{"Code":200,"Da' }, [['error', connect('phản hồi không phải JSON')]]],
    ['an empty JSON reply', { body: '' }, [['error', connect('phản hồi không phải JSON')]]],
    ['HTTP 500', json({ Code: 200 }, 500), [['error', connect('mã trạng thái HTTP 500')]]],
    [
      'a reply later than the time-out',
      { ...json({ Code: 200 }), delayMs: 2000 },
      [['error', connect('quá thời gian chờ phản hồi')]],
    ],
    ['a host that cannot be found', 'unknown host', [['error', connect('không gửi được yêu cầu')]]],
  ];

  it.each(rows)('%s', async (_name, reply, calls) => {
    const { dio } = client(reply === 'unknown host' ? 'UnknownHostException' : undefined);
    for (const method of ['post', 'get'] as const) {
      if (reply !== 'unknown host') server.reply(reply);
      const run = await callAsScreen((ok, err) =>
        method === 'post' ? dio.postAsync('x', { a: 1 }, ok, err) : dio.getAsync('x', ok, err),
      );
      expect(run.calls, method).toEqual(calls);
      expect(run.stack, method).toEqual(PAGES);
    }
  });

  it('sends the four headers, the body as written and the query, with the time-out handed down', async () => {
    const { dio, native } = client();
    await callAsScreen((ok, err) =>
      dio.postAsync('xacthuc/otp', { SoDienThoai: '0912', OTP: null }, ok, err),
    );
    await callAsScreen((ok, err) =>
      dio.getAsync('thongbao/danhsach', ok, err, { queryParams: { page: 0, q: 'Mỹ Tho & co' } }),
    );
    // The two calls above are awaited one after the other, which fixes this order.
    const [post, get] = server.received;
    for (const r of [post, get])
      expect(r.headers).toMatchObject({
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        'accept-charset': 'utf-8',
        authorization: 'Bearer null',
      });
    // Compared as text, so that a changed key order, a dropped null or a second round of JSON
    // encoding would show.
    expect(post.body).toBe('{"SoDienThoai":"0912","OTP":null}');
    // Reading the query through URL checks the decoded value, however the space was encoded. An
    // unescaped `&` would end the value after `Mỹ Tho`.
    expect(new URL(get.url, server.url).searchParams.get('q')).toBe('Mỹ Tho & co');
    // The client's 500 ms must arrive in the request config, from which the adapter fills both
    // native limits.
    expect(native.seen.map((o) => [o.method, o.connectTimeout, o.readTimeout])).toEqual([
      ['POST', 500, 500],
      ['GET', 500, 500],
    ]);
  });
});

describe('the infrastructure client on the device', () => {
  const client = () =>
    new DioClientCSHT(
      axios.create({ baseURL: server.url + 'api/', adapter: nativeHttpAdapter(androidHttp().request) }),
      { timeout: 500 },
    );

  // The same adapter under a client with another envelope, `errorCode` and `data`. The 404 page
  // passes through as plain text, and the 2000 ms delay again outlasts the 500 ms limit.
  it.each<[string, CannedReply, Call[]]>([
    [
      'a success envelope',
      json({ errorCode: 0, message: 'ok', data: [{ CSHTID: 1 }] }),
      [['success', [{ CSHTID: 1 }], 'ok']],
    ],
    // Every status below 600 is a reply there.
    [
      'HTTP 404 with a page',
      { status: 404, body: '<html></html>', contentType: 'text/html' },
      [['error', 'Không thể kết nối đến Server']],
    ],
    [
      'a reply later than the time-out',
      { ...json({ errorCode: 0, data: [] }), delayMs: 2000 },
      [['error', `Lỗi khi kết nối đến Máy chủ \nquá thời gian chờ phản hồi`]],
    ],
  ])('%s', async (_name, reply, calls) => {
    server.reply(reply);
    const run = await callAsScreen((ok, err) => client().postAsync('getNTCoSoHaTang', { a: 1 }, ok, err));
    expect(run.calls).toEqual(calls);
    // Checked for every row, as the header must be sent whatever the reply turns out to be.
    expect(server.received[0].headers['accept-charset']).toBe('utf-8');
  });
});
