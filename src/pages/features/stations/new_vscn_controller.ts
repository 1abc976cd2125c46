/*
 * Holds the state of the new-ticket form, checks it and sends it. The checks are a plain function
 * over texts, so they run without a controller. A save passes through them first, then becomes a
 * request body, and on success clears part of the form and has the station's detail controller
 * load its tickets again. The form borrows that controller's status list as well, so the detail
 * must exist before this controller is built.
 */
import { action, makeObservable, observable } from 'mobx';
import { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { ThemPhieuVscnModel } from '../../../model/model_csht/them_phieu_vscn_model';
import type { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import type { UserModel } from '../../../model/user_model';
import { Controller } from '../../../platform/controller';
import { DateUtil } from '../../../utils/date_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { TextController } from '../../../utils/text_controller';
import { HomeController } from '../../home/home_controller';
import { NewVscnApiService } from './new_vscn_api_service';
import { StationDetailController } from './station_detail_controller';

/** The first check that fails, in the order the form is read; null when the ticket can be saved. */
export function ticketProblem(form: {
  content: string;
  statusId: number | null;
  start: string;
  result: string;
  end: string;
}): string | null {
  // A field of blanks says nothing: it is empty.
  if (form.content.trim() === '') return 'Chưa nhập nội dung';
  // Compared with null, not by truthiness, so an id of 0 would count as chosen.
  if (form.statusId === null) return 'Chưa chọn trạng thái';
  if (form.start.trim() === '') return 'Chưa chọn ngày bắt đầu';
  if (form.result.trim() === '') return 'Chưa nhập kết quả';
  // Both texts are parsed because day-first texts do not sort by date: "31/03/2026" is greater
  // than "01/04/2026" as text, yet a day earlier. An empty end skips the test, an equal day
  // passes, and the start is known to be filled by now.
  if (form.end !== '' && DateUtil.parse(form.end) < DateUtil.parse(form.start))
    return 'Ngày kết thúc phải sau ngày bắt đầu';
  return null;
}

/** "/newVSCN": a new cleaning ticket of the station whose detail lies below. */
export class NewVSCNController extends Controller {
  startDate = new Date();
  endDate = new Date();
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  readonly contentController = new TextController();
  readonly resultController = new TextController();
  readonly station: CoSoHaTangModel;
  readonly user: UserModel;
  /**
   * Null until a status is chosen; a successful save does not reset it.
   */
  statusId: number | null = null;
  shareViettel = false;
  shareMobifone = false;
  shareOther = false;
  /** The detail's own list, so the statuses show as soon as they arrive there. */
  readonly statuses: readonly TrangThaiModel[];
  readonly service: NewVscnApiService;
  private readonly detail: StationDetailController;

  constructor(service: NewVscnApiService = new NewVscnApiService()) {
    super();
    // Opened without a station, the form works on a default model, whose `cshtID` then goes into
    // the body.
    this.station = this.argOf(CoSoHaTangModel) ?? new CoSoHaTangModel();
    this.user = this.find(HomeController).user;
    this.detail = this.find(StationDetailController);
    this.statuses = this.detail.statuses;
    this.service = service;
    // `saved` is private, so it has to be named in the type argument to be accepted as a key. As
    // an action it batches its resets into one update for observers.
    makeObservable<NewVSCNController, 'saved'>(this, {
      statusId: observable,
      shareViettel: observable,
      shareMobifone: observable,
      shareOther: observable,
      setStatus: action,
      setStartDate: action,
      setEndDate: action,
      toggleViettel: action,
      toggleMobifone: action,
      toggleOther: action,
      saved: action,
    });
  }

  setStatus(id: number): void {
    this.statusId = id;
  }

  setStartDate(date: Date): void {
    this.startDate = date;
  }

  setEndDate(date: Date): void {
    this.endDate = date;
  }

  toggleMobifone(): void {
    this.shareMobifone = !this.shareMobifone;
  }

  toggleViettel(): void {
    this.shareViettel = !this.shareViettel;
  }

  toggleOther(): void {
    this.shareOther = !this.shareOther;
  }

  /** "Lưu phiếu": checks, then sends; a failure keeps everything typed. */
  themPhieuVSCN(): Promise<void> {
    const form = {
      content: this.contentController.text,
      statusId: this.statusId,
      start: this.startDateController.text,
      result: this.resultController.text,
      end: this.endDateController.text,
    };
    const problem = ticketProblem(form);
    if (problem !== null) {
      DialogUtil.showDialogWarning(problem);
      return Promise.resolve();
    }
    // The assertion on `statusId` holds because `ticketProblem` returned null. Dates go out in the
    // server's form, "10/03/2026" as "2026-03-10T00:00:00.000", and an empty end as null.
    const body = new ThemPhieuVscnModel(
      this.user.maNhanVien,
      form.content,
      form.statusId!,
      this.station.cshtID,
      DateUtil.formatDatePost(DateUtil.parse(form.start)),
      form.end === '' ? null : DateUtil.formatDatePost(DateUtil.parse(form.end)),
      form.result,
      this.shareMobifone,
      this.shareViettel,
      this.shareOther,
    );
    return this.sendUnderIndicator(
      (listener) => this.service.themPhieuVSCN(body.toJson(), listener),
      (message) => this.saved(message),
    );
  }

  /** The status and both dates stay, for another ticket of the same kind. */
  private saved(message: string): void {
    this.contentController.clear();
    this.resultController.clear();
    this.shareMobifone = false;
    this.shareViettel = false;
    this.shareOther = false;
    DialogUtil.showDialogSuccess(message);
    // Not awaited: the save is complete whether or not the list below can be read again.
    void this.detail.reloadData();
  }
}
