import { action, makeObservable, observableRef } from 'mobx';
import { parseISO, isValid } from 'date-fns';
import { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import { Nav } from '../../../platform/nav';
import { ActionDialog } from '../../../utils/action_dialog';
import { ApiListener } from '../../../services/api_listener';
import { DateUtil } from '../../../utils/date_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { TextWidget } from '../../../widgets/text_widget';
import { ChiTietKhaoSatThiTruongApiService } from './chi_tiet_khao_sat_thi_truong_api_service';
import { KhaoSatFormController } from './khao_sat_form_controller';
import { KhaoSatThiTruongController } from './khao_sat_thi_truong_controller';

/** One stored survey in the survey form: the backend's copy, saved back or deleted. */
export class ChiTietKhaoSatThiTruongContronller extends KhaoSatFormController<ChiTietKhaoSatThiTruongApiService> {
  /** The list card's survey until the backend's copy arrives; null when the page got no survey. */
  survey: KhaoSatModel | null;

  constructor(service: ChiTietKhaoSatThiTruongApiService = new ChiTietKhaoSatThiTruongApiService()) {
    super(service);
    this.survey = this.argOf(KhaoSatModel);
    makeObservable<ChiTietKhaoSatThiTruongContronller, 'setSurvey'>(this, {
      survey: observableRef,
      setSurvey: action,
    });
  }

  override onReady(): void {
    void this.underIndicator(undefined, async (_fail, done) => {
      await this.getDistricts();
      await this.getDSCongViec();
      await this.getChiTietKhaoSat();
      done();
    });
  }

  /**
   * The form shows the card's survey until the backend's copy arrives and replaces it. A failed
   * fetch is told: an empty form saved over the stored survey would wipe it.
   */
  getChiTietKhaoSat(): Promise<void> {
    const id = this.survey?.id ?? null;
    if (id === null) return Promise.resolve();
    void this.setupData();
    return this.service.getChiTietKhaoSat(
      id,
      new ApiListener(
        this.alive((survey) => {
          this.setSurvey(survey);
          void this.setupData();
        }),
        this.alive((message) => DialogUtil.showSnackBar(message)),
      ),
    );
  }

  /** Fills the form from the survey; the district's wards are waited for before the ward is chosen. */
  async setupData(): Promise<void> {
    const s = this.survey;
    if (!s) return;
    this.nameController.setText(s.tenKh ?? '');
    // The backend's copy may arrive while the card's wards are still loading: the newer fill wins.
    const live = this.guard('setup');
    const district = this.districts.find((d) => d.maQuan === s.maQuan);
    if (district) await this.chooseDistrict(district);
    if (live.stale) return;
    let ward = null;
    for (const w of this.wards) if (w.maPhuong === s.maPhuong) ward = w;
    if (ward) this.chooseWard(ward);
    this.phoneController.setText(s.sdtKh ?? '');
    this.addressController.setText(s.diachiKh ?? '');
    this.accountController.setText(s.accountNorvik ?? '');
    this.dateController.setText(DateUtil.formatDateFromStringNotHH(s.ngayKtHdMangkhac));
    const end = s.ngayKtHdMangkhac ? parseISO(s.ngayKtHdMangkhac) : null;
    this.pickDate(end && isValid(end) ? end : new Date());
    this.revenueController.setText(s.doanhthuMangkhac === null ? '' : String(s.doanhthuMangkhac));
    this.noteController.setText(s.ghichu ?? '');
    for (const job of this.jobs) job.selected = false;
    for (const line of s.chitietCongviecKSs ?? []) {
      const job = this.jobs.find((j) => line.cvId !== null && j.cvId === line.cvId);
      if (job) job.selected = true;
    }
    this.announceJobs();
  }

  /** Saves the form over the stored survey, with its id and its position as stored. */
  updateSurvey(): Promise<void> {
    const s = this.survey;
    return this.save(s?.phieuId ?? null, s?.kinhdo ?? null, s?.vido ?? null);
  }

  /** Asks first; a deletion closes the screen and shows the list from page 0, where a list stands. */
  async deleteSurvey(): Promise<void> {
    let confirmed = false;
    const live = this.guard();
    await DialogUtil.showDialog(
      [
        new ActionDialog('HỦY', (close) => close()),
        new ActionDialog('OK', (close) => {
          confirmed = true;
          close();
        }),
      ],
      DialogUtil.view(TextWidget, { text: 'Bạn muốn xóa phiếu khảo sát này?' }),
      'Xác nhận xóa',
    );
    const id = this.survey?.id ?? null;
    if (!confirmed || live.stale || id === null) return;
    await this.underIndicator(
      undefined,
      (fail, done) =>
        this.service.deleteKhaoSat(
          id,
          new ApiListener((_data, message) => {
            done();
            // The survey is gone even when the back key left this screen on the indicator: the
            // list must not keep its card. Opened by name, there may be no list to reload. The
            // message comes after the reload's indicator, which would dismiss it.
            void KhaoSatThiTruongController.instant?.reloadData();
            if (typeof message === 'string' && message !== '') DialogUtil.showSnackBar(message);
          }, fail),
        ),
      { onSuccess: () => Nav.back(), onError: (message) => DialogUtil.showSnackBar(message) },
    );
  }

  private setSurvey(survey: KhaoSatModel): void {
    this.survey = survey;
  }
}
