import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CoHoiModel } from '../../model/co_hoi_model';
import type { StatusModel } from '../../model/status_model';
import { Controller } from '../../platform/controller';
import { Nav } from '../../platform/nav';
import { ActionDialog } from '../../utils/action_dialog';
import { DialogUtil } from '../../utils/dialog_util';
import { onEarth } from '../../utils/geo_range';
import { LauncherUtil } from '../../utils/launcher_util';
import { parseDecimal } from '../../utils/number_parse';
import { MapController } from '../../widgets/map/map_controller';
import type { MapMarker } from '../../widgets/map/map_marker';
import { plainMarker } from '../../widgets/map/marker_widget';
import { showPhotoViewer } from '../../widgets/photo_viewer';
import { MarketDetailAPIService } from './market_detail_api_service';
import { StatusDialogState } from './status_dialog_state';

/** Status numbers the workflow sends. */
export const STATUS_IN_PROGRESS = 3;
export const STATUS_RETURNED = 1;
export const STATUS_WON = 4;
export const STATUS_LOST = 5;

/** One opportunity, loaded whole, and its status workflow; tells its caller whether anything was sent. */
export class MarketDetailController extends Controller {
  readonly service: MarketDetailAPIService;
  readonly argument: CoHoiModel;
  coHoi: CoHoiModel;
  /** Bumped to redraw the held record after its fields changed in place. */
  version = 0;
  markers: MapMarker[] = [];
  readonly mapController = new MapController();
  changed = false;
  readonly statuses: StatusModel[] = [];
  private stored = false;

  constructor(service: MarketDetailAPIService = new MarketDetailAPIService()) {
    super();
    this.service = service;
    this.argument = this.argOf(CoHoiModel) ?? new CoHoiModel();
    this.coHoi = this.argument;
    makeObservable<MarketDetailController, 'store'>(this, {
      coHoi: observableRef,
      version: observable,
      markers: observableShallow,
      refresh: action,
      store: action,
    });
  }

  override async onReady(): Promise<void> {
    await this.thongTinCoHoi();
    await this.getStatus();
  }

  /** Forces a redraw of the held record. */
  refresh(): void {
    this.version++;
  }

  async thongTinCoHoi(): Promise<void> {
    await this.underIndicator<CoHoiModel>(
      undefined,
      (fail, done) => this.service.getDetailCoHoi(this.argument.coHoiID ?? 0, fail, done),
      { onSuccess: (item) => this.store(item) },
    );
  }

  async getStatus(): Promise<void> {
    const append = this.alive((items: StatusModel[]) => this.statuses.push(...items));
    await this.service.getStatus(() => {}, append);
  }

  /**
   * Sends a status step. The request is a copy: the note, status and contract number reach the
   * held record only once the server took them, so a failed step leaves nothing for a later one.
   */
  async updateTrangThaiCoHoi(
    note: string,
    status: number,
    { soHopDong, close }: { soHopDong?: string; close?: () => void } = {},
  ): Promise<void> {
    const request = this.coHoi.copy();
    request.trangThaiID = status;
    request.noiDung = note;
    if (soHopDong !== undefined) request.soHopDong = soHopDong;
    const succeeded = (message: string) => {
      const held = this.coHoi;
      held.trangThaiID = request.trangThaiID;
      held.noiDung = request.noiDung;
      held.soHopDong = request.soHopDong;
      DialogUtil.showDialogSuccess(message, {
        actionClose: () => {
          // Its own dialog, wherever the stack stands: never a blind step back.
          close?.();
          void this.thongTinCoHoi().then(this.alive(() => this.refresh()));
        },
      });
    };
    await this.underIndicator<string>(
      undefined,
      (fail, done) => this.service.updateTrangThaiCoHoi(request, fail, (_data, message) => done(message)),
      { onSuccess: succeeded },
    );
    if (!this.isClosed) this.refresh();
  }

  async showBottomSheet(): Promise<void> {
    const live = this.guard();
    const { MarketDetailSheet } = await import('./market_detail_sheet');
    if (live.stale) return;
    const entry = DialogUtil.openSheet(
      MarketDetailSheet,
      { c: this, onClose: () => Nav.close(entry) },
      'marketDetailSheet',
    );
    await entry.result;
  }

  /** "Cập nhật thông tin": the editor on the held record; a save reloads it. */
  async openEditor(): Promise<void> {
    const live = this.guard();
    const saved = await Nav.toNamed('/newMarket', this.coHoi);
    if (saved !== true || live.stale) return;
    this.changed = true;
    await this.thongTinCoHoi();
    if (!live.stale) this.refresh();
  }

  showDialogEdit(): Promise<void> {
    return this.noteDialog('Cập nhật quá trình xử lý', 'Nội dung', STATUS_IN_PROGRESS);
  }

  showDialogReturn(): Promise<void> {
    return this.noteDialog('Trả phiếu', 'Lý do', STATUS_RETURNED);
  }

  async showDialogUpdateResult(): Promise<void> {
    const state = new StatusDialogState();
    const live = this.guard();
    const { StatusResultForm } = await import('./status_result_form');
    if (live.stale) return;
    await DialogUtil.showDialog(
      [
        new ActionDialog('OK', (close) => {
          const note = state.note.text;
          if (state.choice === STATUS_LOST && note !== '') {
            this.changed = true;
            void this.updateTrangThaiCoHoi(note, STATUS_LOST, { close });
          } else if (state.choice === STATUS_WON && note !== '' && state.contract.text !== '') {
            this.changed = true;
            void this.updateTrangThaiCoHoi(note, STATUS_WON, {
              soHopDong: state.contract.text.trim(),
              close,
            });
          }
        }),
      ],
      DialogUtil.view(StatusResultForm, { state }),
      'Cập nhật kết quả',
    );
  }

  async openMap(): Promise<void> {
    const marker = this.markers[0];
    if (!marker) return;
    await this.underIndicator(undefined, async (_fail, done) => {
      await LauncherUtil.goMap(marker.point.latitude, marker.point.longitude);
      done();
    });
  }

  showImage(url: string | null): Promise<unknown> {
    return showPhotoViewer(url);
  }

  private async noteDialog(title: string, label: string, status: number): Promise<void> {
    const state = new StatusDialogState();
    const live = this.guard();
    const { StatusNoteForm } = await import('./status_note_form');
    if (live.stale) return;
    await DialogUtil.showDialog(
      [
        new ActionDialog('OK', (close) => {
          const note = state.note.text;
          if (note === '') return;
          this.changed = true;
          void this.updateTrangThaiCoHoi(note, status, { close });
        }),
      ],
      DialogUtil.view(StatusNoteForm, { state, label }),
      title,
    );
  }

  /**
   * The first reply replaces the argument; later ones keep the held record (same id) and refresh
   * only what the workflow changes, so edits and the last status step stay as the screen has them.
   * A point that does not read fails the reply as a whole; one out of range draws no pin, as the list skips it.
   */
  private store(item: CoHoiModel): void {
    let point: { latitude: number; longitude: number } | null = null;
    if (item.kinhDo !== null && item.kinhDo !== '') {
      const latitude = parseDecimal(item.viDo ?? '');
      const longitude = parseDecimal(item.kinhDo);
      if (latitude === null || longitude === null) throw new Error('Vị trí không hợp lệ');
      point = onEarth(latitude, longitude) ? { latitude, longitude } : null;
      if (!point) this.markers = [];
    }
    if (!this.stored || !item.equals(this.coHoi)) this.coHoi = item;
    this.stored = true;
    const held = this.coHoi;
    held.trangThai = item.trangThai;
    held.trangThaiID = item.trangThaiID;
    held.lichSus = item.lichSus;
    held.nhan = item.nhan;
    held.hinhAnhs = item.hinhAnhs;
    held.kinhDo = item.kinhDo;
    held.viDo = item.viDo;
    this.version++;
    if (point) {
      this.markers = [plainMarker(point)];
      this.mapController.move(point, 18);
    }
  }
}
