/*
 * Asks for the controllers of the feature pages through their lazy handles, without loading any
 * page's code: a class whose module is in goes to the container at once, and the others follow
 * when their modules arrive.
 */
import type { Bindings } from '../platform/nav';
import { Controllers } from './controllers';

/** Registers, in order: the station, survey, lookup, market-survey and cabinet controllers (each added with its screen). */
export class FeaturesBindings implements Bindings {
  /**
   * A new feature controller needs its line here as well as in Controllers: loading a module does
   * not register its class unless register() was called. Running this again registers anew what a
   * closed route removed.
   */
  dependencies(): void {
    Controllers.StationsController.register();
    Controllers.StationDetailController.register();
    Controllers.NewVSCNController.register();
    Controllers.ErrorController.register();
    Controllers.DetailPhieuVSCNController.register();
    Controllers.NewErrorController.register();
    Controllers.TimKiemKhaoSatController.register();
    Controllers.DanhSachKhaoSatController.register();
    Controllers.CapNhatPhieuController.register();
    Controllers.TraCuuThongTinController.register();
    Controllers.KhachHangDuBaoController.register();
    Controllers.PhieuKhaoSatController.register();
    Controllers.KhaoSatThiTruongController.register();
    Controllers.ChiTietKhaoSatThiTruongContronller.register();
    Controllers.ThemKhaoSatThiTruongController.register();
    Controllers.TraCuuTuController.register();
    Controllers.TuCapController.register();
    Controllers.NewPhieuBaoDuongController.register();
    Controllers.PhieuBaoDuongController.register();
    Controllers.BottomNavTuCapController.register();
    Controllers.TuCapMapController.register();
    Controllers.UpdateTuCapController.register();
  }
}
