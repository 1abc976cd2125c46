// @vitest-environment node
import axios from 'axios';
import { FakeConnectivity } from '../../platform/connectivity.fake';
import { ConfigStore } from '../../platform/config_store';
import { Device } from '../../platform/device';
import { HashUtil } from '../../utils/hash_util';
import { Log } from '../../utils/log';
import { SharedPref } from '../../utils/shared_pref';
import { callAsScreen, PAGES, TOKEN_ROAD, type Call } from '../../test_support/test_caller';
import { TestReplyServer, type CannedReply } from '../../test_support/test_reply_server';
import type { OnError, OnSuccess } from '../dio_client';
import { DioClientCSHT } from './dio_client_csht';

const K = 'k0Test1Access2Value3Abcdefghij';
const server = new TestReplyServer();
let client: DioClientCSHT;

beforeAll(async () => {
  // `ConstantsCSHT` keeps each value from its first read, so the configuration has to be loaded
  // before any request, and K then holds for the whole run.
  ConfigStore.load({ urlServer: 'http://unused/', urlServerCSHT: 'http://unused/api/', k: K });
  await server.start();
});
afterAll(() => server.stop());
// The server is shared, so its record is emptied before each test; the silenced log takes the
// debug lines that `RequestFailure.phrase` writes for failing rows.
beforeEach(() => {
  server.reset();
  Log.sink = () => {};
  // The engine carries the test server's address, with "api/" in front of every path. The 500 ms
  // time-out lets the time-out row, whose reply is delayed by 2000 ms, finish quickly.
  client = new DioClientCSHT(axios.create({ baseURL: server.url + 'api/' }), { timeout: 500 });
});

const json = (value: unknown, status = 200): CannedReply => ({ status, body: JSON.stringify(value) });
const html = (status: number): CannedReply => ({
  status,
  body: '<html><body>Not here</body></html>',
  contentType: 'text/html',
});
/**
 * The POST prefix ends in a line break and the GET prefix in a space, so a row that fails inside
 * `send` needs a separate expectation for each method.
 */
const postFailed = (cause: string) => `Lỗi khi kết nối đến Máy chủ \n${cause}`;
const getFailed = (cause: string) => `Lỗi khi kết nối đến Máy chủ ${cause}`;
/**
 * Failures met while reading the envelope share this prefix for both methods, so those rows need
 * no `get` entry.
 */
const badData = (cause: string) => `Lỗi xử lý dữ liệu trả về \n${cause}`;
const NOT_OK: Call[] = [['error', 'Không thể kết nối đến Server']];

describe('a request ends in exactly one callback, with the text the screen shows', () => {
  // Name, reply, expected callbacks, options. `get` replaces the expected callbacks for the GET
  // run alone, and `stack` is the expected page stack where it differs from PAGES.
  type Row = [
    string,
    CannedReply | 'offline' | 'check fails',
    Call[],
    { get?: Call[]; successThrows?: boolean; stack?: string[] }?,
  ];
  // The rows follow the client's order of decisions: connectivity, HTTP status, JSON object, then
  // envelope. A 201 with a success envelope is therefore still "not OK", and HTTP 401 is too,
  // while a 200 whose "Code" is 401 calls nothing back and changes the page stack. "Code" is
  // looked for first; without it the body is read by "errorCode". A throwing success callback
  // gives two calls, because it runs inside the guard that reports bad data.
  const rows: Row[] = [
    ['network off', 'offline', [['error', 'Không có internet']]],
    ['a connectivity check that fails', 'check fails', [['error', 'Không có internet']]],
    ['HTTP 204', { status: 204 }, NOT_OK],
    ['HTTP 404 with HTML', html(404), NOT_OK],
    ['HTTP 500 with HTML', html(500), NOT_OK],
    ['HTTP 401', json({ Code: 401 }, 401), NOT_OK],
    ['HTTP 201 with a success envelope', json({ errorCode: 0, data: 1 }, 201), NOT_OK],
    ['a main envelope 200', json({ Code: 200, Message: 'ok', Data: [1] }), [['success', [1], 'ok']]],
    ['a main envelope 500', json({ Code: 500, Message: 'x' }), [['error', 'x']]],
    ['a main envelope 401', json({ Code: 401 }), [], { stack: TOKEN_ROAD }],
    ['a "Code" that is a text', json({ Code: '200' }), [['error', badData('phản hồi sai cấu trúc')]]],
    ['neither "Code" nor "errorCode"', json({ Data: 1 }), [['error', '']]],
    [
      'errorCode 0 with an empty list',
      json({ errorCode: 0, message: 'ok', data: [] }),
      [['success', [], 'ok']],
    ],
    ['errorCode 0 without data', json({ errorCode: 0 }), [['success', null, '']]],
    [
      'errorCode 0 with data the empty text',
      json({ errorCode: 0, message: 'Không có dữ liệu', data: '' }),
      [['error', 'Không có dữ liệu']],
    ],
    [
      'errorCode 0 with data the empty text and no message',
      json({ errorCode: 0, data: '' }),
      [['error', '']],
    ],
    ['errorCode 1', json({ errorCode: 1, message: 'Sai mã trạm', data: [] }), [['error', 'Sai mã trạm']]],
    ['errorCode the text 0', json({ errorCode: '0' }), [['error', badData('phản hồi sai cấu trúc')]]],
    [
      'messageEn not a text',
      json({ errorCode: 0, data: 1, messageEn: 5 }),
      [['error', badData('phản hồi sai cấu trúc')]],
    ],
    [
      'a top-level array',
      json([{ errorCode: 0 }]),
      [['error', postFailed('phản hồi sai cấu trúc')]],
      { get: [['error', getFailed('phản hồi sai cấu trúc')]] },
    ],
    [
      'a body that is not JSON',
      { body: 'Service Unavailable', contentType: 'text/plain' },
      [['error', postFailed('phản hồi không phải JSON')]],
      { get: [['error', getFailed('phản hồi không phải JSON')]] },
    ],
    [
      'a time-out',
      { ...json({ errorCode: 0 }), delayMs: 2000 },
      [['error', postFailed('quá thời gian chờ phản hồi')]],
      { get: [['error', getFailed('quá thời gian chờ phản hồi')]] },
    ],
    [
      'a success callback that throws',
      json({ errorCode: 0, message: 'ok', data: 1 }),
      [
        ['success', 1, 'ok'],
        ['error', badData('lỗi xử lý phản hồi')],
      ],
      { successThrows: true },
    ],
  ];

  it.each(rows)('%s', async (_name, reply, calls, opts = {}) => {
    const network = Device.adapters.network as FakeConnectivity;
    // Both flags are assigned for every row, so an offline row leaves nothing behind for the next
    // one.
    network.connected = reply !== 'offline';
    network.fails = reply === 'check fails';
    // Canned replies are objects; the two text values describe a network state in which no request
    // goes out.
    const sends = typeof reply === 'object';
    for (const method of ['post', 'get'] as const) {
      if (sends) server.reply(reply);
      const run = await callAsScreen(
        (ok, err) =>
          method === 'post'
            ? client.postAsync('getNTCoSoHaTang', { MaNhanVien: 'NV01' }, ok, err)
            : client.getAsync('tucab', ok, err),
        opts,
      );
      // The second argument names the method in a failure message, since both runs share one test.
      expect(run.calls, method).toEqual(method === 'get' ? (opts.get ?? calls) : calls);
      expect(run.stack, method).toEqual(opts.stack ?? PAGES);
    }
    // One request per method makes 2. Zero proves that the connectivity check stopped both calls
    // before the engine was used, not merely that an error was reported.
    expect(server.received.length).toBe(sends ? 2 : 0);
  });
});

it('says so when the server refuses the connection, in the same words as the main client', async () => {
  // Starting and then stopping a server yields an address with a port where nothing listens any
  // more, so the connection is refused.
  const gone = new TestReplyServer();
  await gone.start();
  await gone.stop();
  const refused = new DioClientCSHT(axios.create({ baseURL: gone.url }));
  const post = await callAsScreen((ok, err) => refused.postAsync('getNTCoSoHaTang', {}, ok, err));
  const get = await callAsScreen((ok, err) => refused.getAsync('tucab', ok, err));
  expect(post.calls).toEqual([['error', postFailed('không gửi được yêu cầu')]]);
  expect(get.calls).toEqual([['error', getFailed('không gửi được yêu cầu')]]);
  expect(get.stack).toEqual(PAGES);
});

// Each call is wrapped in a function because `client` is still unassigned when this table is
// built; it is read only once the test runs, after `beforeEach` has made it. Encoding happens
// inside the guarded request, so the error text carries the prefix of the method used.
it.each([
  [
    'in a body',
    (ok: OnSuccess, err: OnError) => client.postAsync('themPhieuVSCN3', { NgayTao: new Date() }, ok, err),
    postFailed('dữ liệu gửi đi không hợp lệ'),
  ],
  [
    'in query parameters',
    (ok: OnSuccess, err: OnError) =>
      client.getAsync('phieubaoduong', ok, err, { queryParams: { tuNgay: new Date() } }),
    getFailed('dữ liệu gửi đi không hợp lệ'),
  ],
])('refuses a Date %s without sending anything', async (_where, send, text) => {
  const run = await callAsScreen(send);
  expect(run.calls).toEqual([['error', text]]);
  // The arguments of `post` and `get` are evaluated before the call itself, so an encoding error
  // leaves the server without any request.
  expect(server.received).toHaveLength(0);
});

describe('what goes out', () => {
  it('appends "k" then "tk" to the caller\'s own map, the proof covering the record id', async () => {
    // Kept in a variable because `postAsync` writes into this very object, which is checked again
    // after the call.
    const body: Record<string, unknown> = { PhieuVSCNID: 12 };
    await client.postAsync(
      'getNTLoaiHinhAnhByPhieuVSCNID',
      body,
      () => {},
      () => {},
      { CSHTID: '4021' },
    );
    const sent = server.last!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/getNTLoaiHinhAnhByPhieuVSCNID');
    // `toEqual` ignores the order of keys, so the order in the sent text is checked separately
    // through the key list.
    expect(Object.keys(JSON.parse(sent.body))).toEqual(['PhieuVSCNID', 'k', 'tk']);
    expect(JSON.parse(sent.body)).toEqual({ PhieuVSCNID: 12, k: K, tk: HashUtil.hashTK('4021') });
    // The expected proof comes from the same function as the sent one, so the comparison alone
    // would accept any output; this pins its form to 32 lowercase hex digits.
    expect(HashUtil.hashTK('4021')).toMatch(/^[0-9a-f]{32}$/);
    expect(body).toEqual({ PhieuVSCNID: 12, k: K, tk: HashUtil.hashTK('4021') });
  });

  it('proves the empty text when no record id is named', async () => {
    // With the options left out, `CSHTID` reaches the hash as undefined, which must give the same
    // proof as an empty text.
    await client.postAsync(
      'getNTTrangThai',
      {},
      () => {},
      () => {},
    );
    expect(JSON.parse(server.last!.body).tk).toBe(HashUtil.hashTK(''));
  });

  it('sends the cabinet save without "k" and "tk"', async () => {
    const body = { TuCapID: 3, LocationX: '10.35' };
    await client.postAsync(
      'tucab',
      body,
      () => {},
      () => {},
      { importKey: false },
    );
    expect(JSON.parse(server.last!.body)).toEqual({ TuCapID: 3, LocationX: '10.35' });
    // The caller's map must stay untouched as well, since `importKey: false` skips both
    // assignments.
    expect(body).toEqual({ TuCapID: 3, LocationX: '10.35' });
  });

  it('sends a GET with encoded query parameters and no proof, with the same headers as the main client', async () => {
    // Saved before the request, so that the authorization header can carry it.
    await SharedPref.saveToken('t-2');
    await client.getAsync(
      'phieubaoduong',
      () => {},
      () => {},
      { queryParams: { TuCapID: 7, ten: 'Tủ cáp số 7 & 8' } },
    );
    const sent = server.last!;
    // The server records only path and query, so a base address is needed to parse them.
    const url = new URL(sent.url, server.url);
    expect(sent.method).toBe('GET');
    expect(url.pathname).toBe('/api/phieubaoduong');
    // Parsing decodes the values: the number 7 comes back as the text "7", and the "&" inside
    // `ten` must not have split it into a further parameter.
    expect(Object.fromEntries(url.searchParams)).toEqual({ TuCapID: '7', ten: 'Tủ cáp số 7 & 8' });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'accept-charset': 'utf-8',
      authorization: 'Bearer t-2',
    });
  });

  // `as const` keeps each pair a fixed tuple of name and value, as `QueryPair` requires; a plain
  // literal would widen to an array of mixed values.
  it.each([
    [
      'a bare name for a missing value',
      [
        ['donviid', 0],
        ['search', null],
      ],
      '/api/tucab/getds/-1?donviid=0&search',
    ],
    [
      'names and values encoded, in the order given',
      [
        ['trang', 2],
        ['search', 'a&b=c #1'],
      ],
      '/api/tucab/getds/-1?trang=2&search=a%26b%3Dc%20%231',
    ],
    ['no query at all', [], '/api/tucab/getds/-1'],
  ] as const)('sends an ordered query: %s', async (_name, query, url) => {
    await client.getAsync(
      'tucab/getds/-1',
      () => {},
      () => {},
      { query },
    );
    // The raw text is compared because parsing would hide the point: "search" and "search=" both
    // parse to an empty value. In the second row "a&b=c #1" becomes "a%26b%3Dc%20%231", with the
    // space as %20 and not "+".
    expect(server.last!.url).toBe(url);
  });

  // Expects no token to be stored when the test starts; the missing token is then written into the
  // header as the word "null" and the header is still sent.
  it('sends "Bearer null" before sign-in', async () => {
    await client.postAsync(
      'getDieuKienTraCuu',
      {},
      () => {},
      () => {},
    );
    expect(server.last!.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer null',
    });
  });
});
