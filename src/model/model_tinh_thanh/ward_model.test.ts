/*
 * Pins how wards and districts compare and how they are written as JSON. The table calls equals on
 * the first record of a row with the second as argument, so the two mixed rows check both
 * directions: sharing the number 7 must not make a ward equal a district.
 */
import { DistrictModel } from './district_model';
import { WardModel } from './ward_model';

it.each([
  [
    'two wards with the same id and different names',
    new WardModel(7, 'Phường 1'),
    new WardModel(7, 'Phường Một'),
    true,
  ],
  ['two wards with different ids', new WardModel(7, 'Phường 1'), new WardModel(8, 'Phường 1'), false],
  [
    'a ward and a district with the same number',
    new WardModel(7, 'Xã Đạo Thạnh'),
    new DistrictModel(7, 'Xã Đạo Thạnh'),
    false,
  ],
  [
    'a district and a ward with the same number',
    new DistrictModel(7, 'Huyện Cái Bè'),
    new WardModel(7, 'Huyện Cái Bè'),
    false,
  ],
  [
    'two districts with the same id',
    new DistrictModel(1, 'Thành phố Mỹ Tho'),
    new DistrictModel(1, 'TP Mỹ Tho'),
    true,
  ],
])('%s: equal is %s', (_name, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
});

it('writes the id then the name, nulls kept', () => {
  // Comparing the text instead of the object also pins the key order, which toEqual would ignore.
  expect(JSON.stringify(new WardModel(null, 'Xã Tân Mỹ Chánh').toJson())).toBe(
    '{"XaID":null,"TenXa":"Xã Tân Mỹ Chánh"}',
  );
  expect(JSON.stringify(new DistrictModel(3, null).toJson())).toBe('{"HuyenID":3,"TenHuyen":null}');
});

it('reads a ward item without a name as a ward whose name is null', () => {
  expect(WardModel.fromJson({ XaID: 4 })).toEqual(new WardModel(4, null));
});
