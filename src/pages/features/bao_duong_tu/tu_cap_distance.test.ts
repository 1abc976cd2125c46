/*
 * Pins how cabinets get their distance, how they are ordered by it and how it is shown. The
 * recurring rule is that null means unknown, while 0 is a real distance that sorts first and
 * prints as "0.00".
 */
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { distanceText, fillDistances, sortByDistance } from './tu_cap_distance';

const at = (name: string, x: string | null, y: string | null) =>
  new TuCapModel({ tenKC: name, locationX: x, locationY: y });

describe('cabinets by distance', () => {
  it.each<[string, (number | null)[], (number | null)[]]>([
    ['nearest first', [3, 1, 2], [1, 2, 3]],
    ['unknown after all others, in their own order', [null, 5, null, 0], [0, 5, null, null]],
    ['a distance of 0 is known, not unknown', [null, 0], [0, null]],
    ['all unknown keep their order', [null, null], [null, null]],
  ])('%s', (_name, given, sorted) => {
    const list = given.map((d, i) => new TuCapModel({ ketCuoiID: i, khoangCach: d }));
    expect(sortByDistance(list).map((c) => c.khoangCach)).toEqual(sorted);
    // The input must keep its order, because the sort works on a copy.
    expect(list.map((c) => c.khoangCach)).toEqual(given);
  });

  it('keeps equal and unknown distances in reply order', () => {
    const list = [1, null, 1, null].map((d, i) => new TuCapModel({ ketCuoiID: i, khoangCach: d }));
    // Ids follow the input order, so [0, 2, 1, 3] proves stability: both cabinets at 1 keep their
    // order, then both unknown ones keep theirs.
    expect(sortByDistance(list).map((c) => c.ketCuoiID)).toEqual([0, 2, 1, 3]);
  });

  it('fills the distances of the cabinets whose position reads, commas included, once the position is known', () => {
    const list = [at('a', '10,0', '106'), at('b', '10.5', null), at('c', 'abc', '106'), at('d', '11', '106')];
    fillDistances(list, null);
    expect(list.map((c) => c.khoangCach)).toEqual([null, null, null, null]);
    fillDistances(list, { latitude: 10, longitude: 106 });
    // One degree of latitude is about 111.19 km, which is the step from 10 to 11 on the same
    // meridian.
    expect(list.map((c) => c.khoangCach?.toFixed(2) ?? null)).toEqual(['0.00', null, null, '111.19']);
    expect(sortByDistance(list).map((c) => c.tenKC)).toEqual(['a', 'd', 'b', 'c']);
  });

  it.each([
    [3.14159, '3.14\nkm'],
    [12, '12.00\nkm'],
    [0, '0.00\nkm'],
    [null, 'N/A'],
  ])('a distance of %s shows %j', (km, text) => {
    expect(distanceText(new TuCapModel({ khoangCach: km }))).toBe(text);
  });
});
