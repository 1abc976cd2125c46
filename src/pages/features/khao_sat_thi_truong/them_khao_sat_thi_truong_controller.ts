import { makeObservable, observableRef } from 'mobx';
import type { GeoPoint } from '../../../platform/location';
import { DialogUtil } from '../../../utils/dialog_util';
import { LocationUtils } from '../../../utils/location_utils';
import { Log } from '../../../utils/log';
import { KhaoSatFormController } from './khao_sat_form_controller';
import { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

/** A new market survey, with the employee's own position attached. */
export class ThemKhaoSatThiTruongController extends KhaoSatFormController<ThemKhaoSatThiTruongApiService> {
  location: GeoPoint | null = null;
  private locating: Promise<void> | null = null;

  constructor(service: ThemKhaoSatThiTruongApiService = new ThemKhaoSatThiTruongApiService()) {
    super(service);
    makeObservable(this, { location: observableRef });
  }

  override onInit(): void {
    void this.getLocation();
  }

  override onReady(): void {
    void (async () => {
      const loading = DialogUtil.showLoading();
      await this.getDistricts();
      await this.getDSCongViec();
      DialogUtil.hideLoading(loading);
    })();
  }

  /** Asks for the permission, then the position; a request on its way is shared, not repeated. */
  getLocation(): Promise<void> {
    const live = this.guard();
    this.locating ??= (async () => {
      try {
        if (!(await LocationUtils.requestPermission())) return;
        const position = await LocationUtils.getLocation();
        if (live.stale) return;
        this.location = position;
        Log.debug(`location ${position.latitude}, ${position.longitude}`);
      } catch {
        // No fix: saving asks again and says so.
      } finally {
        this.locating = null;
      }
    })();
    return this.locating;
  }

  /** Saves a new survey; without a position there is nothing to save it with. */
  async newSurvey(): Promise<void> {
    const live = this.guard();
    if (!this.location) await this.getLocation();
    if (live.stale) return;
    const position = this.location;
    if (!position) return DialogUtil.showSnackBar('Bật vị trí để sử dụng');
    await this.save(null, position.longitude, position.latitude);
  }
}
