import type { FastifyInstance } from 'fastify';
import { requireToken } from '../auth_check';
import { intParam } from '../params';
import { fail, ok } from '../envelopes';

/** The province the app lists districts for. */
const TINH_ID = 59;

/** Districts of the province with a few of their wards each; ward ids are unique across districts. */
export const DISTRICTS: Array<[number, string, string[]]> = [
  [1, 'Thành phố Mỹ Tho', ['Phường 1', 'Phường 2', 'Phường 4', 'Phường 5', 'Xã Đạo Thạnh', 'Xã Trung An']],
  [2, 'Thị xã Gò Công', ['Phường 1', 'Phường 2', 'Phường 5', 'Xã Long Hưng', 'Xã Bình Xuân']],
  [3, 'Thị xã Cai Lậy', ['Phường 1', 'Phường 2', 'Phường Nhị Mỹ', 'Xã Mỹ Phước Tây', 'Xã Long Khánh']],
  [4, 'Huyện Cái Bè', ['Thị trấn Cái Bè', 'Xã Hậu Mỹ Bắc A', 'Xã An Hữu', 'Xã Hòa Khánh', 'Xã Mỹ Lợi A']],
  [5, 'Huyện Cai Lậy', ['Xã Bình Phú', 'Xã Mỹ Thành Nam', 'Xã Long Trung', 'Xã Tam Bình']],
  [6, 'Huyện Tân Phước', ['Thị trấn Mỹ Phước', 'Xã Tân Hòa Đông', 'Xã Phước Lập', 'Xã Thạnh Mỹ']],
  [
    7,
    'Huyện Châu Thành',
    ['Thị trấn Tân Hiệp', 'Xã Long Hưng', 'Xã Bình Đức', 'Xã Vĩnh Kim', 'Xã Thân Cửu Nghĩa'],
  ],
  [8, 'Huyện Chợ Gạo', ['Thị trấn Chợ Gạo', 'Xã Long Bình Điền', 'Xã Hòa Tịnh', 'Xã Bình Phục Nhứt']],
  [9, 'Huyện Gò Công Tây', ['Thị trấn Vĩnh Bình', 'Xã Đồng Thạnh', 'Xã Thạnh Trị', 'Xã Long Bình']],
  [10, 'Huyện Gò Công Đông', ['Thị trấn Tân Hòa', 'Xã Tân Thành', 'Xã Kiểng Phước', 'Xã Gia Thuận']],
  [11, 'Huyện Tân Phú Đông', ['Xã Tân Thới', 'Xã Phú Tân', 'Xã Phú Đông', 'Xã Tân Phú']],
  // Made up: a "Quận" for the geocoder's "Q. " district names.
  [12, 'Quận Bình An', ['Phường Hòa Lợi', 'Phường An Lạc', 'Phường Bình Thới']],
];

/** A ward's id: the district id, then its place in the district's list from 1. */
export const xaIdOf = (huyenID: number, index: number) => huyenID * 100 + index + 1;

/** A path id in decimal digits, as the app sends it; anything else is refused. */
/** The district and ward catalogue of the main backend. */
export async function danhMucDiaBanRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>(
    '/danhmuc/quanhuyen/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      if (id === null) return fail(500, 'Mã tỉnh không hợp lệ');
      // 0 is the app's own province, as the editor asks for it.
      if (id !== TINH_ID && id !== 0) return ok([]);
      return ok(DISTRICTS.map(([HuyenID, TenHuyen]) => ({ HuyenID, TenHuyen })));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/danhmuc/xaphuong/:id',
    { preHandler: requireToken },
    async (request) => {
      const id = intParam(request.params.id);
      if (id === null) return fail(500, 'Mã quận/huyện không hợp lệ');
      const district = DISTRICTS.find(([huyenID]) => huyenID === id);
      return ok((district?.[2] ?? []).map((TenXa, i) => ({ XaID: xaIdOf(id, i), TenXa })));
    },
  );
}
