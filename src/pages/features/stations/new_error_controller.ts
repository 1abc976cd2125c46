import { action, makeObservable, observable } from 'mobx';
import { DeXuatLoiModel } from '../../../model/model_csht/de_xuat_loi_model';
import type { LoaiLoiModel } from '../../../model/model_csht/loai_loi_model';
import { ThemPhieuDeXuatLoiModel } from '../../../model/model_csht/them_phieu_de_xuat_loi_model';
import type { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import type { UserModel } from '../../../model/user_model';
import { Controller } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { DateUtil } from '../../../utils/date_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { TextController } from '../../../utils/text_controller';
import { HomeController } from '../../home/home_controller';
import { ErrorAPIService } from './error_api_service';
import { ErrorController } from './error_controller';

/** The ticket link a new proposal is filed under. */
const NEW_PROPOSAL_TICKET = 1;

/** The first check of the form that fails, in the order the form is read; null when it can be saved. */
export function proposalProblem(
  content: string,
  faultId: number | null,
  statusId: number | null,
): string | null {
  // Blanks count as typed content.
  if (content === '') return 'Chưa nhập nội dung';
  if (faultId === null) return 'Chưa chọn loại lỗi';
  if (statusId === null) return 'Chưa chọn trạng thái';
  return null;
}

/** One entry of a drop-down: its value and its text. */
export interface Choice {
  value: number;
  text: string;
}

/** The choices with the opened proposal's own one added when they lack its value. */
function withOwn(choices: Choice[], own: Choice | null): Choice[] {
  return own && !choices.some((c) => c.value === own.value) ? [...choices, own] : choices;
}

/** "/newError": a new fault proposal of the list's station, or one of its proposals opened again. */
export class NewErrorController extends Controller {
  readonly proposal: DeXuatLoiModel | null;
  readonly contentController = new TextController();
  readonly user: UserModel;
  /** The list's own catalogue and statuses, so a reload there shows here. */
  readonly catalogue: readonly LoaiLoiModel[];
  readonly statuses: readonly TrangThaiModel[];
  faultId: number | null = null;
  statusId: number | null = null;
  readonly noteController = new TextController();
  readonly service: ErrorAPIService;
  private readonly list: ErrorController;

  constructor(service: ErrorAPIService = new ErrorAPIService()) {
    super();
    this.proposal = this.argOf(DeXuatLoiModel);
    this.user = this.find(HomeController).user;
    this.list = this.find(ErrorController);
    this.catalogue = this.list.catalogue;
    this.statuses = this.list.statuses;
    this.service = service;
    makeObservable(this, {
      faultId: observable,
      statusId: observable,
      setFault: action,
      setStatus: action,
      onInit: action,
    });
  }

  override onInit(): void {
    const p = this.proposal;
    if (p) {
      this.contentController.setText(p.noiDung ?? '');
      this.noteController.setText(p.ghiChu ?? '');
      this.faultId = p.loiID;
      this.statusId = p.trangThaiID;
    }
    super.onInit();
  }

  /** "Nhân viên đề xuất: " names who filed an opened proposal, else the signed-in employee. */
  get proposer(): string {
    return (this.proposal ? this.proposal.tenNVDeXuat : this.user.hoVaTen) ?? '';
  }

  /** The catalogue's entries; an opened proposal's own fault when the catalogue lacks it (or failed). */
  get faultChoices(): Choice[] {
    const p = this.proposal;
    return withOwn(
      this.catalogue.map((e) => ({ value: e.loiID, text: e.tenLoi ?? '' })),
      p && { value: p.loiID, text: p.tenLoi ?? '' },
    );
  }

  /** The statuses; an opened proposal's own status when the list lacks it. */
  get statusChoices(): Choice[] {
    const p = this.proposal;
    return withOwn(
      this.statuses.map((s) => ({ value: s.trangThaiID, text: s.tenTrangThai ?? '' })),
      p && { value: p.trangThaiID, text: p.tenTrangThai ?? '' },
    );
  }

  setFault(id: number): void {
    this.faultId = id;
  }

  setStatus(id: number): void {
    this.statusId = id;
  }

  /** "Lưu": checks, then sends; a failure keeps everything typed. */
  themMoiDeXuat(): Promise<void> {
    const content = this.contentController.text;
    const problem = proposalProblem(content, this.faultId, this.statusId);
    if (problem !== null) {
      DialogUtil.showDialogWarning(problem);
      return Promise.resolve();
    }
    const p = this.proposal;
    const body = new ThemPhieuDeXuatLoiModel(
      p?.deXuatLoiID ?? 0,
      this.list.cshtId,
      // An opened proposal keeps its own ticket link: sending 1 for it would move it to another ticket.
      p?.phieuVSCNID ?? NEW_PROPOSAL_TICKET,
      this.faultId!,
      content,
      DateUtil.formatDatePost(new Date()),
      this.user.maNhanVien,
      this.statusId!,
      this.noteController.text,
    );
    return this.saveUnderIndicator(
      (listener) => this.service.themMoiPhieuDeXuat(body, listener),
      () => this.saved(),
    );
  }

  /** The list is read again; its reply closes this form, so the employee lands on the fresh list. */
  private saved(): void {
    this.contentController.clear();
    this.noteController.clear();
    void this.list.reloadProposals(() => this.leave());
  }

  /** Closes this form's own page; nothing when the employee already left it. */
  private leave(): void {
    Nav.closeId(this.entry?.id);
  }
}
