// @vitest-environment node
import axios from 'axios';
import { DistrictModel } from '../model/model_tinh_thanh/district_model';
import { WardModel } from '../model/model_tinh_thanh/ward_model';
import { Log } from '../utils/log';
import { ApiListener } from './api_listener';
import { BaseApiService } from './base_api_service';
import { DioClient } from './dio_client';
import { TestReplyServer } from '../test_support/test_reply_server';

const server = new TestReplyServer();
let service: BaseApiService;
/**
 * Both callbacks append here in the order they run, so comparing the whole array also shows that
 * the other callback stayed silent and that none ran twice.
 */
let outcome: Array<['success', unknown, unknown] | ['error', string]>;
const listener = <T>() =>
  new ApiListener<T>(
    (data, message) => outcome.push(['success', data, message]),
    (message) => outcome.push(['error', message]),
  );

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  outcome = [];
  // Mutes the log by default; a test that checks log lines installs its own sink afterwards.
  Log.sink = () => {};
  service = new BaseApiService(new DioClient(axios.create({ baseURL: server.url })));
});

const reply = (Data: unknown) => server.replyJson({ Code: 200, Message: 'Thành công', Data });

it('asks for the districts of province 59 and keeps the reply order', async () => {
  // The ids come as 2 then 1, so sorting by id anywhere on the way would change the expected list.
  reply([
    { HuyenID: 2, TenHuyen: 'Thị xã Gò Công' },
    { HuyenID: 1, TenHuyen: 'Thành phố Mỹ Tho' },
  ]);
  // No province is passed, so the 59 in the expected path comes from the default parameter,
  // `tinhID`.
  await service.getDSQuanHuyen(listener<DistrictModel[]>());
  expect(server.last).toMatchObject({ method: 'GET', url: '/danhmuc/quanhuyen/59' });
  expect(outcome).toEqual([
    [
      'success',
      [new DistrictModel(2, 'Thị xã Gò Công'), new DistrictModel(1, 'Thành phố Mỹ Tho')],
      'Thành công',
    ],
  ]);
});

it('asks for the wards of a district; an item without a name is a ward named null', async () => {
  // The second item has no `TenXa` key at all. It must become a ward with a null name and not make
  // the whole list fail.
  reply([{ XaID: 101, TenXa: 'Phường 1' }, { XaID: 102 }]);
  await service.getXaPhuong(12, listener<WardModel[]>());
  expect(server.last).toMatchObject({ method: 'GET', url: '/danhmuc/xaphuong/12' });
  expect(outcome).toEqual([
    ['success', [new WardModel(101, 'Phường 1'), new WardModel(102, null)], 'Thành công'],
  ]);
});

it('gives an empty list as a success with no entries', async () => {
  reply([]);
  await service.getXaPhuong(12, listener<WardModel[]>());
  expect(outcome).toEqual([['success', [], 'Thành công']]);
});

it.each([null, Number.NaN, 1.5, Number.POSITIVE_INFINITY, -0.1])(
  'refuses the district id %s without a request',
  async (id) => {
    await service.getXaPhuong(id, listener<WardModel[]>());
    expect(outcome).toEqual([['error', 'Quận/huyện không hợp lệ']]);
    // The id is checked before the client is called. Otherwise a value such as null would become
    // part of the path, as in "danhmuc/xaphuong/null".
    expect(server.received).toHaveLength(0);
  },
);

// Each row gives the bad data and the place the log must name. The path starts from the 'Data' key
// handed to `readList` and adds the index and field, so a bad id in the first item is reported at
// "Data[0].XaID".
it.each([
  ['"Data" that is not a list', 'x', '"Data": expected a list, got the text "x"'],
  [
    'an id that is a text',
    [{ XaID: '101', TenXa: 'Phường 1' }],
    '"Data[0].XaID": expected an integer, got the text "101"',
  ],
  ['a name that is a number', [{ XaID: 101, TenXa: 1 }], '"Data[0].TenXa": expected a text, got 1'],
  ['an item that is not an object', [101], '"Data[0]": expected a JSON object, got 101'],
])("reports %s through the error callback with the client's text", async (_name, data, cause) => {
  const lines: string[] = [];
  Log.sink = (line) => void lines.push(line);
  reply(data);
  await service.getXaPhuong(12, listener<WardModel[]>());
  // The list is read before `onSuccess` is entered, so a bad item leaves no success entry. The
  // error thrown while reading reaches the client, which answers with this general text.
  expect(outcome).toEqual([['error', 'Lỗi khi kết nối đến Máy chủ phản hồi sai cấu trúc']]);
  // The key path is for the developer.
  expect(lines).toContain(`reply of the wrong shape at ${cause}`);
});
