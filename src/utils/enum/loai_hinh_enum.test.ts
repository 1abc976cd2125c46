/*
 * Pins the order, indexes and text forms of the two LoaiHinhEnum values.
 */
import { LoaiHinhEnum } from './loai_hinh_enum';

it('lists the inside and the outside photograph in index order, with their text forms', () => {
  expect(LoaiHinhEnum.values.map((v) => [v.index, `${v}`])).toEqual([
    [0, 'LoaiHinhEnum.hinhTrong'],
    [1, 'LoaiHinhEnum.hinhNgoai'],
  ]);
});
