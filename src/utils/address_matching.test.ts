import { DistrictModel } from '../model/model_tinh_thanh/district_model';
import { WardModel } from '../model/model_tinh_thanh/ward_model';
import { AddressMatching } from './address_matching';

const DISTRICTS = [
  new DistrictModel(1, 'Thành phố Mỹ Tho'),
  new DistrictModel(2, 'Quận Bình An'),
  new DistrictModel(3, 'Huyện Cái Bè'),
  new DistrictModel(4, 'Huyện Cai Lậy'),
  new DistrictModel(5, 'Bình An'),
  new DistrictModel(6, 'Gò Công'),
  new DistrictModel(7, 'Hòa'),
];
const WARDS = [
  new WardModel(11, 'Phường Hòa Lợi'),
  new WardModel(12, 'Thị trấn Mỹ Hưng'),
  new WardModel(13, 'Xã An Hữu'),
  new WardModel(14, 'Phường 1'),
  new WardModel(15, 'Phường Tân Hòa'),
  new WardModel(16, 'Bình'),
];

describe('district names from the geocoder', () => {
  it.each([
    ['Bình An', 2],
    ['Q. Bình An', 2],
    ['  q. Bình An ', 2],
    ['H. Cái Bè', 3],
    ['cai be', 3],
    ['Cai Lậy', 4],
    // A rank written in full goes as a whole, on the geocoder's side too.
    ['Huyện Cái Bè', 3],
    ['Quận Bình An', 2],
    // A city of district rank loses "Thành phố" whole, not "Thành" alone.
    ['Thành phố Mỹ Tho', 1],
    ['Mỹ Tho', 1],
    ['TP. Mỹ Tho', null],
    // The catalogue's first word goes: "Gò Công" reads "cong", "Bình An" reads "an".
    ['Gò Công', null],
    ['Bình', null],
    // A catalogue name without a space is compared whole.
    ['Hòa', 7],
    ['H. Hòa', 7],
    // Removed wherever it first stands, not only at the start.
    ['Bình q. An', 2],
    ['Cái h. Bè', 3],
    ['', null],
  ])('%j chooses district %s', (place, id) => {
    expect(AddressMatching.findDistrict(DISTRICTS, place)?.huyenID ?? null).toBe(id);
  });

  it.each([
    ['Quận Bình An', 'binh an'],
    ['Thành phố Mỹ Tho', 'my tho'],
    ['Thị xã Gò Công', 'go cong'],
    ['Thị trấn Vĩnh Bình', 'vinh binh'],
    ['Xã Tân Hòa', 'tan hoa'],
    ['Phường 5', '5'],
    ['Gò', 'go'],
    ['Huyện  Đức Hòa ', 'duc hoa'],
  ])('catalogue %j reads as %j', (name, text) => {
    expect(AddressMatching.districtText(name)).toBe(text);
  });

  it('removes "q. " before "h. ", each once', () => {
    expect(AddressMatching.placeDistrictText('H. q. Bình h. An')).toBe('binh h. an');
  });
});

describe('towns of district rank', () => {
  const TOWNS = [new DistrictModel(21, 'Thị xã Gò Công'), new DistrictModel(22, 'Thành phố Mỹ Tho')];
  it.each([
    ['Thị xã Gò Công', 21],
    ['Gò Công', 21],
    ['Thành phố Mỹ Tho', 22],
    ['Mỹ Tho', 22],
    ['Thị xã Mỹ Tho', 22],
    ['Công', null],
  ])('%j chooses %s', (place, id) => {
    expect(AddressMatching.findDistrict(TOWNS, place)?.huyenID ?? null).toBe(id);
  });
});

describe('ward names from the geocoder', () => {
  it.each([
    ['P. Hòa Lợi', 11],
    ['Hòa Lợi', 11],
    ['TT. Mỹ Hưng', 12],
    ['Mỹ Hưng', 12],
    ['X. An Hữu', 13],
    ['P. 1', 14],
    ['1', 14],
    ['Tân Hòa', 15],
    // The first "tt. " goes before "p. ": "TT. P. Tân Hòa" is Tân Hòa.
    ['TT. P. Tân Hòa', 15],
    ['Phường Hòa Lợi', 11],
    ['Thị trấn Mỹ Hưng', 12],
    ['Xã An Hữu', 13],
    // A catalogue name without a space is compared whole.
    ['Bình', 16],
    ['X. Bình', 16],
    ['Phường 2', null],
  ])('%j chooses ward %s', (place, id) => {
    expect(AddressMatching.findWard(WARDS, place)?.xaID ?? null).toBe(id);
  });

  it('drops a rank as a whole, whatever its case, and only at the start', () => {
    expect(AddressMatching.wardText('Thị trấn Mỹ Hưng')).toBe('my hung');
    expect(AddressMatching.wardText('Thị Trấn Mỹ Hưng')).toBe('my hung');
    expect(AddressMatching.wardText('Xã Trấn trấn Yên')).toBe('tran tran yen');
    // A name of no known rank still loses its first word, then the first "trấn ".
    expect(AddressMatching.wardText('Khu trấn Yên')).toBe('yen');
  });
});

describe('the address of a reverse geocoding', () => {
  const place = (street: string, ward: string, district: string, province = 'Tiền Giang') => ({
    street,
    ward,
    district,
    province,
  });

  it.each([
    [
      'one place with every name',
      [place('Quốc lộ 1A', 'TT. Cái Bè', 'H. Cái Bè')],
      'Quốc lộ 1A, TT. Cái Bè, H. Cái Bè, Tiền Giang',
      'TT. Cái Bè',
    ],
    [
      'the ward only in the second place: the rest from the first',
      [place('Quốc lộ 50', '', 'H. Chợ Gạo'), place('', 'X. Hòa Tịnh', 'H. Khác', 'Tỉnh Khác')],
      'Quốc lộ 50, X. Hòa Tịnh, H. Chợ Gạo, Tiền Giang',
      'X. Hòa Tịnh',
    ],
    ['no ward anywhere', [place('Quốc lộ 50', '', 'H. Chợ Gạo')], 'Quốc lộ 50, H. Chợ Gạo, Tiền Giang', ''],
    [
      'a place without a street',
      [place('', 'P. 1', 'Thành phố Mỹ Tho')],
      ', P. 1, Thành phố Mỹ Tho, Tiền Giang',
      'P. 1',
    ],
  ])('%s', (_name, places, address, ward) => {
    expect(AddressMatching.addressOf(places)).toMatchObject({ address, ward, first: places[0] });
  });

  it('is none without a place', () => {
    expect(AddressMatching.addressOf([])).toBeNull();
  });
});
