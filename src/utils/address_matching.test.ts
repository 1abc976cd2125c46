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
    // The geocoder's first word stays: only the catalogue drops its own.
    ['Huyện Cái Bè', null],
    ['Quận Bình An', null],
    // A city of district rank loses only "Thành" from the catalogue name: no place name matches it.
    ['Thành phố Mỹ Tho', null],
    ['Mỹ Tho', null],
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
    ['Thành phố Mỹ Tho', 'pho my tho'],
    ['Gò', 'go'],
    ['Huyện  Đức Hòa ', 'duc hoa'],
  ])('catalogue %j reads as %j', (name, text) => {
    expect(AddressMatching.districtText(name)).toBe(text);
  });

  it('removes "q. " before "h. ", each once', () => {
    expect(AddressMatching.placeDistrictText('H. q. Bình h. An')).toBe('binh h. an');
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
    ['Phường Hòa Lợi', null],
    ['Thị trấn Mỹ Hưng', null],
    // A catalogue name without a space is compared whole.
    ['Bình', 16],
    ['X. Bình', 16],
    ['Phường 2', null],
  ])('%j chooses ward %s', (place, id) => {
    expect(AddressMatching.findWard(WARDS, place)?.xaID ?? null).toBe(id);
  });

  it('drops "trấn " only as written in the catalogue, once', () => {
    expect(AddressMatching.wardText('Thị trấn Mỹ Hưng')).toBe('my hung');
    expect(AddressMatching.wardText('Thị Trấn Mỹ Hưng')).toBe('tran my hung');
    expect(AddressMatching.wardText('Xã Trấn trấn Yên')).toBe('tran yen');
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
