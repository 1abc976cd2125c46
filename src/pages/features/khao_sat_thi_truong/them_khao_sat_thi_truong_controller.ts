import { makeObservable, observableRef } from 'mobx';
import type { GeoPoint } from '../../../platform/location';
import { DialogUtil } from '../../../utils/dialog_util';
import { LocationGate, SERVICE_OFF } from '../../../utils/location_gate';
import { Log } from '../../../utils/log';
import { KhaoSatFormController } from './khao_sat_form_controller';
import { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

/** A new market survey, with the employee's own position attached. */
export class ThemKhaoSatThiTruongController extends KhaoSatFormController<ThemKhaoSatThiTruongApiService> {
  location: GeoPoint | null = null;
  private locating: Promise<void> | null = null;
  /** Saved once: another tap would store the same survey twice, so the button stays idle. */
  private saved = false;
  private saving = false;

  constructor(service: ThemKhaoSatThiTruongApiService = new ThemKhaoSatThiTruongApiService()) {
    super(service);
    makeObservable(this, { location: observableRef });
  }

  override onInit(): void {
    void this.getLocation();
  }

  override onReady(): void {
    void this.underIndicator('catalogues', async (_fail, done) => {
      await this.getDistricts();
      await this.getDSCongViec();
      done();
    });
  }

  /** Asks for the permission, then the position; a request on its way is shared, not repeated. */
  getLocation(): Promise<void> {
    const live = this.guard();
    const isStale = () => live.stale;
    this.locating ??= (async () => {
      try {
        if (!(await LocationGate.askOnce({ serviceOff: 'tell', isStale }))) return;
        const position = await LocationGate.positionWithin(undefined, isStale);
        if (position === null) return;
        this.location = position;
        Log.debug(`location ${position.latitude}, ${position.longitude}`);
      } finally {
        this.locating = null;
      }
    })();
    return this.locating;
  }

  /** Saves a new survey; without a position there is nothing to save it with. */
  async newSurvey(): Promise<void> {
    if (this.saved || this.saving) return;
    this.saving = true;
    try {
      const live = this.guard();
      if (!this.location) await this.getLocation();
      if (live.stale) return;
      const position = this.location;
      if (!position) return DialogUtil.showSnackBar(SERVICE_OFF);
      await this.save(null, position.longitude, position.latitude);
    } finally {
      this.saving = false;
    }
  }

  protected override afterSave(): void {
    this.saved = true;
  }
}
