// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { DistrictModel } from '../../src/model/model_tinh_thanh/district_model';
import { WardModel } from '../../src/model/model_tinh_thanh/ward_model';
import { WebGeocoder } from '../../src/platform/geocoder.web';
import { AddressMatching } from '../../src/utils/address_matching';
import { testServer } from '../test_support';
import { DISTRICTS, xaIdOf } from './danh_muc_dia_ban';
import { SPOTS, districtCentre } from './geocoder_data';

const app = testServer();
/**
 * Filled in once the port is known, so each test must build its WebGeocoder inside its own body.
 * One built while the tests are being collected would get the empty root.
 */
let root = '';

beforeAll(async () => {
  await app.listen({ host: '127.0.0.1', port: 0 });
  root = `http://127.0.0.1:${(app.server!.address() as AddressInfo).port}/geocoder/`;
});
afterAll(() => app.close());
// Clears queued faults and recorded requests, so a fault one test pushes cannot hit the next.
beforeEach(() => app.fake.reset());

/**
 * Both names are needed, as Xã Long Hưng exists in two districts. Throwing on a miss makes a
 * mistyped name fail by name, not as a puzzling comparison.
 */
const spot = (tenXa: string, tenHuyen: string) => {
  const s = SPOTS.find((x) => x.tenXa === tenXa && x.tenHuyen === tenHuyen);
  if (!s) throw new Error(`no spot ${tenXa}, ${tenHuyen}`);
  return s;
};
/**
 * Keeps the two coordinates alone, since toEqual would reject a spot's other fields.
 */
const at = (s: { latitude: number; longitude: number }) => ({ latitude: s.latitude, longitude: s.longitude });

describe('forward search, through the browser geocoder', () => {
  // The expected points come from the spot data while the tests are collected, which needs no
  // running server. An address that cannot be placed is an empty list, not an error.
  it.each([
    ['a district with the province', 'Thị xã Gò Công, Tiền Giang', [districtCentre(2)]],
    [
      'a ward, its district and the province',
      'Xã Long Hưng, Thị xã Gò Công, Tiền Giang',
      [at(spot('Xã Long Hưng', 'Thị xã Gò Công'))],
    ],
    [
      'a typed address on a known road',
      'Số 5 Quốc lộ 1A, Cái Bè',
      [at(spot('Thị trấn Cái Bè', 'Huyện Cái Bè'))],
    ],
    ['an address the fake cannot place', 'Số 9 Đường Không Có', []],
  ])('%s', async (_name, query, points) => {
    expect(await new WebGeocoder(root).forward(query)).toEqual(points);
  });

  it('sends the text as asked, in Vietnamese', async () => {
    await new WebGeocoder(root).forward('Phường 1, Thành phố Mỹ Tho, Tiền Giang');
    // The recorded url is a path without a host, and the base is there only so that it parses.
    const url = new URL(app.fake.requests.at(-1)!.url, 'http://x');
    expect(url.pathname).toBe('/geocoder/search');
    // Further parameters are allowed. Only these three are pinned.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      q: 'Phường 1, Thành phố Mỹ Tho, Tiền Giang',
      format: 'jsonv2',
      'accept-language': 'vi',
    });
  });
});

describe('reverse geocoding, through the browser geocoder', () => {
  it('gives the street, the short ward and district names and the province', async () => {
    const s = spot('Thị trấn Cái Bè', 'Huyện Cái Bè');
    // 0.0002 degrees of latitude is about 22 metres, so this checks that a point near a spot, not
    // exactly on it, still resolves to that spot.
    expect(
      await new WebGeocoder(root).reverse({ latitude: s.latitude + 0.0002, longitude: s.longitude }),
    ).toEqual([{ street: 'Quốc lộ 1A', ward: 'TT. Cái Bè', district: 'H. Cái Bè', province: 'Tiền Giang' }]);
  });

  // The first place has the street but an empty ward, so a caller that reads just the first one
  // would miss the ward.
  it('answers a spot of Chợ Gạo with two places, the ward only in the second', async () => {
    const places = await new WebGeocoder(root).reverse(at(spot('Xã Hòa Tịnh', 'Huyện Chợ Gạo')));
    expect(places).toEqual([
      { street: 'Quốc lộ 50', ward: '', district: 'H. Chợ Gạo', province: 'Tiền Giang' },
      { street: '', ward: 'X. Hòa Tịnh', district: 'H. Chợ Gạo', province: 'Tiền Giang' },
    ]);
  });

  it('finds nothing outside the province', async () => {
    // More than ten degrees of latitude north of the spots. Nothing found is an empty list, while
    // the failures below reject.
    expect(await new WebGeocoder(root).reverse({ latitude: 21.03, longitude: 105.85 })).toEqual([]);
  });

  // The delay of 400 outlasts the time-out of 150 given to the geocoder below, so the third case
  // ends by time-out and not by a late answer.
  it.each([
    ['an HTTP failure', { status: 503, body: 'busy' }],
    ['a body that is not a feature collection', { json: { type: 'nothing' } }],
    ['no answer within the time-out', { delayMs: 400 }],
  ])('rejects on %s', async (_name, fault) => {
    // Queued inside the test because the reset before each test would remove anything pushed
    // earlier.
    app.fake.faults.push({ path: '/geocoder/reverse', ...fault });
    await expect(new WebGeocoder(root, 150).reverse(at(SPOTS[0]))).rejects.toThrow();
  });
});

describe("the fake's names against its own catalogue", () => {
  const districts = DISTRICTS.map(([id, name]) => new DistrictModel(id, name));

  it('matches every ward spot to its catalogue ward', () => {
    for (const s of SPOTS) {
      // A spot whose huyenID is not in the catalogue makes this destructuring throw, which fails
      // the test as well.
      const [, , names] = DISTRICTS.find(([id]) => id === s.huyenID)!;
      // Ids are built with the same xaIdOf the ward route uses, so the match is against what the
      // app would receive.
      const wards = names.map((n, i) => new WardModel(xaIdOf(s.huyenID, i), n));
      // The ward name sits on both sides so that a failure shows which ward did not match.
      expect([s.ward, AddressMatching.findWard(wards, s.ward)?.xaID]).toEqual([s.ward, s.xaID]);
    }
  });

  it('matches every district: "Q. " and "H. " as written short, a city or town by its full name, its rank dropped whole', () => {
    // Several spots can share a district, so the Set tries each name once. A name without a match
    // is kept as null for the next check.
    const matched = [...new Set(SPOTS.map((s) => s.district))].map((name) => [
      name,
      AddressMatching.findDistrict(districts, name)?.tenHuyen ?? null,
    ]);
    // Comparing the list of unmatched names, not a count, makes a failure say which ones they are.
    expect(matched.filter(([, m]) => m === null).map(([n]) => n)).toEqual([]);
    // Having some match is not enough: these pairs pin the right one for each way of writing a
    // name, so Q. Bình An must find Quận Bình An.
    expect(matched).toContainEqual(['Thành phố Mỹ Tho', 'Thành phố Mỹ Tho']);
    expect(matched).toContainEqual(['Thị xã Gò Công', 'Thị xã Gò Công']);
    expect(matched).toContainEqual(['Thị xã Cai Lậy', 'Thị xã Cai Lậy']);
    expect(matched).toContainEqual(['Q. Bình An', 'Quận Bình An']);
    expect(matched).toContainEqual(['H. Cái Bè', 'Huyện Cái Bè']);
  });
});
