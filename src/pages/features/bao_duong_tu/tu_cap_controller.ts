import { runInAction } from 'mobx';
import type { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { UserModel } from '../../../model/user_model';
import { Get } from '../../../platform/container';
import type { ApiListener } from '../../../services/api_listener';
import { Log } from '../../../utils/log';
import { HomeController } from '../../home/home_controller';
import { TuCapFormController } from './tu_cap_form_controller';
import { TuCapMapController } from './tu_cap_map_controller';
import { TuCapService } from './tu_cap_service';

/** "Thu thập": a new cabinet of one of the employee's units; once saved it joins the list and map tabs. */
export class TuCapController extends TuCapFormController {
  /** The profile as it was when the form opened. */
  readonly user: UserModel;

  constructor(service: TuCapService = TuCapService.instance) {
    super(service, { closable: true, photoCheck: true, logOltPaging: true });
    this.user = Get.find(HomeController, this.entry).user;
  }

  override async onInit(): Promise<void> {
    await super.onInit();
    void this.getUserLocation();
  }

  override async onReady(): Promise<void> {
    await this.getDonVi();
    if (this.isClosed) return;
    await this.getLoaiTu();
  }

  /** The first unit page also chooses the first unit and loads its OLTs; a later one only extends the list. */
  override async getDonVi(): Promise<void> {
    const first = this.donViPage === 0 && this.donViList.length === 0;
    await super.getDonVi();
    const unit = this.donViList[0];
    if (!first || this.isClosed || unit === undefined || this.selectedDonVi !== null) return;
    await this.chooseDonVi(unit);
  }

  protected fetchDonVi(page: number, listener: ApiListener<DonViModel[]>): Promise<void> {
    return this.service.getDanhSachDonViByUser(listener, this.user.maNhanVien ?? '', page);
  }

  protected get edited(): undefined {
    return undefined;
  }

  /** A created cabinet goes to the list's end (unsorted) and, when it has a position, on the map. */
  protected saved(saved: TuCapModel, created: boolean): void {
    if (!created) return;
    this.tuCap = saved;
    const map = TuCapMapController.instants;
    if (map === null) return;
    try {
      map.addMarker(saved);
    } catch (e) {
      Log.debug('tọa độ ' + String(e));
    }
    runInAction(() => map.tuCapList.push(saved));
  }
}
