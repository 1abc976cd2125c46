import { makeObservable, observableRef, runInAction } from 'mobx';
import type { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { ApiListener } from '../../../services/api_listener';
import { tuCapFormStart } from './tu_cap_form';
import { TuCapFormController } from './tu_cap_form_controller';
import { TuCapMapController } from './tu_cap_map_controller';
import { TuCapService } from './tu_cap_service';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';

/** The ticket screen's cabinet, told of a saved edit; none until that screen is in the app. */

/** "/updateTuCap": a stored cabinet filled into the form; its stored photographs stay unless retaken. */
export class UpdateTuCapController extends TuCapFormController {
  /** The cabinet being edited; after each save, the saved one. */
  tuCapArg: TuCapModel;

  constructor(service: TuCapService = TuCapService.instance) {
    super(service, { closable: false, photoCheck: false, logOltPaging: false });
    this.tuCapArg = this.args instanceof TuCapModel ? this.args : new TuCapModel();
    makeObservable(this, { tuCapArg: observableRef });
  }

  override async onReady(): Promise<void> {
    await this.getDonVi();
    if (this.isClosed) return;
    await this.getLoaiTu();
    if (this.isClosed) return;
    // No unit is chosen yet: "donviid" -1.
    await this.getOLT();
    if (this.isClosed) return;
    this.setUpData();
  }

  /** The form from the cabinet; a stored position that does not read sends for the device's. */
  setUpData(): void {
    const { values, needsPosition } = tuCapFormStart(this.tuCapArg);
    runInAction(() => {
      this.kyHieuController.setText(values.kyHieu);
      this.tenTuController.setText(values.tenTu);
      if (values.donVi) this.selectedDonVi = values.donVi;
      if (values.olt) this.selectedOlt = values.olt;
      this.cardController.setText(values.card);
      this.portController.setText(values.port);
      this.dungLuongController.setText(values.dungLuong);
    });
    if (needsPosition) void this.getUserLocation();
    else if (values.position) {
      this.setPosition(values.position);
      this.showPosition(values.position);
    }
    runInAction(() => {
      this.isCaiTao = values.isCaiTao;
      this.diaChiController.setText(values.diaChi);
      if (values.loaiTu) this.selectedLoaiTu = values.loaiTu;
      this.noiDungCaiTaoController.setText(values.noiDungCaiTao);
    });
  }

  /** The stored photograph of a kind, shown while none was taken here. */
  storedPhoto(kind: { index: number }): string | null {
    const start = tuCapFormStart(this.tuCapArg);
    return kind.index === 0 ? start.anhTrong : start.anhNgoai;
  }

  protected fetchDonVi(page: number, listener: ApiListener<DonViModel[]>): Promise<void> {
    return this.service.getDanhSachDonVi(listener, page);
  }

  protected get edited(): TuCapModel {
    return this.tuCapArg;
  }

  /**
   * The saved cabinet is edited from now on, and takes the former's place in the cabinet screen's
   * list and in the ticket screen, so a second edit there does not start from the first's old data.
   */
  protected saved(saved: TuCapModel): void {
    const former = this.tuCapArg;
    runInAction(() => {
      this.tuCapArg = saved;
    });
    PhieuBaoDuongController.instants?.replaceTuCap(saved);
    const map = TuCapMapController.instants;
    if (map === null) return;
    const at = map.tuCapList.findIndex(
      (c) => c === former || (former.ketCuoiID !== null && c.ketCuoiID === former.ketCuoiID),
    );
    if (at < 0) return;
    // The list keeps its order; the distance is the one computed for the former record.
    saved.khoangCach ??= map.tuCapList[at].khoangCach;
    runInAction(() => map.tuCapList.splice(at, 1, saved));
  }
}
