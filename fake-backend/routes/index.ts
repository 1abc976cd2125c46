import type { FastifyPluginAsync } from 'fastify';
import { infraPingRoutes, mainPingRoutes } from './ping';
import { xacThucRoutes } from './xacthuc';
import { xacThucTokenRoutes } from './xacthuc_token';
import { danhMucDiaBanRoutes } from './danh_muc_dia_ban';
import { homeRoutes } from './home';
import { tinTucRoutes } from './tin_tuc';
import { chartRoutes } from './chart';
import { thongBaoRoutes } from './thong_bao';
import { coHoiRoutes } from './co_hoi';
import { stationRoutes } from './station';
import { stationErrorRoutes } from './station_error';
import { khaoSatRoutes } from './khao_sat';
import { coHoiChiTietRoutes } from './co_hoi_chi_tiet';
import { geocoderRoutes } from './geocoder';
import { khaoSatKhachHangRoutes } from './khao_sat_khach_hang';
import { traCuuRoutes } from './tra_cuu';
import { staticMapRoutes, tuCapRoutes } from './tu_cap';

/** Feature modules of the main backend, mounted at the root. */
export const mainRoutes: FastifyPluginAsync[] = [
  mainPingRoutes,
  xacThucRoutes,
  xacThucTokenRoutes,
  danhMucDiaBanRoutes,
  homeRoutes,
  tinTucRoutes,
  chartRoutes,
  thongBaoRoutes,
  coHoiRoutes,
  khaoSatRoutes,
  coHoiChiTietRoutes,
  geocoderRoutes,
  traCuuRoutes,
  staticMapRoutes,
];

/** Feature modules of the infrastructure backend, mounted under "/api". */
export const infraRoutes: FastifyPluginAsync[] = [
  infraPingRoutes,
  stationRoutes,
  stationErrorRoutes,
  khaoSatKhachHangRoutes,
  tuCapRoutes,
];
