/*
 * Maps route names to the pages they open, with the binding that belongs to each. The login page
 * is imported directly, so its code comes with this module; the other pages sit behind an import()
 * inside a function, so loading the table does not load them. Such a row hands lazyPage the
 * import, the page's name as a string and, where the page has them, a list of controllers. Binding
 * objects are built once, when the module loads, and the rows refer to them. The route test reads
 * the names from here and fails when the app opens a literal name that the table lacks.
 */
import { AllBindings } from '../bindings/all_bindings';
import { FeaturesBindings } from '../bindings/features_bindings';
import { Controllers as C } from '../bindings/controllers';
import { LoginBindings } from '../bindings/login_bindings';
import { LoginPage } from '../pages/login/login_page';
import type { RouteDef } from '../platform/nav';
import { lazyPage } from './lazy_page';

/**
 * One instance serves every row from '/login' to '/policy', so whatever state it holds is common
 * to those routes. '/' stays apart with its own LoginBindings, although it shows the same
 * LoginPage as '/login': the same page is therefore set up differently depending on the name it is
 * opened by. Both constants must stand above the class, because the static table is filled while
 * the class is being defined, and reading a const before its declaration has run throws a
 * ReferenceError, which would make the import of this module fail.
 */
const all = new AllBindings();
/**
 * Shared in the same way by every row from '/stations' to the end of the table. The row named
 * '/features' is not one of them: that page takes `all`, and only the pages listed from
 * '/stations' on take this one. When adding a row, choose the binding by the group it belongs to
 * and not by the folder of its page or the wording of its name.
 */
const features = new FeaturesBindings();

/**
 * Every named route of the app: name, page, and the binding run when it is pushed
 * ("/" uses LoginBindings, the shell group AllBindings, the field features
 * FeaturesBindings). Only "/" comes in without a slide.
 */
export class AppRoutes {
  /**
   * Names are matched exactly, case included: '/bottomnav' and '/bottomNavTuCap' are both right as
   * written, and '/bottomNav' would be missing. Keep each name unique; the route test gathers them
   * in a Set, where a repeated name leaves no trace. A name need not resemble its page: '/growth'
   * opens ChartPage and '/service' opens TinTucPage. The controller lists may overlap, as with
   * '/newMarket' and '/marketMap', which both list NewMarketController, so a change to one
   * controller can reach several routes. `readonly` protects the reference only; the array itself
   * can still be changed by its users.
   */
  static readonly pages: RouteDef[] = [
    { name: '/', page: LoginPage, binding: new LoginBindings(), transition: 'none' },
    { name: '/login', page: LoginPage, binding: all },
    {
      name: '/otp',
      page: lazyPage(() => import('../pages/otp/otp_page'), 'OTPPage', [C.OTPController]),
      binding: all,
    },
    {
      name: '/register',
      page: lazyPage(() => import('../pages/register/register_page'), 'RegisterPage', [C.RegisterController]),
      binding: all,
    },
    {
      name: '/bottomnav',
      page: lazyPage(() => import('../pages/bottomnav/bottom_nav_page'), 'BottomNavPage', [
        C.BottomNavController,
        C.HomeController,
        C.NotifyController,
        C.PersonalController,
      ]),
      binding: all,
    },
    {
      name: '/home',
      page: lazyPage(() => import('../pages/home/home_page'), 'HomePage', [
        C.BottomNavController,
        C.HomeController,
      ]),
      binding: all,
    },
    {
      name: '/growth',
      page: lazyPage(() => import('../pages/chart/chart_page'), 'ChartPage', [C.ChartController]),
      binding: all,
    },
    {
      name: '/market',
      page: lazyPage(() => import('../pages/market/market_page'), 'MarketPage', [C.MarketController]),
      binding: all,
    },
    {
      name: '/newMarket',
      page: lazyPage(() => import('../pages/market/new_market_page'), 'NewMarketPage', [
        C.NewMarketController,
      ]),
      binding: all,
    },
    {
      name: '/marketMap',
      page: lazyPage(() => import('../pages/market/market_map_page'), 'MarketMapPage', [
        C.NewMarketController,
      ]),
      binding: all,
    },
    {
      name: '/marketDetail',
      page: lazyPage(() => import('../pages/market/market_detail_page'), 'MarketDetailPage', [
        C.MarketDetailController,
      ]),
      binding: all,
    },
    {
      name: '/service',
      page: lazyPage(() => import('../pages/tin_tuc/tin_tuc_page'), 'TinTucPage', [C.TinTucController]),
      binding: all,
    },
    {
      name: '/serviceDetail',
      page: lazyPage(() => import('../pages/tin_tuc/tin_tuc_detail_page'), 'TinTucDetailPage', [
        C.TinTucDetailController,
      ]),
      binding: all,
    },
    {
      name: '/features',
      page: lazyPage(() => import('../pages/features/features_page'), 'FeaturesPage'),
      binding: all,
    },
    {
      name: '/notify',
      page: lazyPage(() => import('../pages/notify/notify_page'), 'NotifyPage', [
        C.NotifyController,
        C.HomeController,
      ]),
      binding: all,
    },
    {
      name: '/notifyDetail',
      page: lazyPage(() => import('../pages/notify/notify_detail_page'), 'NotifyDetailPage', [
        C.NotifyDetailController,
      ]),
      binding: all,
    },
    {
      name: '/personal',
      page: lazyPage(() => import('../pages/personal/personal_page'), 'PersonalPage', [
        C.PersonalController,
        C.HomeController,
      ]),
      binding: all,
    },
    {
      name: '/info',
      page: lazyPage(() => import('../pages/personal/info_page'), 'InfoPage', [
        C.PersonalController,
        C.HomeController,
      ]),
      binding: all,
    },
    {
      name: '/theme',
      page: lazyPage(() => import('../pages/theme/theme_page'), 'ThemePage', [
        C.ThemeController,
        C.BottomNavController,
      ]),
      binding: all,
    },
    {
      name: '/privacy',
      page: lazyPage(() => import('../pages/personal/privacy_page'), 'PrivacyPage'),
      binding: all,
    },
    {
      name: '/contract',
      page: lazyPage(() => import('../pages/personal/contract_page'), 'ContractPage'),
      binding: all,
    },
    {
      name: '/policy',
      page: lazyPage(() => import('../pages/personal/policy_page'), 'PolicyPage'),
      binding: all,
    },
    {
      name: '/stations',
      page: lazyPage(() => import('../pages/features/stations/stations_page'), 'StationsPage', [
        C.StationsController,
      ]),
      binding: features,
    },
    {
      name: '/detailStation',
      page: lazyPage(() => import('../pages/features/stations/station_detail_page'), 'StationDetailPage', [
        C.StationDetailController,
      ]),
      binding: features,
    },
    {
      name: '/newVSCN',
      page: lazyPage(() => import('../pages/features/stations/new_vscn_page'), 'NewVSCNPage', [
        C.NewVSCNController,
        C.StationDetailController,
        C.HomeController,
      ]),
      binding: features,
    },
    {
      name: '/error',
      page: lazyPage(() => import('../pages/features/stations/error_page'), 'ErrorPage', [C.ErrorController]),
      binding: features,
    },
    {
      name: '/errorCategory',
      page: lazyPage(() => import('../pages/features/stations/error_category_page'), 'ErrorCategoryPage', [
        C.ErrorController,
      ]),
      binding: features,
    },
    {
      name: '/newError',
      page: lazyPage(() => import('../pages/features/stations/new_error_page'), 'NewErrorPage', [
        C.NewErrorController,
        C.ErrorController,
        C.HomeController,
      ]),
      binding: features,
    },
    {
      name: '/detailPhieuVSCN',
      page: lazyPage(
        () => import('../pages/features/stations/detail_phieu_vscn_page'),
        'DetailPhieuVSCNPage',
        [C.DetailPhieuVSCNController, C.HomeController],
      ),
      binding: features,
    },
    {
      name: '/loaiHinhAnh',
      page: lazyPage(
        () => import('../pages/features/stations/detail_loai_hinh_anh_page'),
        'DetailLoaiHinhAnhPage',
        [C.DetailPhieuVSCNController],
      ),
      binding: features,
    },
    {
      name: '/timKiemKhaoSat',
      page: lazyPage(
        () => import('../pages/features/khao_sat/tim_kiem_khao_sat_page'),
        'TimKiemKhaoSatPage',
        [C.TimKiemKhaoSatController],
      ),
      binding: features,
    },
    {
      name: '/danhSachKhaoSat',
      page: lazyPage(
        () => import('../pages/features/khao_sat/danh_sach_khao_sat_page'),
        'DanhSachKhaoSatPage',
        [C.DanhSachKhaoSatController, C.HomeController],
      ),
      binding: features,
    },
    {
      name: '/capNhatPhieuKhaoSat',
      page: lazyPage(
        () => import('../pages/features/khao_sat/cap_nhat_phieu_khao_sat_page'),
        'CapNhatPhieuKhaoSatPage',
        [C.CapNhatPhieuController, C.HomeController],
      ),
      binding: features,
    },
    {
      name: '/tiepTucKhaoSat',
      page: lazyPage(
        () => import('../pages/features/khao_sat/tiep_tuc_khao_sat_page'),
        'TiepTucKhaoSatPage',
        [C.CapNhatPhieuController],
      ),
      binding: features,
    },
    {
      name: '/traCuuThongTin',
      page: lazyPage(() => import('../pages/features/tra_cuu/tra_cuu_thong_tin_page'), 'TraCuuThongTinPage', [
        C.TraCuuThongTinController,
      ]),
      binding: features,
    },
    {
      name: '/khachHangDuBao',
      page: lazyPage(
        () => import('../pages/features/khach_hang_du_bao/khach_hang_du_bao_page'),
        'KhachHangDuBaoPage',
        [C.KhachHangDuBaoController],
      ),
      binding: features,
    },
    {
      name: '/phieuKhaoSat',
      page: lazyPage(() => import('../pages/features/khao_sat/phieu_khao_sat_page'), 'PhieuKhaoSatPage', [
        C.PhieuKhaoSatController,
      ]),
      binding: features,
    },
    {
      name: '/khaoSatThiTruong',
      page: lazyPage(
        () => import('../pages/features/khao_sat_thi_truong/khao_sat_thi_truong_page'),
        'KhaoSatThiTruongPage',
        [C.KhaoSatThiTruongController],
      ),
      binding: features,
    },
    {
      name: '/themKhaoSatThiTruong',
      page: lazyPage(
        () => import('../pages/features/khao_sat_thi_truong/them_khao_sat_thi_truong_page'),
        'ThemKhaoSatThiTruongPage',
        [C.ThemKhaoSatThiTruongController],
      ),
      binding: features,
    },
    {
      name: '/chiTietKhaoSatThiTruong',
      page: lazyPage(
        () => import('../pages/features/khao_sat_thi_truong/chi_tiet_khao_sat_thi_truong_page'),
        'ChiTietKhaoSatThiTruongPage',
        [C.ChiTietKhaoSatThiTruongContronller],
      ),
      binding: features,
    },
    {
      name: '/traCuuTu',
      page: lazyPage(() => import('../pages/features/bao_duong_tu/tra_cuu_tu_page'), 'TraCuuTuPage', [
        C.TuCapMapController,
      ]),
      binding: features,
    },
    {
      name: '/tuCap',
      page: lazyPage(() => import('../pages/features/bao_duong_tu/tu_cap_page'), 'TuCapPage', [
        C.TuCapController,
        C.HomeController,
      ]),
      binding: features,
    },
    {
      name: '/newPhieuBaoDuong',
      page: lazyPage(
        () => import('../pages/features/bao_duong_tu/new_phieu_bao_duong_page'),
        'NewPhieuBaoDuongPage',
        [C.NewPhieuBaoDuongController],
      ),
      binding: features,
    },
    {
      name: '/phieuBaoDuong',
      page: lazyPage(
        () => import('../pages/features/bao_duong_tu/phieu_bao_duong_page'),
        'PhieuBaoDuongPage',
        [C.PhieuBaoDuongController],
      ),
      binding: features,
    },
    {
      name: '/bottomNavTuCap',
      page: lazyPage(
        () => import('../pages/features/bao_duong_tu/bottom_nav_tu_cap_page'),
        'BottomNavTuCapPage',
        [C.BottomNavTuCapController, C.TuCapMapController, C.HomeController, C.TuCapController],
      ),
      binding: features,
    },
    {
      name: '/tuCapMap',
      page: lazyPage(() => import('../pages/features/bao_duong_tu/tu_cap_map_page'), 'TuCapMapPage', [
        C.TuCapMapController,
      ]),
      binding: features,
    },
    {
      name: '/updateTuCap',
      page: lazyPage(() => import('../pages/features/bao_duong_tu/update_tu_cap_page'), 'UpdateTuCapPage', [
        C.UpdateTuCapController,
      ]),
      binding: features,
    },
  ];
}
