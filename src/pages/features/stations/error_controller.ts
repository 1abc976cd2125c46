import { action, makeObservable, observable } from 'mobx';
import type { DeXuatLoiModel } from '../../../model/model_csht/de_xuat_loi_model';
import type { LoaiLoiModel } from '../../../model/model_csht/loai_loi_model';
import type { NtLoaiLoiModel } from '../../../model/model_csht/nt_loai_loi_model';
import { ThemDanhMucLoi } from '../../../model/model_csht/them_danh_muc_loi';
import type { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import { Get } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { ApiListener } from '../../../services/api_listener';
import type { OnError } from '../../../services/dio_client';
import { ActionDialog } from '../../../utils/action_dialog';
import { DialogUtil } from '../../../utils/dialog_util';
import { ErrorAPIService } from './error_api_service';
import { NewCategoryForm } from './new_category_form';
import { NewCategoryState } from './new_category_state';
import { StationDetailController } from './station_detail_controller';

/** Why the "Thêm danh mục" dialog cannot add its entry yet; null when it can. */
export function categoryProblem(name: string, groupId: number | null): string | null {
  // A name of blanks is sent trimmed, that is empty: it names nothing.
  if (name.trim() === '' || groupId === null) return 'Vui lòng nhập đủ thông tin';
  return null;
}

/** "/error" and "/errorCategory": a station's fault proposals and the fault catalogue. */
export class ErrorController extends Controller {
  readonly cshtId: number;
  readonly service: ErrorAPIService;
  readonly proposals = observable.array<DeXuatLoiModel>([], { deep: false });
  /** Shared by reference with the proposal form: changed in place, never replaced. */
  readonly catalogue = observable.array<LoaiLoiModel>([], { deep: false });
  /** The station detail's own list, shared on with the proposal form. */
  readonly statuses: readonly TrangThaiModel[];
  readonly faultGroups = observable.array<NtLoaiLoiModel>([], { deep: false });
  /** What the last "OK" sent, until it was added or cancelled: a failed addition is not typed again. */
  private draft: NewCategoryState | null = null;

  constructor(service: ErrorAPIService = new ErrorAPIService()) {
    super();
    this.cshtId = this.argInt() ?? 0;
    this.service = service;
    this.statuses =
      Get.existing(StationDetailController)?.statuses ??
      observable.array<TrangThaiModel>([], { deep: false });
    makeObservable<ErrorController, 'addCatalogue' | 'addGroups' | 'addProposals'>(this, {
      addCatalogue: action,
      addGroups: action,
      addProposals: action,
      reloadCatalogue: action,
      reloadProposals: action,
    });
  }

  /** One indicator over the three calls; only the proposals' failure is told. Back on it leaves the list. */
  override onReady(): Promise<void> {
    return this.catalogueRun([
      this.catalogueStep(),
      {
        send: (fail, done) => this.service.getNTLoaiLoi(new ApiListener(done, fail)),
        onSuccess: (groups: NtLoaiLoiModel[]) => this.addGroups(groups),
        silent: true,
      },
      {
        load: 'proposals',
        send: (fail, done) => this.service.getChiPhieuDeXuatLoi(this.cshtId, fail, done),
        onSuccess: (proposals: DeXuatLoiModel[]) => this.addProposals(proposals),
      },
    ]);
  }

  /** Silent on failure; alone (after an addition) under its own indicator. */
  getDanhMucLoi(): Promise<void> {
    const { load, send, onSuccess } = this.catalogueStep();
    return this.underIndicator(load, send, { onSuccess, onError: () => {} });
  }

  private catalogueStep() {
    return {
      load: 'catalogue',
      send: (fail: OnError, done: (entries: LoaiLoiModel[]) => void) =>
        this.service.getDanhMucLoi(fail, done),
      onSuccess: (entries: LoaiLoiModel[]) => this.addCatalogue(entries),
      silent: true,
    };
  }

  /**
   * The station's proposals, read again after a save: `closeFirst` closes the form that stood over
   * the list before the list or an error shows.
   */
  getDeXuatLoi(closeFirst: () => void): Promise<void> {
    const live = this.guard('proposals');
    return this.service.getChiPhieuDeXuatLoi(
      this.cshtId,
      (message) => {
        closeFirst();
        live.run(() => DialogUtil.showDialogError(message));
      },
      (proposals) => {
        closeFirst();
        live.run(() => this.addProposals(proposals));
      },
    );
  }

  reloadProposals(closeFirst: () => void): Promise<void> {
    this.proposals.clear();
    return this.getDeXuatLoi(closeFirst);
  }

  reloadCatalogue(): Promise<void> {
    this.catalogue.clear();
    return this.getDanhMucLoi();
  }

  goToEditDeXuatLoi(proposal: DeXuatLoiModel): void {
    void Nav.toNamed('/newError', proposal);
  }

  openNewProposal(): void {
    void Nav.toNamed('/newError');
  }

  openCatalogue(): void {
    void Nav.toNamed('/errorCategory');
  }

  /** "Thêm danh mục": a name and a fault group; the dialog stays until both are given or it is left. */
  showDialogNewCategory(): Promise<void> {
    const state = NewCategoryState.from(this.draft);
    return DialogUtil.showDialog(
      [
        new ActionDialog('HỦY', (close) => {
          this.draft = null;
          close();
        }),
        new ActionDialog('OK', (close) => {
          const problem = categoryProblem(state.name.text, state.groupId);
          if (problem !== null) {
            DialogUtil.showDialogWarning(problem);
            return;
          }
          close();
          this.draft = state;
          void this.themDanhMucLoi(new ThemDanhMucLoi(state.name.text.trim(), state.groupId!));
        }),
      ],
      DialogUtil.view(NewCategoryForm, { state, groups: this.faultGroups }),
      'Thêm danh mục',
    );
  }

  /** Adds the entry; once its success dialog is gone the catalogue is read again. */
  themDanhMucLoi(entry: ThemDanhMucLoi): Promise<void> {
    return this.saveUnderIndicator(
      (listener) => this.service.themDanhMucLoi(entry, listener),
      () => {
        this.draft = null;
        void this.reloadCatalogue();
      },
    );
  }

  private addCatalogue(entries: LoaiLoiModel[]): void {
    this.catalogue.push(...entries);
  }

  private addGroups(groups: NtLoaiLoiModel[]): void {
    this.faultGroups.push(...groups);
  }

  private addProposals(proposals: DeXuatLoiModel[]): void {
    this.proposals.push(...proposals);
  }
}
