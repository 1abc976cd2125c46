import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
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
  selectedDistrict: QuanModel | null = null;
  selectedWard: PhuongModel | null = null;
  contractEndDate = new Date();
  readonly districts: QuanModel[] = [];
  readonly wards: PhuongModel[] = [];
  readonly jobs: CongViecModel[] = [];
  /** Moves when the jobs' ticks were set from outside the checklist, so it is drawn again. */
  jobsVersion = 0;

  protected constructor(readonly service: S) {
    super();
    this.dateController = new TextController(DateUtil.formatDateNotHH(this.contractEndDate));
    makeObservable<KhaoSatFormController<S>, 'addDistricts' | 'setWards' | 'addJobs'>(this, {
      selectedDistrict: observableRef,
      selectedWard: observableRef,
      districts: observableShallow,
      wards: observableShallow,
      jobs: observableShallow,
      jobsVersion: observable,
      chooseDistrict: action,
      chooseWard: action,
      announceJobs: action,
      addDistricts: action,
      setWards: action,
      addJobs: action,
    });
  }

  /** Appends the survey districts; a failure leaves the list as it is. */
  getDistricts(): Promise<void> {
    return this.service.getDistricts(
      new ApiListener(
        this.alive((list) => this.addDistricts(list)),
        () => {},
      ),
    );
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

  /** The wards of the district chosen last: a reply for an earlier choice is dropped. */
  getDSPhuong(quanId: number): Promise<void> {
    this.setWards([]);
    const live = this.guard('wards');
    return this.service.getDSPhuong(
      new ApiListener(
        live((list) => this.setWards(list)),
        () => {},
      ),
      quanId,
    );
  }

  /** A new district clears the ward and brings that district's wards. */
  chooseDistrict(district: QuanModel): Promise<void> {
    this.selectedDistrict = district;
    this.selectedWard = null;
    if (district.quanId === null) {
      this.guard('wards');
      this.setWards([]);
      return Promise.resolve();
    }
    return this.getDSPhuong(Math.trunc(district.quanId));
  }

  chooseWard(ward: PhuongModel): void {
    this.selectedWard = ward;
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
    const text = this.revenueController.text;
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
    const loading = DialogUtil.showLoading({ isClosed: false });
    const told = (message: JsonValue | string) => {
      DialogUtil.hideLoading(loading);
      DialogUtil.showSnackBar(typeof message === 'string' ? message : '');
    };
    await this.service.postKhaoSat(
      survey,
      new ApiListener(
        this.alive((_data, message) => told(message)),
        this.alive((message) => told(message)),
      ),
    );
  }

  private addDistricts(list: QuanModel[]): void {
    this.districts.push(...list);
  }

  private setWards(list: PhuongModel[]): void {
    this.wards.splice(0, this.wards.length, ...list);
  }

  private addJobs(list: CongViecModel[]): void {
    this.jobs.push(...list);
  }
}
