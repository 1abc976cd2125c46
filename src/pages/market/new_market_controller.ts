import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement } from 'react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { HinhAnh } from '../../model/hinh_anh';
import type { DistrictModel } from '../../model/model_tinh_thanh/district_model';
import type { WardModel } from '../../model/model_tinh_thanh/ward_model';
import { Controller } from '../../platform/controller';
import type { GeoPoint } from '../../platform/location';
import { Nav } from '../../platform/nav';
import { asset } from '../../utils/asset';
import { brandBlue } from '../../utils/const/app_theme';
import { DecodeImage } from '../../utils/decode_image';
import { DialogUtil } from '../../utils/dialog_util';
import { ImagePickerUtils } from '../../utils/image_picker_utils';
import { LocationUtils } from '../../utils/location_utils';
import { parseDecimal } from '../../utils/number_parse';
import { TextController } from '../../utils/text_controller';
import { MapController } from '../../widgets/map/map_controller';
import type { MapMarker } from '../../widgets/map/map_marker';
import { markerWidget, pictureMarker } from '../../widgets/map/marker_widget';
import { NewMarketAPIService } from './new_market_api_service';

export const MAX_PHOTOS = 3;

/** Local time as the backend stores it: "2026-12-22T08:05:09.042", no zone. */
export function localTimestamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * "/newMarket": creates an opportunity, or edits the one it was given. Edits are written into a
 * copy and reach the caller's record only when the server took them.
 */
export class NewMarketController extends Controller {
  readonly service: NewMarketAPIService;
  /** The caller's record when editing; none when creating. */
  readonly coHoi: CoHoiModel | null;
  expanded = false;
  saved = false;
  readonly mapController = new MapController();
  markers: MapMarker[] = [];
  readonly content = new TextController();
  readonly address = new TextController();
  readonly phone = new TextController();
  readonly customerName = new TextController();
  customerLongitude = '';
  customerLatitude = '';
  position: GeoPoint | null = null;
  districts: DistrictModel[] = [];
  wards: WardModel[] = [];
  photos: File[] = [];
  huyenID: number | null = null;
  xaID: number | null = null;
  districtName = '';
  /** A save is in flight: a second tap on the button is ignored. */
  private saving = false;

  constructor(service: NewMarketAPIService = new NewMarketAPIService()) {
    super();
    this.service = service;
    const args = this.args;
    this.coHoi = args instanceof CoHoiModel ? args : null;
    makeObservable<NewMarketController, 'setPosition'>(this, {
      expanded: observable,
      markers: observableShallow,
      customerLongitude: observable,
      customerLatitude: observable,
      districts: observableShallow,
      wards: observableShallow,
      photos: observableShallow,
      huyenID: observable,
      xaID: observable,
      toggleExpanded: action,
      setDistricts: action,
      setWards: action,
      setHuyen: action,
      setXa: action,
      addPhoto: action,
      removeImage: action,
      placeCustomer: action,
      setPosition: action,
      clearInput: action,
    });
  }

  get editing(): boolean {
    return this.coHoi !== null;
  }

  override onInit(): void {
    void this.requestPermission();
  }

  override async onReady(): Promise<void> {
    const live = this.guard();
    await this.getDistricts();
    const record = this.coHoi;
    if (!record || live.stale) return;
    this.content.setText(record.tieuDe ?? '');
    this.address.setText(record.diaChi ?? '');
    this.phone.setText(record.soDienThoai ?? '');
    this.customerName.setText(record.tenKhachHang ?? '');
    if (record.huyenID !== null) await this.onChangeDistrict(record.huyenID);
    if (record.xaID !== null && !live.stale) this.onChangeWard(record.xaID);
    if (record.kinhDo !== null && record.kinhDo !== '' && !live.stale) {
      const latitude = parseDecimal(record.viDo);
      const longitude = parseDecimal(record.kinhDo);
      if (latitude !== null && longitude !== null) this.placeCustomer({ latitude, longitude });
    }
  }

  /** The own position, when the permission is there or granted; without it the editor goes on. */
  async requestPermission(): Promise<void> {
    const live = this.guard('position');
    try {
      if (!(await LocationUtils.requestPermission()) || live.stale) return;
      await this.getUserLocation();
    } catch {
      // No permission answer: creation sends no own position.
    }
  }

  async getUserLocation(): Promise<void> {
    const live = this.guard('location');
    try {
      const point = await LocationUtils.getLocation();
      if (!live.stale) this.setPosition(point);
    } catch {
      // No fix: creation sends no own position.
    }
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  async getDistricts(): Promise<void> {
    const loading = DialogUtil.showLoading({ isClosed: true });
    const failed = this.alive((message: string) => DialogUtil.showDialogError(message));
    const loaded = this.alive((items: DistrictModel[]) => this.setDistricts([...this.districts, ...items]));
    await this.service.getDistricts(
      (message) => {
        DialogUtil.hideLoading(loading);
        failed(message);
      },
      (items) => {
        DialogUtil.hideLoading(loading);
        loaded(items);
      },
    );
  }

  /** A district choice clears the ward and loads that district's wards. */
  async onChangeDistrict(id: number): Promise<void> {
    this.setHuyen(id);
    await this.getWards(id);
  }

  async getWards(id: number): Promise<void> {
    const live = this.guard('wards');
    this.setXa(null);
    this.setWards([]);
    const loading = DialogUtil.showLoading({ isClosed: true });
    await this.service.getWards(
      id,
      (message) => {
        DialogUtil.hideLoading(loading);
        live(() => DialogUtil.showDialogError(message))();
      },
      (items) => {
        DialogUtil.hideLoading(loading);
        live(() => this.setWards(items))();
      },
    );
  }

  onChangeWard(id: number): void {
    this.setXa(id);
  }

  setDistricts(items: DistrictModel[]): void {
    this.districts = items;
  }

  setWards(items: WardModel[]): void {
    this.wards = items;
  }

  setHuyen(id: number): void {
    this.huyenID = id;
    const district = this.districts.find((d) => d.huyenID === id);
    if (district) this.districtName = district.tenHuyen ?? '';
  }

  setXa(id: number | null): void {
    this.xaID = id;
  }

  /** The customer's point: a tap on the map, or the edited record's own. */
  placeCustomer(point: GeoPoint): void {
    this.customerLatitude = String(point.latitude);
    this.customerLongitude = String(point.longitude);
    this.markers = [...this.markers.filter((m) => m.view.kind !== 'pin'), markerWidget(point)];
    this.mapController.move(point, 18);
  }

  /** The sheet "Chụp ảnh" / "Bộ nhớ"; a photograph is appended, or replaces the one at `index`. */
  async pickImage(index?: number): Promise<void> {
    const live = this.guard();
    const { PhotoSourceSheet } = await import('./photo_source_sheet');
    if (live.stale) return;
    const pick = async (fromCamera: boolean) => {
      const file = fromCamera
        ? await ImagePickerUtils.pickImageFromCamera({ quality: 80 })
        : await ImagePickerUtils.pickImageFromGallery({ quality: 80 });
      if (file && !live.stale) this.addPhoto(file, index);
      Nav.close(entry);
    };
    const entry = Nav.openOverlay(
      'sheet',
      () =>
        createElement(PhotoSourceSheet, {
          onCamera: () => void pick(true),
          onGallery: () => void pick(false),
        }),
      { name: 'photoSource' },
    );
    await entry.result;
  }

  addPhoto(file: File, index?: number): void {
    if (index !== undefined && index >= 0 && index < this.photos.length) {
      this.photos = this.photos.map((p, i) => (i === index ? file : p));
    } else if (this.photos.length < MAX_PHOTOS) {
      this.photos = [...this.photos, file];
    }
  }

  removeImage(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
  }

  clearInput(): void {
    this.content.clear();
    this.address.clear();
    this.phone.clear();
    this.customerName.clear();
    this.markers = [];
  }

  save(): Promise<void> {
    return this.editing ? this.updateMarket() : this.newMarket();
  }

  async newMarket(): Promise<void> {
    if (this.saving) return;
    if (this.content.text === '') {
      DialogUtil.showDialogWarning('Vui lòng nhập nội dung!');
      return;
    }
    this.saving = true;
    const loading = DialogUtil.showLoading({ isClosed: false });
    try {
      const record = new CoHoiModel();
      record.soHopDong = null;
      record.tieuDe = this.content.text;
      record.diaChi = this.address.text;
      record.kinhDoNguoiTao = this.position ? String(this.position.longitude) : null;
      record.viDoNguoiTao = this.position ? String(this.position.latitude) : null;
      record.ngayTao = localTimestamp(new Date());
      if (this.phone.text !== '') record.soDienThoai = this.phone.text;
      if (this.customerName.text !== '') record.tenKhachHang = this.customerName.text;
      if (this.customerLongitude !== '') {
        record.kinhDo = this.customerLongitude;
        record.viDo = this.customerLatitude;
      }
      if (this.huyenID !== null) record.huyenID = this.huyenID;
      if (this.xaID !== null) record.xaID = this.xaID;
      const live = this.guard();
      if (this.photos.length > 0) {
        const texts = await Promise.all(this.photos.map((f) => DecodeImage.encodeBase64(f)));
        if (texts.some((t) => t === null)) {
          DialogUtil.hideLoading(loading);
          if (!live.stale) DialogUtil.showDialogError('Không đọc được ảnh, vui lòng chọn lại');
          return;
        }
        record.hinhAnhs = texts.map((t) => new HinhAnh(null, t));
      }
      if (live.stale) return;
      const succeeded = this.alive((data: unknown) => {
        this.saved = true;
        this.leave(true);
        // A reply without a whole id still saved: the list shows it after a reload.
        if (typeof data === 'number' && Number.isSafeInteger(data)) {
          record.coHoiID = data;
          void Nav.toNamed('/marketDetail', record);
        }
        this.clearInput();
      });
      const failed = this.alive((message: string) => DialogUtil.showDialogError(message));
      await this.service.newMarket(
        record,
        (message) => {
          DialogUtil.hideLoading(loading);
          failed(message);
        },
        (data) => {
          DialogUtil.hideLoading(loading);
          succeeded(data);
        },
      );
    } finally {
      DialogUtil.hideLoading(loading);
      this.saving = false;
    }
  }

  async updateMarket(): Promise<void> {
    const held = this.coHoi;
    if (!held || this.saving) return;
    if (this.content.text === '') {
      DialogUtil.showDialogWarning('Vui lòng nhập nội dung!');
      return;
    }
    this.saving = true;
    const record = held.copy();
    record.tieuDe = this.content.text;
    // An emptied field keeps the record's value.
    if (this.address.text !== '') record.diaChi = this.address.text;
    if (this.phone.text !== '') record.soDienThoai = this.phone.text;
    if (this.customerName.text !== '') record.tenKhachHang = this.customerName.text;
    if (this.customerLongitude !== '') {
      record.kinhDo = this.customerLongitude;
      record.viDo = this.customerLatitude;
    }
    if (this.huyenID !== null) {
      record.huyenID = this.huyenID;
      // A ward of the former district is no ward of the new one.
      record.xaID = this.xaID;
    }
    const loading = DialogUtil.showLoading({ isClosed: false });
    const succeeded = this.alive((message: string) => {
      Object.assign(held, {
        tieuDe: record.tieuDe,
        diaChi: record.diaChi,
        soDienThoai: record.soDienThoai,
        tenKhachHang: record.tenKhachHang,
        kinhDo: record.kinhDo,
        viDo: record.viDo,
        huyenID: record.huyenID,
        xaID: record.xaID,
      });
      DialogUtil.showDialogSuccess(message, {
        actionClose: () => {
          this.saved = true;
          this.leave(true);
        },
      });
    });
    const failed = this.alive((message: string) => DialogUtil.showDialogError(message));
    try {
      await this.service.newMarket(
        record,
        (message) => {
          DialogUtil.hideLoading(loading);
          failed(message);
        },
        (_data, message) => {
          DialogUtil.hideLoading(loading);
          succeeded(message);
        },
      );
    } finally {
      DialogUtil.hideLoading(loading);
      this.saving = false;
    }
  }

  /** Closes this editor's own page with a result, whatever stands above it. */
  leave(result: boolean): void {
    const own = Nav.stack.find((e) => e.id === this.entry?.id);
    if (own) Nav.close(own, result);
  }

  private setPosition(point: GeoPoint): void {
    this.position = point;
    const own = pictureMarker(point, asset('assets/images/profile.png'), brandBlue);
    this.markers = [own, ...this.markers.filter((m) => m.view.kind === 'pin')];
  }
}
