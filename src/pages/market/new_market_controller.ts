import { action, makeObservable, observable } from 'mobx';
import { CoHoiModel } from '../../model/co_hoi_model';
import type { JsonValue } from '../../model/json_reader';
import { DistrictModel } from '../../model/model_tinh_thanh/district_model';
import { WardModel } from '../../model/model_tinh_thanh/ward_model';
import { Controller } from '../../platform/controller';
import type { GeoPoint } from '../../platform/location';
import { Nav } from '../../platform/nav';
import { AddressLookup } from '../../utils/address_lookup';
import { AddressMatching } from '../../utils/address_matching';
import { AppSettings } from '../../utils/const/app_config';
import { DialogUtil } from '../../utils/dialog_util';
import { DistrictWardChoice } from '../../utils/district_ward_choice';
import { LocationGate } from '../../utils/location_gate';
import { parseDecimal } from '../../utils/number_parse';
import { PhotoSlots } from '../../utils/photo_slots';
import { TextController } from '../../utils/text_controller';
import { MapController } from '../../widgets/map/map_controller';
import { CustomerMarkers } from './customer_markers';
import { NewMarketAPIService } from './new_market_api_service';
import { editedOpportunity, newOpportunity, type OpportunityDraft } from './opportunity_draft';

export const MAX_PHOTOS = 3;
export const NO_CONTENT = 'Vui lòng nhập nội dung!';
export const NOTHING_TO_TAKE = 'Chạm vào bản đồ để chọn vị trí khách hàng';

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
  readonly pins = new CustomerMarkers();
  readonly content = new TextController();
  readonly address = new TextController();
  readonly phone = new TextController();
  readonly customerName = new TextController();
  customerLongitude = '';
  customerLatitude = '';
  position: GeoPoint | null = null;
  /** No own position will come (refused, service off, no fix): the map card shows the map without it. */
  noOwnPosition = false;
  readonly place: DistrictWardChoice<DistrictModel, WardModel>;
  readonly photos = new PhotoSlots<number>({ max: MAX_PHOTOS });
  districtName = '';
  /** A save is in flight: a second tap on the button is ignored. */
  private saving = false;

  constructor(service: NewMarketAPIService = new NewMarketAPIService()) {
    super();
    this.service = service;
    const args = this.args;
    this.coHoi = args instanceof CoHoiModel ? args : null;
    this.place = new DistrictWardChoice<DistrictModel, WardModel>(
      {
        // The opening load: back on its indicator leaves the editor.
        districts: (done) =>
          this.underIndicator('districts', (fail, ok) => service.getDistricts(fail, ok), { onSuccess: done }),
        wards: (district, done) =>
          this.underIndicator(undefined, (fail, ok) => service.getWards(district.huyenID ?? NaN, fail, ok), {
            alone: true,
            onSuccess: done,
          }),
      },
      () => this.isClosed,
    );
    makeObservable<NewMarketController, 'setCustomerCoordinates' | 'setOwn'>(this, {
      expanded: observable,
      customerLongitude: observable,
      customerLatitude: observable,
      noOwnPosition: observable,
      toggleExpanded: action,
      takePoint: action,
      setCustomerCoordinates: action,
      setOwn: action,
      clearInput: action,
    });
  }

  get editing(): boolean {
    return this.coHoi !== null;
  }

  get huyenID(): number | null {
    return this.place.district?.huyenID ?? null;
  }

  get xaID(): number | null {
    return this.place.ward?.xaID ?? null;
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
        this.pins.placeCustomer(point, { red: true });
        this.mapController.move(point, 18);
      }
    }
  }

  /** The own position once the permission is there or granted when asked; the service is not consulted. */
  async requestPermission(): Promise<void> {
    const live = this.guard('position');
    if (await LocationGate.askOnce({ isStale: () => live.stale })) await this.getUserLocation();
    else if (!live.stale) this.setOwn(null);
  }

  async getUserLocation(): Promise<void> {
    const live = this.guard('location');
    const point = await LocationGate.positionWithin(undefined, () => live.stale);
    if (!live.stale) this.setOwn(point);
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  getDistricts(): Promise<void> {
    return this.place.loadDistricts();
  }

  /**
   * A district choice moves the map to it (unless told not to), then clears the ward and loads the
   * district's wards. The move never holds the wards up: a geocoder that fails only leaves the map.
   */
  async onChangeDistrict(id: number, { moveMap = true }: { moveMap?: boolean } = {}): Promise<void> {
    const district = this.place.districts.find((d) => d.huyenID === id);
    if (district) this.districtName = district.tenHuyen ?? '';
    const move = moveMap ? () => this.getLatLngFromAddress(district?.tenHuyen ?? '', 13) : undefined;
    await this.place.chooseDistrict(district ?? new DistrictModel(id, null), move);
  }

  async onChangeWard(id: number, { moveMap = true }: { moveMap?: boolean } = {}): Promise<void> {
    const ward = this.place.wards.find((w) => w.xaID === id);
    this.place.chooseWard(ward ?? new WardModel(id, null));
    if (moveMap) await this.getLatLngFromAddress(`${ward?.tenXa ?? ''}, ${this.districtName}`, 16);
  }

  /** Moves the map to the first point found for the text in the service province. */
  async getLatLngFromAddress(text: string, zoom: number): Promise<void> {
    // The move asked for last wins, whichever answer comes last.
    const live = this.guard('geocode');
    const { found } = await AddressLookup.forward(`${text}, ${AppSettings.provinceName}`);
    if (!found || live.stale) return;
    this.pins.lastPoint = found;
    this.mapController.move(found, zoom);
  }

  /** The search icon of "Địa chỉ": places (does not take) the customer's point at the address typed. */
  async searchLocationFromAddress(): Promise<void> {
    const text = this.address.text;
    if (text.trim() === '') return;
    // The address searched last wins: an older search that answers late places nothing.
    const live = this.guard('search');
    const answer = await AddressLookup.forward(text);
    if (live.stale) return;
    const point = answer.found;
    if (!point) return AddressLookup.tell(answer);
    this.pins.placeCustomer(point, { red: true });
    this.pins.lastPoint = point;
    this.mapController.move(point, 18);
  }

  /** A tap on the editor's map or on the picker places the customer's point. */
  onMapTap(point: GeoPoint): void {
    this.pins.placeCustomer(point);
  }

  /**
   * "Lấy tọa độ khách hàng" / "Lấy tọa độ": takes the placed point (or the own position when none
   * is placed), fills the address, district and ward from it, and moves the map there.
   */
  async handlePositionCustomer(): Promise<void> {
    const point = this.pins.takeable;
    if (!point) return DialogUtil.showSnackBar(NOTHING_TO_TAKE);
    this.takePoint(point);
    // Over typed input: back closes this indicator only.
    await this.underIndicator('take', (_fail, done) => this.getAddressFromLatLng(point).then(done), {
      alone: true,
      onSuccess: () => this.mapController.move(point, 18),
    });
  }

  /**
   * Reverse geocoding: the address field, and the catalogue's district and ward whose names match the
   * places found. Nothing found, or a failure, says so and leaves the address, district and ward.
   */
  async getAddressFromLatLng(point: GeoPoint): Promise<void> {
    const live = this.guard();
    const answer = await AddressLookup.reverse(point);
    if (live.stale) return;
    const found = AddressMatching.addressOf(answer.found);
    if (!found) return AddressLookup.tell(answer);
    const { address, first, ward } = found;
    const district =
      first.district === '' ? undefined : AddressMatching.findDistrict(this.place.districts, first.district);
    if (district?.huyenID != null) await this.onChangeDistrict(district.huyenID, { moveMap: false });
    const match = ward === '' ? undefined : AddressMatching.findWard(this.place.wards, ward);
    if (match?.xaID != null && !live.stale) await this.onChangeWard(match.xaID, { moveMap: false });
    if (!live.stale) this.address.setText(address);
  }

  takePoint(point: GeoPoint): void {
    this.setCustomerCoordinates(String(point.longitude), String(point.latitude));
    this.pins.lastPoint = null;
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

  /** The sheet "Chụp ảnh" / "Bộ nhớ"; a photograph is appended, or replaces the one in slot `key`. */
  async pickImage(key?: number): Promise<void> {
    const live = this.guard();
    const { takeFromSheet } = await import('../../widgets/photo_source_sheet');
    if (live.stale) return;
    const { photo } = await takeFromSheet({
      quality: 80,
      alone: true,
      isStale: () => live.stale,
      messages: { notEncoded: 'Không đọc được ảnh, vui lòng chọn lại' },
    });
    if (photo && key !== undefined && this.photos.get(key)) this.photos.put(key, photo);
    else if (photo) this.photos.add(photo);
  }

  removeImage(key: number): void {
    this.photos.remove(key);
  }

  clearInput(): void {
    this.content.clear();
    this.address.clear();
    this.phone.clear();
    this.customerName.clear();
    this.pins.clear();
  }

  save(): Promise<void> {
    return this.editing ? this.updateMarket() : this.newMarket();
  }

  async newMarket(): Promise<void> {
    if (this.saving) return;
    if (this.content.text === '') return DialogUtil.showDialogWarning(NO_CONTENT);
    const record = newOpportunity(this.draft());
    await this.send(record, (data) => {
      this.saved = true;
      this.leave(true);
      // A reply without a whole id still saved: the list shows it after a reload.
      if (typeof data === 'number' && Number.isSafeInteger(data)) {
        record.coHoiID = data;
        void Nav.toNamed('/marketDetail', record);
      }
      this.clearInput();
    });
  }

  async updateMarket(): Promise<void> {
    const held = this.coHoi;
    if (!held || this.saving) return;
    if (this.content.text === '') return DialogUtil.showDialogWarning(NO_CONTENT);
    const record = editedOpportunity(held, this.draft());
    await this.send(record, (_data, message) => {
      // The copy differs from the caller's record only by the form's fields.
      Object.assign(held, record);
      DialogUtil.showDialogSuccess(message, {
        actionClose: () => {
          this.saved = true;
          this.leave(true);
        },
      });
    });
  }

  /** Closes this editor's own page with a result, whatever stands above it. */
  leave(result: boolean): void {
    Nav.closeId(this.entry?.id, result);
  }

  private draft(): OpportunityDraft {
    const held = this.coHoi;
    return {
      content: this.content.text,
      address: this.address.text,
      phone: this.phone.text,
      customerName: this.customerName.text,
      customerLongitude: this.customerLongitude,
      customerLatitude: this.customerLatitude,
      huyenID: this.huyenID,
      xaID: this.xaID,
      // Until the record's own wards arrived its ward is not chosen yet: both stay as stored.
      placePending: held !== null && this.huyenID === held.huyenID && !this.place.wardsLoaded,
      own: this.position,
      photos: this.photos.photos.map((p) => p.base64),
    };
  }

  /** Posts under the indicator the back key cannot close; a second tap meanwhile is ignored. */
  private async send(record: CoHoiModel, after: (data: JsonValue, message: string) => void): Promise<void> {
    this.saving = true;
    try {
      await this.underIndicator<[JsonValue, string]>(
        'save',
        (fail, done) => this.service.newMarket(record, fail, (data, message) => done([data, message])),
        { closable: false, onSuccess: ([data, message]) => after(data, message) },
      );
    } finally {
      this.saving = false;
    }
  }

  private setOwn(point: GeoPoint | null): void {
    this.position = point;
    this.noOwnPosition = point === null;
    if (point) this.pins.setOwn(point);
  }

  private setCustomerCoordinates(longitude: string, latitude: string): void {
    this.customerLongitude = longitude;
    this.customerLatitude = latitude;
  }
}
