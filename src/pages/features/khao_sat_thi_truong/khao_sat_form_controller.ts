import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { JsonValue } from '../../../model/json_reader';
import { ChiTietCongViec } from '../../../model/khao_sat_thi_truong_models/chi_tiet_cong_viec';
import type { CongViecModel } from '../../../model/khao_sat_thi_truong_models/cong_viec_model';
import { NewSurveyModel } from '../../../model/khao_sat_thi_truong_models/new_survey_model';
import type { PhuongModel } from '../../../model/khao_sat_thi_truong_models/phuong_model';
import type { QuanModel } from '../../../model/khao_sat_thi_truong_models/quan_model';
import { Controller } from '../../../platform/controller';
import { ApiListener } from '../../../services/api_listener';
import { DateUtil } from '../../../utils/date_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { DistrictWardChoice } from '../../../utils/district_ward_choice';
import { parseInteger } from '../../../utils/number_parse';
import { TextController } from '../../../utils/text_controller';
import { ItemSurveyModel } from './checklist/item_survey_model';
import { SurveyModel } from './checklist/survey_model';
import type { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

const INCOMPLETE = 'Vui lòng nhập đủ thông tin';
export const REVENUE_NOT_WHOLE = 'Doanh thu mạng khác phải là số nguyên';

/** The fields and rules that the survey creation and detail forms share. */
export abstract class KhaoSatFormController<S extends ThemKhaoSatThiTruongApiService> extends Controller {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly accountController = new TextController();
  readonly noteController = new TextController();
  readonly dateController: TextController;
  readonly revenueController = new TextController();
  /** The survey catalogues' district and ward; the catalogues are silent on failure. */
  readonly place: DistrictWardChoice<QuanModel, PhuongModel>;
  contractEndDate = new Date();
  readonly jobs: CongViecModel[] = [];
  /** Moves when the jobs' ticks were set from outside the checklist, so it is drawn again. */
  jobsVersion = 0;

  protected constructor(readonly service: S) {
    super();
    this.dateController = new TextController(DateUtil.formatDateNotHH(this.contractEndDate));
    this.place = new DistrictWardChoice<QuanModel, PhuongModel>(
      {
        districts: (done) => service.getDistricts(new ApiListener(done, () => {})),
        wards: (district, done) =>
          service.getDSPhuong(new ApiListener(done, () => {}), Math.trunc(district.quanId ?? 0)),
      },
      () => this.isClosed,
    );
    makeObservable<KhaoSatFormController<S>, 'addJobs'>(this, {
      jobs: observableShallow,
      jobsVersion: observable,
      announceJobs: action,
      addJobs: action,
    });
  }

  get districts(): readonly QuanModel[] {
    return this.place.districts;
  }

  get wards(): readonly PhuongModel[] {
    return this.place.wards;
  }

  get selectedDistrict(): QuanModel | null {
    return this.place.district;
  }

  get selectedWard(): PhuongModel | null {
    return this.place.ward;
  }

  set selectedWard(ward: PhuongModel | null) {
    this.place.chooseWard(ward);
  }

  /** Appends the survey districts; a failure leaves the list as it is. */
  getDistricts(): Promise<void> {
    return this.place.loadDistricts();
  }

  /** Appends the job catalogue; a failure leaves the list as it is. */
  getDSCongViec(): Promise<void> {
    return this.service.getDSCongViec(
      new ApiListener(
        this.alive((list) => this.addJobs(list)),
        () => {},
      ),
    );
  }

  /** A new district clears the ward and brings that district's wards; a newer choice wins. */
  async chooseDistrict(district: QuanModel): Promise<void> {
    if (district.quanId === null) return this.place.chooseWithoutWards(district);
    await this.place.chooseDistrict(district);
  }

  chooseWard(ward: PhuongModel): void {
    this.place.chooseWard(ward);
  }

  pickDate(date: Date): void {
    this.contractEndDate = date;
  }

  announceJobs(): void {
    this.jobsVersion += 1;
  }

  /** The checklist rows, each starting from its job's tick; a tick marks the job. */
  checklist(): SurveyModel {
    const jobs = [...this.jobs];
    return new SurveyModel(
      '',
      jobs.map(
        (job, i) =>
          new ItemSurveyModel(
            job.cvId === null ? 0 : Math.trunc(job.cvId),
            `${i + 1}. ${job.tenCv ?? ''}`,
            job.selected ?? false,
          ),
      ),
      false,
      (index, _item, value) => {
        const job = jobs[index];
        if (job) job.selected = value;
      },
    );
  }

  /** The first check that fails, in the form's order, or null. Blanks count as typed. */
  protected firstFailure(): string | null {
    if (this.nameController.text === '' || this.selectedDistrict === null) return INCOMPLETE;
    if (this.phoneController.text === '') return INCOMPLETE;
    if (this.addressController.text === '' || this.selectedWard === null) return INCOMPLETE;
    if (!this.jobs.some((job) => job.selected === true)) return 'Vui lòng chọn công việc';
    return null;
  }

  /** The revenue as a whole amount: 0 when nothing was typed, null when the text is not one. */
  protected revenue(): number | null {
    // Blanks around the digits are no part of the amount.
    const text = this.revenueController.text.trim();
    return text === '' ? 0 : parseInteger(text);
  }

  /**
   * Checks the form and sends it; the form keeps everything for another try whatever the answer.
   * A revenue that is no whole number is refused before anything is sent.
   */
  protected async save(phieuId: number | null, kinhdo: number | null, vido: number | null): Promise<void> {
    const failure = this.firstFailure();
    if (failure) return DialogUtil.showSnackBar(failure);
    const revenue = this.revenue();
    if (revenue === null) return DialogUtil.showDialogWarning(REVENUE_NOT_WHOLE);
    const survey = new NewSurveyModel({
      phieuId,
      tenKh: this.nameController.text,
      sdtKh: this.phoneController.text,
      diachiKh: this.addressController.text,
      maQuan: this.selectedDistrict!.maQuan,
      maPhuong: this.selectedWard!.maPhuong,
      kinhdo,
      vido,
      accountNorvik: this.accountController.text,
      ngayKtHdMangkhac: DateUtil.formatDatePost(this.contractEndDate),
      doanhthuMangkhac: revenue,
      ghichu: this.noteController.text,
      chiTietCongViecs: this.jobs
        .filter((job) => job.selected === true)
        .map((job) => new ChiTietCongViec(job.cvId, job.tenCv)),
    });
    const told = (message: string) => DialogUtil.showSnackBar(message);
    await this.underIndicator<JsonValue>(
      'save',
      (fail, done) =>
        this.service.postKhaoSat(survey, new ApiListener((_data, message) => done(message), fail)),
      {
        closable: false,
        onSuccess: (message) => {
          told(typeof message === 'string' ? message : '');
          this.afterSave();
        },
        onError: told,
      },
    );
  }

  /** After the server took the form, its message shown. */
  protected afterSave(): void {}

  private addJobs(list: CongViecModel[]): void {
    this.jobs.push(...list);
  }
}
