import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import type { DistrictModel } from '../../../model/model_tinh_thanh/district_model';
import type { WardModel } from '../../../model/model_tinh_thanh/ward_model';
import { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { Controller } from '../../../platform/controller';
import { DEFAULT_POSITION_TIMEOUT_MS, type GeoPoint } from '../../../platform/location';
import { ApiListener } from '../../../services/api_listener';
import { BaseApiService } from '../../../services/base_api_service';
import { DialogUtil } from '../../../utils/dialog_util';
import { DistrictWardChoice } from '../../../utils/district_ward_choice';
import { LocationGate, type IsStale } from '../../../utils/location_gate';
import { PhotoSlots } from '../../../utils/photo_slots';
import { PhotoTake } from '../../../utils/photo_take';
import { TextController } from '../../../utils/text_controller';
import { showPhotoViewer } from '../../../widgets/photo_viewer';
import { NOT_ENCODED } from '../stations/detail_phieu_vscn_controller';
import { PhieuBaoDuongController } from './phieu_bao_duong_controller';
import {
  emptySlots,
  newPhotoSlot,
  pendingUploads,
  ticketChanged,
  ticketHeader,
  ticketSaveProblem,
  ticketSaveSucceeded,
  TICKET_PROVINCE_ID,
  withStoredPhotos,
  type TicketFormValues,
} from './phieu_bao_duong_rules';
import { TuCapService } from './tu_cap_service';

export const CREATED = 'Tạo phiếu thành công';
export const UPDATED = 'Cập nhật phiếu thành công';

/**
 * "/newPhieuBaoDuong": a new maintenance ticket of a cabinet, or a stored ticket opened for editing,
 * with one photograph per photo type. After a creation the editor goes on editing the saved ticket.
 */
export class NewPhieuBaoDuongController extends Controller {
  /** Reading the position gives up after this long: no fix counts as no position. */
  static positionTimeoutMs = DEFAULT_POSITION_TIMEOUT_MS;

  readonly argument: TuCapModel | PhieuBaoDuongModel | null;
  readonly service: TuCapService;
  readonly width = 400;
  readonly height = 500;
  /** Every photograph of this opening carries this moment as "NgayChup". */
  readonly openedAt = new Date();
  readonly photoTypes = observable.array<LoaiHinhAnhModel>([], { deep: false });
  readonly catalogue: BaseApiService;
  readonly place: DistrictWardChoice<DistrictModel, WardModel>;
  /** One photograph per photo type id, in the types' order: empty, stored or new. */
  readonly slots = new PhotoSlots<number, ChiTietPhieuModel>();
  readonly addressController = new TextController();
  readonly noteController = new TextController();
  readonly provinceId = TICKET_PROVINCE_ID;
  /** A district or ward was picked since the last save. */
  changed = false;
  position: GeoPoint | null = null;
  /** The ticket being edited: the argument, or the one a creation saved. */
  ticket: PhieuBaoDuongModel | null;
  private saving = false;

  constructor(
    service: TuCapService = TuCapService.instance,
    catalogue: BaseApiService = new BaseApiService(),
  ) {
    super();
    this.ticket = this.argOf(PhieuBaoDuongModel);
    this.argument = this.ticket ?? this.argOf(TuCapModel);
    this.service = service;
    this.catalogue = catalogue;
    this.place = new DistrictWardChoice<DistrictModel, WardModel>(
      {
        districts: (done) =>
          this.underIndicator(
            'districts',
            (fail, ok) => catalogue.getDSQuanHuyen(new ApiListener(ok, fail)),
            {
              onSuccess: done,
            },
          ),
        // The back key on the ward list's indicator leaves the typed form as it is.
        wards: (district, done) =>
          this.underIndicator(
            undefined,
            (fail, ok) => catalogue.getXaPhuong(district.huyenID, new ApiListener(ok, fail)),
            { alone: true, onSuccess: done },
          ),
      },
      () => this.isClosed,
    );
    makeObservable<NewPhieuBaoDuongController, 'addPhotoTypes' | 'putStored'>(this, {
      ticket: observableRef,
      changed: observable,
      onChangeDistrict: action,
      onChangeWard: action,
      addPhotoTypes: action,
      putStored: action,
    });
  }

  get editing(): boolean {
    return this.ticket !== null;
  }

  get district(): DistrictModel | null {
    return this.place.district;
  }

  get ward(): WardModel | null {
    return this.place.ward;
  }

  override async onReady(): Promise<void> {
    const live = this.guard();
    const granted = await this.requestPermission();
    // A refusal has shown its dialog: the gate would only ask again beneath it.
    if (granted && !live.stale) await this.getUserLocation();
    if (live.stale) return;
    await this.getLoaiHinhAnh();
    if (live.stale) return;
    await this.getDSQuanHuyen();
    if (live.stale) return;
    await this.setUpDatePhieuBaoDuong();
  }

  requestPermission(): Promise<boolean> {
    const live = this.guard();
    return LocationGate.checkAtStart(() => live.stale);
  }

  _requestGPS(isStale: IsStale): Promise<boolean> {
    return LocationGate.request(isStale);
  }

  /**
   * The position every photograph of this opening carries. The gate runs before the indicator opens, so
   * no indicator stands under the permission dialog; the indicator closes by its handle either way.
   */
  async getUserLocation(): Promise<void> {
    const live = this.guard('position');
    this.position = null;
    if (!(await this._requestGPS(() => live.stale)) || live.stale) return;
    const loading = DialogUtil.showLoading({ isClosed: false });
    let point: GeoPoint | null;
    try {
      point = await LocationGate.positionWithin(
        NewPhieuBaoDuongController.positionTimeoutMs,
        () => live.stale,
      );
    } finally {
      DialogUtil.hideLoading(loading);
    }
    if (!live.stale) this.position = point;
  }

  getLoaiHinhAnh(): Promise<void> {
    return this.underIndicator<LoaiHinhAnhModel[]>(
      'types',
      (fail, done) => this.service.getLoaiHinhAnh(new ApiListener(done, fail)),
      { onSuccess: (types) => this.addPhotoTypes(types) },
    );
  }

  getDSQuanHuyen(): Promise<void> {
    return this.place.loadDistricts();
  }

  /** The chosen district's wards (the ward is cleared first). */
  getDSXaPhuong(district: DistrictModel): Promise<boolean> {
    return this.place.chooseDistrict(district);
  }

  getChiTietPhieu(phieuBaoDuongId: number): Promise<void> {
    return this.underIndicator<ChiTietPhieuModel[]>(
      'stored',
      (fail, done) => this.service.getChiTietPhieu(new ApiListener(done, fail), phieuBaoDuongId),
      { onSuccess: (photos) => this.putStored(photos) },
    );
  }

  /**
   * An edited ticket fills the form: its district, that district's wards, its ward, its texts, then its
   * stored photographs. An id missing from the lists is skipped; nothing here counts as a change.
   */
  async setUpDatePhieuBaoDuong(): Promise<void> {
    const ticket = this.ticket;
    if (ticket === null) return;
    const live = this.guard();
    const district = this.place.districts.find((d) => d.huyenID === ticket.quanHuyenID);
    if (ticket.quanHuyenID !== null && district) {
      const arrived = await this.getDSXaPhuong(district);
      if (live.stale) return;
      const ward = this.place.wards.find((w) => w.xaID === ticket.phuongXaID);
      if (arrived && ticket.phuongXaID !== null && ward) this.place.chooseWard(ward);
    }
    this.addressController.setText(ticket.diaChi ?? '');
    this.noteController.setText(ticket.ghiChu ?? '');
    if (ticket.phieuBaoDuongID !== null) await this.getChiTietPhieu(ticket.phieuBaoDuongID);
  }

  onChangeDistrict(district: DistrictModel): Promise<boolean> {
    this.changed = true;
    return this.getDSXaPhuong(district);
  }

  onChangeWard(ward: WardModel): void {
    this.changed = true;
    this.place.chooseWard(ward);
  }

  /**
   * "Chụp ảnh" of a slot: the gate, the camera at full quality, then the 400 x 500 JPEG at the
   * opening's position. Without a position the photograph is dropped and the position read again.
   */
  async pickImageFromCamera(typeId: number): Promise<void> {
    const live = this.guard();
    if (!(await this._requestGPS(() => live.stale))) return;
    const { photo } = await PhotoTake.take({
      source: 'camera',
      quality: 100,
      size: { width: Math.round(this.width), height: Math.round(this.height) },
      alone: true,
      messages: { notEncoded: NOT_ENCODED },
      isStale: () => live.stale,
    });
    if (!photo) return;
    if (this.position === null) {
      await this.getUserLocation();
      return;
    }
    const slot = this.slots.get(typeId);
    const taken = slot && newPhotoSlot(slot, photo, this.position, this.openedAt);
    if (taken) this.slots.put(typeId, taken);
  }

  /**
   * "Lưu": the checks, the header when it is new or changed, then every photograph not yet sent, one
   * after another. The success dialog shows only when everything sent went through.
   */
  async createPhieuBaoDuong(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  }

  /**
   * Sends each new photograph not yet sent, in slot order, each under its own indicator; a failure shows
   * its error and the walk goes on. The outcome of each, in order.
   */
  async updateImagePhieu(ticket: PhieuBaoDuongModel): Promise<boolean[]> {
    const live = this.guard();
    const outcomes: boolean[] = [];
    for (const slot of pendingUploads(new Map(this.slots.entries))) {
      if (live.stale) break;
      const body = new ChiTietPhieuModel({ ...slot, phieuBaoDuongID: ticket.phieuBaoDuongID });
      let sent = false;
      await this.sendUnderIndicator(
        (listener) =>
          this.service.updateChiTietPhieu(body, new ApiListener(listener.onSuccess, listener.onError)),
        () => (sent = true),
      );
      if (sent && slot.loaiHinhAnhID !== null) {
        this.slots.put(slot.loaiHinhAnhID, new ChiTietPhieuModel({ ...body, uploaded: true }));
      }
      outcomes.push(sent);
    }
    return outcomes;
  }

  showImage(text: string | null): Promise<unknown> {
    return showPhotoViewer(text, { bottomGap: 10 });
  }

  private get values(): TicketFormValues {
    return {
      district: this.place.district,
      ward: this.place.ward,
      diaChi: this.addressController.text,
      ghiChu: this.noteController.text,
    };
  }

  private async save(): Promise<void> {
    const live = this.guard();
    const loading = DialogUtil.showLoading({ isClosed: false });
    const values = this.values;
    const problem = ticketSaveProblem(values);
    const argument = this.ticket ?? this.argument;
    if (problem !== null || argument === null) {
      DialogUtil.hideLoading(loading);
      if (problem !== null) DialogUtil.showDialogWarning(problem);
      return;
    }
    const edited = this.ticket;
    const message = edited === null ? CREATED : UPDATED;
    if (edited !== null && !ticketChanged(edited, values, this.changed)) {
      DialogUtil.hideLoading(loading);
      const outcomes = await this.updateImagePhieu(edited);
      if (!live.stale && ticketSaveSucceeded(false, outcomes)) DialogUtil.showDialogSuccess(message);
      return;
    }
    const reply: { saved?: PhieuBaoDuongModel } = {};
    await this.underIndicator<PhieuBaoDuongModel>(
      undefined,
      (fail, done) =>
        this.service.createPhieuBaoDuong(ticketHeader(argument, values), new ApiListener(done, fail)),
      { loading, closable: false, onSuccess: (saved) => (reply.saved = saved) },
    );
    const saved = reply.saved;
    if (saved === undefined || live.stale) return;
    // From here on the editor edits the saved ticket: a second "Lưu" creates nothing again.
    this.setSaved(saved);
    const outcomes = await this.updateImagePhieu(saved);
    if (live.stale || !ticketSaveSucceeded(true, outcomes)) return;
    DialogUtil.showDialogSuccess(message, {
      actionClose: () => void PhieuBaoDuongController.instants?.reloadData(),
    });
  }

  private setSaved(saved: PhieuBaoDuongModel): void {
    action(() => {
      this.ticket = saved;
      this.changed = false;
    })();
  }

  private addPhotoTypes(types: LoaiHinhAnhModel[]): void {
    this.photoTypes.push(...types);
    for (const [id, slot] of emptySlots(types)) if (!this.slots.get(id)) this.slots.put(id, slot);
  }

  private putStored(photos: ChiTietPhieuModel[]): void {
    for (const [id, slot] of withStoredPhotos(new Map(this.slots.entries), photos)) this.slots.put(id, slot);
  }
}
