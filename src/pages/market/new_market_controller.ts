import { action, makeObservable, observable, observableShallow } from 'mobx';
import { createElement } from 'react';
import { CoHoiModel } from '../../model/co_hoi_model';
import { HinhAnh } from '../../model/hinh_anh';
import type { DistrictModel } from '../../model/model_tinh_thanh/district_model';
import type { WardModel } from '../../model/model_tinh_thanh/ward_model';
import { Controller } from '../../platform/controller';
import { Device } from '../../platform/device';
import type { GeoPoint } from '../../platform/location';
import { Nav } from '../../platform/nav';
import { AddressMatching } from '../../utils/address_matching';
import { asset } from '../../utils/asset';
import { AppSettings } from '../../utils/const/app_config';
import { brandBlue } from '../../utils/const/app_theme';
import { DecodeImage } from '../../utils/decode_image';
import { DialogUtil } from '../../utils/dialog_util';
import { ImagePickerUtils } from '../../utils/image_picker_utils';
import { LocationUtils } from '../../utils/location_utils';
import { parseDecimal } from '../../utils/number_parse';
import { TextController } from '../../utils/text_controller';
import { MapController } from '../../widgets/map/map_controller';
import type { MapMarker } from '../../widgets/map/map_marker';
import { markerWidget, pictureMarker, plainMarker } from '../../widgets/map/marker_widget';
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
  /** Where the map picker opens: the own position, the last geocoded or searched point; cleared by a take. */
  lastPoint: GeoPoint | null = null;
  districtName = '';
  /** The two marker slots behind `markers`: the own position first, the customer's point last. */
  private ownMarker: MapMarker | null = null;
  private customerMarker: MapMarker | null = null;
  /** A save is in flight: a second tap on the button is ignored. */
  private saving = false;

  constructor(service: NewMarketAPIService = new NewMarketAPIService()) {
    super();
    this.service = service;
    const args = this.args;
    this.coHoi = args instanceof CoHoiModel ? args : null;
    makeObservable<NewMarketController, 'setPosition' | 'setCustomerCoordinates' | 'showMarkers'>(this, {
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
      takePoint: action,
      setCustomerCoordinates: action,
      showMarkers: action,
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
    // A district chosen while the record's own was still geocoded holds none of the record's wards.
    if (record.xaID !== null && !live.stale && this.huyenID === record.huyenID) {
      await this.onChangeWard(record.xaID);
    }
    if (record.kinhDo !== null && record.kinhDo !== '' && !live.stale) {
      // The record's point counts as taken: saving it again sends it unchanged.
      this.setCustomerCoordinates(record.kinhDo, record.viDo ?? '');
      const latitude = parseDecimal(record.viDo);
      const longitude = parseDecimal(record.kinhDo);
      if (latitude !== null && longitude !== null) {
        const point = { latitude, longitude };
        this.placeCustomer(point, { red: true });
        this.mapController.move(point, 18);
      }
    }
  }

  /**
   * The own position, when the permission is there or granted once asked; without it the editor goes
   * on. The location service is not consulted here and nothing is shown.
   */
  async requestPermission(): Promise<void> {
    const live = this.guard('position');
    const location = Device.adapters.location;
    try {
      let permission = await location.checkPermission();
      if (permission !== 'granted' && !live.stale) permission = await location.requestPermission();
      if (permission !== 'granted' || live.stale) return;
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

  /**
   * A district choice moves the map to it (unless told not to), then clears the ward and loads the
   * district's wards. The move never holds the wards up: a geocoder that fails only leaves the map.
   */
  async onChangeDistrict(id: number, { moveMap = true }: { moveMap?: boolean } = {}): Promise<void> {
    // A newer choice wins: an older one whose geocoding answers late must not load its wards over it.
    const live = this.guard('district');
    const district = this.districts.find((d) => d.huyenID === id);
    this.setHuyen(id);
    if (moveMap) await this.getLatLngFromAddress(district?.tenHuyen ?? '', 13);
    if (live.stale) return;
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

  async onChangeWard(id: number, { moveMap = true }: { moveMap?: boolean } = {}): Promise<void> {
    this.setXa(id);
    if (!moveMap) return;
    const ward = this.wards.find((w) => w.xaID === id);
    await this.getLatLngFromAddress(`${ward?.tenXa ?? ''}, ${this.districtName}`, 16);
  }

  /** Moves the map to the first point found for the text in the service province. */
  async getLatLngFromAddress(text: string, zoom: number): Promise<void> {
    // The move asked for last wins, whichever answer comes last.
    const live = this.guard('geocode');
    const point = await this.firstPoint(`${text}, ${AppSettings.provinceName}`);
    if (!point || live.stale) return;
    this.lastPoint = point;
    this.mapController.move(point, zoom);
  }

  /** The search icon of "Địa chỉ": places (does not take) the customer's point at the address typed. */
  async searchLocationFromAddress(): Promise<void> {
    const text = this.address.text;
    if (text.trim() === '') return;
    // The address searched last wins: an older search that answers late places nothing.
    const live = this.guard('search');
    const point = await this.firstPoint(text);
    if (!point || live.stale) return;
    this.placeCustomer(point, { red: true });
    this.lastPoint = point;
    this.mapController.move(point, 18);
  }

  /** A tap on the editor's map or on the picker places the customer's point. */
  onMapTap(point: GeoPoint): void {
    this.placeCustomer(point);
  }

  /**
   * "Lấy tọa độ khách hàng" / "Lấy tọa độ": takes the placed point (or the own position when none
   * is placed), fills the address, district and ward from it, and moves the map there.
   */
  async handlePositionCustomer(): Promise<void> {
    const point = this.customerMarker?.point ?? this.ownMarker?.point;
    if (!point) return;
    const live = this.guard();
    const loading = DialogUtil.showLoading({ isClosed: true });
    try {
      this.takePoint(point);
      await this.getAddressFromLatLng(point.latitude, point.longitude);
      if (!live.stale) this.mapController.move(point, 18);
    } finally {
      DialogUtil.hideLoading(loading);
    }
  }

  /**
   * Reverse geocoding: the address field, and the catalogue's district and ward whose names match the
   * places found. Nothing found, or a failure, leaves the address, district and ward as they were.
   */
  async getAddressFromLatLng(latitude: number, longitude: number): Promise<void> {
    const live = this.guard();
    const places = await Device.adapters.geocoder.reverse({ latitude, longitude }).catch(() => []);
    const found = AddressMatching.addressOf(places);
    if (!found || live.stale) return;
    const { address, first, ward } = found;
    if (first.district !== '') {
      const district = AddressMatching.findDistrict(this.districts, first.district);
      if (district?.huyenID != null) await this.onChangeDistrict(district.huyenID, { moveMap: false });
      if (live.stale) return;
    }
    if (ward !== '') {
      const match = AddressMatching.findWard(this.wards, ward);
      if (match?.xaID != null) await this.onChangeWard(match.xaID, { moveMap: false });
      if (live.stale) return;
    }
    this.address.setText(address);
  }

  /** The first point the geocoder finds for the text; none when it finds nothing or fails. */
  private async firstPoint(text: string): Promise<GeoPoint | null> {
    try {
      return (await Device.adapters.geocoder.forward(text))[0] ?? null;
    } catch {
      // A geocoder may report an empty result as a failure: the step goes on either way.
      return null;
    }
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

  /**
   * Places the customer's point: the plain pin from a tap, the red one from a search or the edited
   * record. A placed point is not taken: only a take stores its coordinates.
   */
  placeCustomer(point: GeoPoint, { red = false }: { red?: boolean } = {}): void {
    this.customerMarker = red ? markerWidget(point) : plainMarker(point);
    this.showMarkers();
  }

  takePoint(point: GeoPoint): void {
    this.setCustomerCoordinates(String(point.longitude), String(point.latitude));
    this.lastPoint = null;
  }

  /**
   * Where the map picker opens: the last geocoded or searched point or the own position, else the
   * last marker, else the default centre.
   */
  pickerStart(): GeoPoint {
    return this.lastPoint ?? this.markers.at(-1)?.point ?? AppSettings.mapCenter;
  }

  /** The enlarge icon of the map card: the full-screen picker, on this same controller. */
  zoomMap(): void {
    void Nav.toNamed('/marketMap');
  }

  /** "Lấy tọa độ" of the picker: takes the point, then closes the picker, back on the editor. */
  async takeFromPicker(): Promise<void> {
    const live = this.guard();
    await this.handlePositionCustomer();
    if (!live.stale) this.closePicker();
  }

  /** Closes the picker (a point placed there stays placed); nothing when it already left. */
  closePicker(): void {
    const picker = [...Nav.stack].reverse().find((e) => e.kind === 'page' && e.name === '/marketMap');
    if (picker) Nav.close(picker);
  }

  private setCustomerCoordinates(longitude: string, latitude: string): void {
    this.customerLongitude = longitude;
    this.customerLatitude = latitude;
  }

  private showMarkers(): void {
    this.markers = [this.ownMarker, this.customerMarker].filter((m): m is MapMarker => m !== null);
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
    this.ownMarker = null;
    this.customerMarker = null;
    this.showMarkers();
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
    this.lastPoint = point;
    this.ownMarker = pictureMarker(point, asset('assets/images/profile.png'), brandBlue);
    this.showMarkers();
  }
}
