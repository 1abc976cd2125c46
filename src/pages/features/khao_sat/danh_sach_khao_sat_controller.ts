import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import type { UserModel } from '../../../model/user_model';
import { Controller } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { DialogUtil } from '../../../utils/dialog_util';
import { HomeAPIService } from '../../home/home_api_service';
import { HomeController } from '../../home/home_controller';
import { DanhSachKhaoSatService } from './danh_sach_khao_sat_service';
import { NO_EMPLOYEE_CODE } from './khao_sat_save';

/** "/danhSachKhaoSat": the survey tickets the employee saved, to reopen for an update. */
export class DanhSachKhaoSatController extends Controller {
  readonly service: DanhSachKhaoSatService;
  user: UserModel;
  readonly tickets: PhieuKhaoSatModel[] = [];
  isLoading = false;
  private readonly homeService: HomeAPIService;

  constructor(service = new DanhSachKhaoSatService(), homeService = new HomeAPIService()) {
    super();
    this.service = service;
    this.homeService = homeService;
    this.user = this.find(HomeController).user;
    makeObservable<DanhSachKhaoSatController, 'loaded' | 'failed' | 'setUser'>(this, {
      user: observableRef,
      tickets: observableShallow,
      isLoading: observable,
      getDanhSachKhaoSat: action,
      reloadData: action,
      loaded: action,
      failed: action,
      setUser: action,
    });
  }

  override onReady(): void {
    void this.getDanhSachKhaoSat();
  }

  /**
   * The tickets of the employee; only the newest load's reply counts, so overlapping pulls never
   * add a list twice. Without an employee code the profile comes first: no request goes out without one.
   */
  async getDanhSachKhaoSat(): Promise<void> {
    const live = this.guard('list');
    this.isLoading = true;
    if (this.user.maNhanVien === null) {
      let problem: string | null = null;
      await this.homeService.getInfoUser(
        (message) => (problem = message),
        (user) => live.run(() => this.setUser(user)),
      );
      if (live.stale) return;
      if (problem !== null || this.user.maNhanVien === null) {
        this.failed(problem ?? NO_EMPLOYEE_CODE);
        return;
      }
    }
    await this.service.getDanhSachKhaoSat(
      this.user.maNhanVien!,
      live((message) => this.failed(message)),
      live((tickets) => this.loaded(tickets)),
    );
  }

  /** A pull: the list empties and loads again. */
  reloadData(): Promise<void> {
    this.tickets.length = 0;
    return this.getDanhSachKhaoSat();
  }

  /** The editor gets a ticket of its own: what it leaves unsaved never shows here. */
  open(ticket: PhieuKhaoSatModel): void {
    // Only from the list on top: the second tap of a double tap would open a second editor.
    if (this.entry !== null && Nav.topPage?.id !== this.entry.id) return;
    void Nav.toNamed('/capNhatPhieuKhaoSat', ticket.copy());
  }

  private loaded(tickets: PhieuKhaoSatModel[]): void {
    this.tickets.push(...tickets);
    this.isLoading = false;
  }

  private failed(message: string): void {
    this.isLoading = false;
    DialogUtil.showDialogError(message);
  }

  private setUser(user: UserModel): void {
    this.user = user;
  }
}
