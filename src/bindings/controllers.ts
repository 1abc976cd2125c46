import { LazyController } from './lazy_controller';

/**
 * Every controller that loads with its page, by name. The bindings register these; the route
 * table names the ones each page needs before it can build.
 */
export const Controllers = {
  OTPController: LazyController.of(() => import('../pages/otp/otp_controller'), 'OTPController'),
  RegisterController: LazyController.of(
    () => import('../pages/register/register_controller'),
    'RegisterController',
  ),
  BottomNavController: LazyController.of(
    () => import('../pages/bottomnav/bottom_nav_controller'),
    'BottomNavController',
  ),
  HomeController: LazyController.of(() => import('../pages/home/home_controller'), 'HomeController'),
  ChartController: LazyController.of(() => import('../pages/chart/chart_controller'), 'ChartController'),
  MarketController: LazyController.of(() => import('../pages/market/market_controller'), 'MarketController'),
  NewMarketController: LazyController.of(
    () => import('../pages/market/new_market_controller'),
    'NewMarketController',
  ),
  MarketDetailController: LazyController.of(
    () => import('../pages/market/market_detail_controller'),
    'MarketDetailController',
  ),
  TinTucController: LazyController.of(
    () => import('../pages/tin_tuc/tin_tuc_controller'),
    'TinTucController',
  ),
  TinTucDetailController: LazyController.of(
    () => import('../pages/tin_tuc/tin_tuc_detail_controller'),
    'TinTucDetailController',
  ),
  NotifyController: LazyController.of(() => import('../pages/notify/notify_controller'), 'NotifyController'),
  NotifyDetailController: LazyController.of(
    () => import('../pages/notify/notify_detail_controller'),
    'NotifyDetailController',
  ),
  PersonalController: LazyController.of(
    () => import('../pages/personal/personal_controller'),
    'PersonalController',
  ),
  ThemeController: LazyController.of(() => import('../pages/theme/theme_controller'), 'ThemeController'),
  FeaturesController: LazyController.of(
    () => import('../pages/features/features_controller'),
    'FeaturesController',
  ),
  StationsController: LazyController.of(
    () => import('../pages/features/stations/stations_controller'),
    'StationsController',
  ),
  StationDetailController: LazyController.of(
    () => import('../pages/features/stations/station_detail_controller'),
    'StationDetailController',
  ),
  NewVSCNController: LazyController.of(
    () => import('../pages/features/stations/new_vscn_controller'),
    'NewVSCNController',
  ),
  ErrorController: LazyController.of(
    () => import('../pages/features/stations/error_controller'),
    'ErrorController',
  ),
  DetailPhieuVSCNController: LazyController.of(
    () => import('../pages/features/stations/detail_phieu_vscn_controller'),
    'DetailPhieuVSCNController',
  ),
  NewErrorController: LazyController.of(
    () => import('../pages/features/stations/new_error_controller'),
    'NewErrorController',
  ),
  TimKiemKhaoSatController: LazyController.of(
    () => import('../pages/features/khao_sat/tim_kiem_khao_sat_controller'),
    'TimKiemKhaoSatController',
  ),
  TraCuuThongTinController: LazyController.of(
    () => import('../pages/features/tra_cuu/tra_cuu_thong_tin_controller'),
    'TraCuuThongTinController',
  ),
  KhachHangDuBaoController: LazyController.of(
    () => import('../pages/features/khach_hang_du_bao/khach_hang_du_bao_controller'),
    'KhachHangDuBaoController',
  ),
  PhieuKhaoSatController: LazyController.of(
    () => import('../pages/features/khao_sat/phieu_khao_sat_controller'),
    'PhieuKhaoSatController',
  ),
  DanhSachKhaoSatController: LazyController.of(
    () => import('../pages/features/khao_sat/danh_sach_khao_sat_controller'),
    'DanhSachKhaoSatController',
  ),
  CapNhatPhieuController: LazyController.of(
    () => import('../pages/features/khao_sat/cap_nhat_phieu_controller'),
    'CapNhatPhieuController',
  ),
  KhaoSatThiTruongController: LazyController.of(
    () => import('../pages/features/khao_sat_thi_truong/khao_sat_thi_truong_controller'),
    'KhaoSatThiTruongController',
  ),
  ThemKhaoSatThiTruongController: LazyController.of(
    () => import('../pages/features/khao_sat_thi_truong/them_khao_sat_thi_truong_controller'),
    'ThemKhaoSatThiTruongController',
  ),
  ChiTietKhaoSatThiTruongContronller: LazyController.of(
    () => import('../pages/features/khao_sat_thi_truong/chi_tiet_khao_sat_thi_truong_contronller'),
    'ChiTietKhaoSatThiTruongContronller',
  ),
  TraCuuTuController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/tra_cuu_tu_controller'),
    'TraCuuTuController',
  ),
  TuCapController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/tu_cap_controller'),
    'TuCapController',
  ),
  BottomNavTuCapController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/bottom_nav_tu_cap_controller'),
    'BottomNavTuCapController',
  ),
  TuCapMapController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/tu_cap_map_controller'),
    'TuCapMapController',
  ),
  UpdateTuCapController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/update_tu_cap_controller'),
    'UpdateTuCapController',
  ),
  NewPhieuBaoDuongController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/new_phieu_bao_duong_controller'),
    'NewPhieuBaoDuongController',
  ),
  PhieuBaoDuongController: LazyController.of(
    () => import('../pages/features/bao_duong_tu/phieu_bao_duong_controller'),
    'PhieuBaoDuongController',
  ),
} as const;
