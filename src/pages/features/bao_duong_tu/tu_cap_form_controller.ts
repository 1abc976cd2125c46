import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import type { LoaiOltModel } from '../../../model/models_phieu_bao_duong/loai_olt_model';
import type { LoaiTuModel } from '../../../model/models_phieu_bao_duong/loai_tu_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { Controller } from '../../../platform/controller';
import type { GeoPoint } from '../../../platform/location';
import { Nav } from '../../../platform/nav';
import { ApiListener } from '../../../services/api_listener';
import { RequestFailure } from '../../../services/request_failure';
import { AddressLookup } from '../../../utils/address_lookup';
import { DialogUtil } from '../../../utils/dialog_util';
import { LoaiHinhEnum } from '../../../utils/enum/loai_hinh_enum';
import { LocationGate } from '../../../utils/location_gate';
import { Log } from '../../../utils/log';
import { NatigatorPage } from '../../../utils/natigator_page';
import { PagedList } from '../../../utils/paged_list';
import { PhotoTake } from '../../../utils/photo_take';
import { ScrollPosition } from '../../../utils/scroll_position';
import { TextController } from '../../../utils/text_controller';
import { MapController } from '../../../widgets/map/map_controller';
import type { MapMarker } from '../../../widgets/map/map_marker';
import { defaultPin } from '../../../widgets/map/marker_widget';
import {
  addressFromPlaces,
  fillTuCap,
  setTuCapPhoto,
  tuCapFormProblem,
  type TuCapFormValues,
} from './tu_cap_form';
import type { CameraPosition } from './tu_cap_map_controller';
import { TuCapService } from './tu_cap_service';

const ZOOM = 18;
export const PHOTO_NOT_ENCODED = 'Lỗi xử lý ảnh, vui lòng chụp lại ';
export const CREATED = 'Tạo mới thành công';
export const UPDATED = 'Cập nhật thành công';

/** Where the two cabinet forms differ. */
export interface TuCapFormOptions {
  /** The back key may close the photograph and save indicators. */
  closable: boolean;
  /** A save needs both photographs taken in the form. */
  photoCheck: boolean;
  /** The OLT list logs its scroll-end loads. */
  logOltPaging: boolean;
}

/**
 * The cabinet form shared by creation and editing: the unit and OLT lists with their sheets, the
 * type list, the position (device or map tap) and its address, the two photographs and the save.
 */
export abstract class TuCapFormController extends Controller {
  readonly kyHieuController = new TextController();
  readonly tenTuController = new TextController();
  readonly cardController = new TextController();
  readonly portController = new TextController();
  readonly dungLuongController = new TextController();
  readonly diaChiController = new TextController();
  isCaiTao = false;
  readonly noiDungCaiTaoController = new TextController();
  anhNgoaiFile: File | null = null;
  anhTrongFile: File | null = null;
  readonly service: TuCapService;
  /** Units page by page from 0; an empty page (the first one too) ends it. */
  readonly donVi: PagedList<DonViModel>;
  readonly olt: PagedList<LoaiOltModel>;
  selectedDonVi: DonViModel | null = null;
  readonly donViScrollController = new ScrollPosition();
  readonly oltScrollController = new ScrollPosition();
  loaiTuList: LoaiTuModel[] = [];
  selectedOlt: LoaiOltModel | null = null;
  selectedLoaiTu: LoaiTuModel | null = null;
  position: GeoPoint | null = null;
  /** The working cabinet a save sends; it holds the photographs as base64 text. */
  tuCap = new TuCapModel();
  readonly mapController = new MapController();
  cameraPosition: CameraPosition = {
    target: { latitude: 10.0341801, longitude: 105.7868341 },
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  };
  markers: MapMarker[] = [];
  readonly imageWidth = 400;
  readonly imageHeight = 500;
  readonly oltSearchController = new TextController();
  readonly oltSearchFocus: { current: HTMLInputElement | HTMLTextAreaElement | null } = { current: null };

  protected constructor(
    service: TuCapService,
    protected readonly options: TuCapFormOptions,
  ) {
    super();
    this.service = service;
    this.donVi = new PagedList<DonViModel>({
      name: 'donVi',
      endsOn: 'anyPage',
      guard: (load) => this.guard(load),
      fetch: (page, onError, onSuccess) =>
        this.underIndicator<DonViModel[]>(
          undefined,
          (fail, done) => this.fetchDonVi(page, new ApiListener(done, fail)),
          { onSuccess, onError },
        ),
    });
    this.olt = new PagedList<LoaiOltModel>({
      name: 'olt',
      endsOn: 'anyPage',
      guard: (load) => this.guard(load),
      fetch: (page, onError, onSuccess) => {
        const id = this.selectedDonVi?.donViID;
        const donViId = typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
        const search = this.oltSearchController.text;
        return this.underIndicator<LoaiOltModel[]>(
          undefined,
          (fail, done) => this.service.getLoaiOLT(donViId, new ApiListener(done, fail), page, search),
          { onSuccess, onError },
        );
      },
      // The OLT box and the list stay as they were.
      onError: () => {},
    });
    this.donViScrollController.follow((view) =>
      NatigatorPage.loadMoreData(() => this.donVi.loadMore(), view),
    );
    this.oltScrollController.follow((view) => NatigatorPage.loadMoreData(() => this.loadMoreOLT(), view));
    makeObservable<TuCapFormController, 'setPosition' | 'placeMarker' | 'setPhoto'>(this, {
      isCaiTao: observable,
      anhNgoaiFile: observableRef,
      anhTrongFile: observableRef,
      selectedDonVi: observableRef,
      loaiTuList: observableShallow,
      selectedOlt: observableRef,
      selectedLoaiTu: observableRef,
      position: observableRef,
      markers: observableShallow,
      setCaiTao: action,
      setSelectedLoaiTu: action,
      chooseDonVi: action,
      chooseOlt: action,
      setPosition: action,
      placeMarker: action,
      setPhoto: action,
      removeImage: action,
    });
  }

  /** One page of the units the form offers. */
  protected abstract fetchDonVi(page: number, listener: ApiListener<DonViModel[]>): Promise<void>;

  /** Where a save sends the cabinet: the edited one's id and stored photographs, or none. */
  protected abstract get edited(): TuCapModel | undefined;

  /** After the success dialog of a save has closed. */
  protected abstract saved(saved: TuCapModel, created: boolean): void;

  get donViList(): readonly DonViModel[] {
    return this.donVi.items;
  }

  get oltList(): readonly LoaiOltModel[] {
    return this.olt.items;
  }

  get donViPage(): number {
    return this.donVi.page;
  }

  get oltPage(): number {
    return this.olt.page;
  }

  get donViEnded(): boolean {
    return this.donVi.ended;
  }

  get oltEnded(): boolean {
    return this.olt.ended;
  }

  override async onInit(): Promise<void> {
    await this.requestPermission();
  }

  async requestPermission(): Promise<void> {
    const live = this.guard();
    await LocationGate.checkAtStart(() => live.stale);
  }

  _requestGPS(isStale: () => boolean): Promise<boolean> {
    return LocationGate.request(isStale);
  }

  /** The current unit page. */
  getDonVi(): Promise<void> {
    return this.donVi.load();
  }

  /** The current OLT page of the chosen unit (-1 when none) and the search text. */
  getOLT(): Promise<void> {
    return this.olt.load();
  }

  getLoaiTu(): Promise<void> {
    return this.underIndicator<LoaiTuModel[]>(
      undefined,
      (fail, done) => this.service.getLoaiTu(new ApiListener(done, fail)),
      {
        onSuccess: (list) => runInAction(() => this.loaiTuList.push(...list)),
        // The type choice stays empty.
        onError: () => {},
      },
    );
  }

  /** The next OLT page at the sheet's scroll end. */
  loadMoreOLT(): Promise<void> {
    if (this.options.logOltPaging) Log.debug('loadMore OLT ' + String(this.oltEnded));
    return this.olt.loadMore();
  }

  /** The unit sheet; a choice closes it and restarts the OLT list for that unit. */
  showDonVi(): Promise<void> {
    return this.openSheet((pick) =>
      DialogUtil.showBottomSheetDonVi(
        this.donViList,
        pick((unit) => this.chooseDonVi(unit)),
        this.donViScrollController,
      ),
    );
  }

  /** The OLT sheet with its search; a choice closes it. */
  showOLT(): Promise<void> {
    return this.openSheet((pick) =>
      DialogUtil.showBottomSheetOLT(
        this.oltSearchFocus,
        this.oltList,
        () => {
          this.oltSearchFocus.current?.blur();
          void this.olt.restart();
        },
        pick((olt) => this.chooseOlt(olt)),
        this.oltScrollController,
        this.oltSearchController,
      ),
    );
  }

  /**
   * A unit of the sheet. An OLT belongs to its unit: the former one's is cleared, so a cabinet is
   * never saved with another unit's OLT.
   */
  chooseDonVi(unit: DonViModel): Promise<void> {
    this.selectedDonVi = unit;
    this.selectedOlt = null;
    return this.olt.restart();
  }

  chooseOlt(olt: LoaiOltModel): void {
    this.selectedOlt = olt;
  }

  setSelectedLoaiTu(type: LoaiTuModel | null): void {
    this.selectedLoaiTu = type;
  }

  setCaiTao(value: boolean): void {
    this.isCaiTao = value;
  }

  /**
   * "Lấy vị trí": the position is cleared ("Lưu" grey) until the device gives one; its address
   * replaces the typed one. A refusal or no fix (location off) leaves the form usable without one.
   */
  async getUserLocation(): Promise<void> {
    const live = this.guard('position');
    this.markers.splice(0);
    this.setPosition(null);
    if (!(await this._requestGPS(() => live.stale)) || live.stale) return;
    const point = await LocationGate.positionWithin(undefined, () => live.stale);
    if (point === null || live.stale) return;
    this.setPosition(point);
    if (!(await this.getAddressFromLatLng(point.latitude, point.longitude)) || live.stale) return;
    this.showPosition(point);
  }

  /** The address of a point into "Địa chỉ"; false when the lookup failed or found nothing (the field is left). */
  async getAddressFromLatLng(latitude: number, longitude: number): Promise<boolean> {
    const live = this.guard();
    const { found } = await AddressLookup.reverse({ latitude, longitude });
    const address = addressFromPlaces(found);
    if (address === null || live.stale) return false;
    this.diaChiController.setText(address);
    return true;
  }

  /** A tapped point is the position; the camera stays. A device position on its way is dropped. */
  onTapInMap(point: GeoPoint): Promise<void> {
    this.guard('position');
    this.setPosition(point);
    this.placeMarker(point);
    return this.getAddressFromLatLng(point.latitude, point.longitude).then(() => undefined);
  }

  /**
   * A photograph of a kind, 400 x 500: its text and file change together, so a take that cannot be
   * encoded leaves the former photograph shown and sent. Answers the file, or null.
   */
  async pickerImageFromCamera(kind: LoaiHinhEnum): Promise<File | null> {
    const live = this.guard();
    const { photo } = await PhotoTake.take({
      source: 'camera',
      size: { width: this.imageWidth, height: this.imageHeight },
      closable: this.options.closable,
      alone: true,
      messages: { notEncoded: PHOTO_NOT_ENCODED },
      isStale: () => live.stale,
    });
    if (!photo) return null;
    this.setPhoto(kind, photo.file, photo.base64);
    return photo.file;
  }

  removeImage(kind: LoaiHinhEnum): void {
    this.setPhoto(kind, null, null);
  }

  /** "Lưu": nothing without a position; then the checks in the form's order, fill, send. */
  updateTuCap(): Promise<void> {
    const position = this.position;
    if (position === null) return Promise.resolve();
    const values = this.values(position);
    const problem = tuCapFormProblem(values, this.options.photoCheck ? this.tuCap : undefined);
    if (problem !== null) {
      DialogUtil.showDialogWarning(problem);
      return Promise.resolve();
    }
    const working = this.tuCap;
    let created = false;
    return this.underIndicator<TuCapModel>(
      'save',
      (fail, done) => {
        try {
          created = fillTuCap(working, values, position, this.edited);
          return this.service.createTuCap(working, new ApiListener(done, fail));
        } catch (e) {
          fail(RequestFailure.phrase(e));
        }
      },
      {
        closable: this.options.closable,
        alone: true,
        onSuccess: (saved) =>
          DialogUtil.showDialogSuccess(created ? CREATED : UPDATED, {
            actionClose: () => this.saved(saved, created),
          }),
      },
    );
  }

  protected values(position: GeoPoint | null): TuCapFormValues {
    return {
      kyHieu: this.kyHieuController.text,
      tenTu: this.tenTuController.text,
      diaChi: this.diaChiController.text,
      donVi: this.selectedDonVi,
      olt: this.selectedOlt,
      loaiTu: this.selectedLoaiTu,
      card: this.cardController.text,
      port: this.portController.text,
      dungLuong: this.dungLuongController.text,
      isCaiTao: this.isCaiTao,
      noiDungCaiTao: this.noiDungCaiTaoController.text,
      position,
    };
  }

  /** The camera flies to the point and the marker stands on it. */
  protected showPosition(point: GeoPoint): void {
    runInAction(() => {
      this.cameraPosition = { target: point, zoom: ZOOM, bearing: 0, tilt: 0 };
    });
    this.mapController.animateTo(point, ZOOM);
    this.placeMarker(point);
  }

  protected setPosition(point: GeoPoint | null): void {
    this.position = point;
  }

  /** The one position marker "0", taking the place of the former one. */
  private placeMarker(point: GeoPoint): void {
    this.markers.splice(0, this.markers.length, defaultPin(point, { label: '0' }));
  }

  private setPhoto(kind: LoaiHinhEnum, file: File | null, text: string | null): void {
    setTuCapPhoto(this.tuCap, kind, text);
    if (kind.index === LoaiHinhEnum.hinhTrong.index) this.anhTrongFile = file;
    else this.anhNgoaiFile = file;
  }

  /** A sheet whose first choice closes it (a second tap while it leaves takes no second back step). */
  private openSheet(open: (pick: <T>(choose: (item: T) => unknown) => (item: T) => void) => Promise<void>) {
    let shown = true;
    const pick =
      <T>(choose: (item: T) => unknown) =>
      (item: T) => {
        if (!shown) return;
        shown = false;
        Nav.back();
        void choose(item);
      };
    return open(pick).then(() => {
      shown = false;
    });
  }
}
