import { action, makeObservable, observable, observableRef } from 'mobx';
import { FeaturesBindings } from '../../../bindings/features_bindings';
import { HinhVSCNModel } from '../../../model/model_csht/hinh_vscn_model';
import type { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import type { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import { ThemChiTietVscnModel } from '../../../model/model_csht/them_chi_tiet_vscn_model';
import type { UserModel } from '../../../model/user_model';
import { Get } from '../../../platform/container';
import { Controller } from '../../../platform/controller';
import { DEFAULT_POSITION_TIMEOUT_MS, type GeoPoint } from '../../../platform/location';
import { Nav } from '../../../platform/nav';
import { DateUtil } from '../../../utils/date_util';
import { decimalText } from '../../../utils/decimal_text';
import { DecodeImage } from '../../../utils/decode_image';
import { DialogUtil } from '../../../utils/dialog_util';
import { ImagePickerUtils } from '../../../utils/image_picker_utils';
import { LocationGate } from '../../../utils/location_gate';
import { LocationUtils } from '../../../utils/location_utils';
import { sendUnderIndicator } from '../../../utils/save_under_indicator';
import { showPhotoViewer } from '../../../widgets/photo_viewer';
import { HomeController } from '../../home/home_controller';
import { DetailPhieuVSCNService } from './detail_phieu_vscn_service';

export const NO_POSITION = 'Không lấy được vị trí, vui lòng chụp lại ảnh';
export const NOT_ENCODED = 'Lỗi xử lý ảnh, vui lòng chụp lại ';
export const TOO_FEW = 'Chưa đủ hình ảnh!';
export const UPLOAD_FAILED = 'Lỗi trong quá trình upload dữ liệu ';

/** One stay on the photographs screen; work started during it is dropped once it is over. */
type Visit = { readonly category: LoaiHinhAnhModel };

/**
 * "/detailPhieuVSCN" and "/loaiHinhAnh": a cleaning ticket's image categories, and the
 * photographs of the chosen one, stored (read-only) or taken here and uploaded together.
 */
export class DetailPhieuVSCNController extends Controller {
  /** Reading the position gives up after this long: no fix counts as no position. */
  static positionTimeoutMs = DEFAULT_POSITION_TIMEOUT_MS;

  readonly service: DetailPhieuVSCNService;
  readonly user: UserModel;
  readonly ticket: PhieuVscnModel;
  readonly categories = observable.array<LoaiHinhAnhModel>([], { deep: false });
  selectedCategory: LoaiHinhAnhModel | null = null;
  readonly storedPhotos = observable.array<LoaiHinhAnhModel>([], { deep: false });
  readonly capturedPhotos = observable.array<HinhVSCNModel>([], { deep: false });
  position: GeoPoint | null = null;
  readonly width = 400;
  readonly height = 500;
  private visit: Visit | null = null;

  constructor(service: DetailPhieuVSCNService = new DetailPhieuVSCNService()) {
    super();
    this.service = service;
    this.user = Get.find(HomeController).user;
    this.ticket = this.args as PhieuVscnModel;
    makeObservable<
      DetailPhieuVSCNController,
      'addCategories' | 'setStored' | 'addStored' | 'addCaptured' | 'uploaded'
    >(this, {
      selectedCategory: observableRef,
      addCategories: action,
      setStored: action,
      addStored: action,
      addCaptured: action,
      uploaded: action,
      removePhoto: action,
      reloadData: action,
      goToLoaiHinhAnh: action,
      leaveCategory: action,
    });
  }

  override async onReady(): Promise<void> {
    await this.getLoaiHinhAnh();
    await this.requestPermission();
  }

  getLoaiHinhAnh(): Promise<void> {
    // A newer load (a pull, the reload after an upload) drops this one's reply: no category twice.
    const live = this.guard('categories');
    const loading = DialogUtil.showLoading();
    return this.service.getLoaiHinhAnhByPhieuVSCNID(
      this.ticket.phieuVSCNID,
      (message) => {
        DialogUtil.hideLoading(loading);
        live(() => DialogUtil.showDialogError(message))();
      },
      (categories) => {
        DialogUtil.hideLoading(loading);
        live(() => this.addCategories(categories))();
      },
    );
  }

  reloadData(): Promise<void> {
    this.categories.clear();
    return this.getLoaiHinhAnh();
  }

  async requestPermission(): Promise<void> {
    const live = this.guard();
    await LocationGate.checkAtStart(() => live.stale);
  }

  /** A category row: its controller registered again in case it went with an earlier visit. */
  openCategory(category: LoaiHinhAnhModel): Promise<void> {
    new FeaturesBindings().dependencies();
    return this.goToLoaiHinhAnh(category);
  }

  goToLoaiHinhAnh(category: LoaiHinhAnhModel): Promise<void> {
    this.selectedCategory = category;
    const loading = DialogUtil.showLoading();
    this.setStored([]);
    this.capturedPhotos.clear();
    const live = this.guard('stored');
    return this.service.getChiTietLoaiHinhANh(
      this.ticket.phieuVSCNID,
      category.loaiHinhAnhID,
      (message) => {
        DialogUtil.hideLoading(loading);
        live(() => DialogUtil.showDialogError(message))();
      },
      (photos) => {
        DialogUtil.hideLoading(loading);
        live(() => {
          this.addStored(photos);
          this.openPhotographs(category);
        })();
      },
    );
  }

  /** The location gate before the camera: true only when the permission was granted. */
  _requestGPS(isStale: () => boolean = () => false): Promise<boolean> {
    return LocationGate.request(isStale);
  }

  /** The device position now, or null when there is none in time. */
  async getUserLocation(): Promise<GeoPoint | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), DetailPhieuVSCNController.positionTimeoutMs);
    });
    try {
      const point = await Promise.race([
        LocationUtils.getLocation(DetailPhieuVSCNController.positionTimeoutMs),
        timeout,
      ]);
      if (point !== null) this.position = point;
      return point;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The camera tile: gate, camera, count, position, then the 400 x 500 JPEG is held. */
  async pickImageFromCamera(): Promise<void> {
    const visit = this.visit;
    if (visit === null) return;
    const live = this.guard();
    // A photograph finished after its screen was left belongs to no screen.
    const stale = () => live.stale || this.visit !== visit;
    if (!(await this._requestGPS(stale))) return;
    const file = await ImagePickerUtils.pickImageFromCamera();
    if (file === null || stale()) return;
    if (this.capturedPhotos.length >= visit.category.soLuongHinh) return;
    const loading = DialogUtil.showLoading();
    const point = await this.getUserLocation();
    if (stale()) {
      DialogUtil.hideLoading(loading);
      return;
    }
    if (point === null) {
      DialogUtil.hideLoading(loading);
      DialogUtil.showDialogError(NO_POSITION);
      return;
    }
    const base64 = await DecodeImage.resizeAndEncodeImage(
      file,
      Math.round(this.width),
      Math.round(this.height),
    );
    DialogUtil.hideLoading(loading);
    if (stale()) return;
    // An empty photograph would upload as a success: the employee takes it again instead.
    if (!base64) {
      DialogUtil.showDialogError(NOT_ENCODED);
      return;
    }
    if (this.capturedPhotos.length >= visit.category.soLuongHinh) return;
    this.addCaptured(new HinhVSCNModel(file, point.latitude, point.longitude, base64));
  }

  removePhoto(index: number): void {
    if (index >= 0 && index < this.capturedPhotos.length) this.capturedPhotos.splice(index, 1);
  }

  /** "Lưu": the held photographs in the order taken; they stay held when the upload fails. */
  async saveHinhAnh(): Promise<void> {
    const category = this.selectedCategory;
    const loading = DialogUtil.showLoading({ isClosed: false });
    if (category === null || this.capturedPhotos.length < category.soLuongHinh) {
      DialogUtil.hideLoading(loading);
      DialogUtil.showDialogWarning(TOO_FEW);
      return;
    }
    const failed = (e: unknown) => {
      DialogUtil.hideLoading(loading);
      this.alive(() =>
        DialogUtil.showDialogError(UPLOAD_FAILED + (e instanceof Error ? e.message : String(e))),
      )();
    };
    let body: ThemChiTietVscnModel;
    try {
      body = this.uploadBody(category, [...this.capturedPhotos]);
    } catch (e) {
      failed(e);
      return;
    }
    try {
      await sendUnderIndicator(
        this.guard(),
        (listener) => this.service.themChiTietPhieu(listener, body.toJson()),
        (message) => this.uploaded(category, message),
        loading,
      );
    } catch (e) {
      failed(e);
    }
  }

  showImage(url: string | null): Promise<unknown> {
    return showPhotoViewer(url, { bottomGap: 10 });
  }

  /** Leaving the photographs screen: photographs not uploaded are lost. */
  leaveCategory(visit: Visit): void {
    if (this.visit !== visit) return;
    this.visit = null;
    this.capturedPhotos.clear();
  }

  private uploadBody(category: LoaiHinhAnhModel, photos: HinhVSCNModel[]): ThemChiTietVscnModel {
    if (category.loaiHinhAnhID === null) throw new Error('loại hình ảnh không có mã');
    return new ThemChiTietVscnModel(
      this.ticket.phieuVSCNID,
      category.loaiHinhAnhID,
      photos.map((p) => p.base64Image),
      photos.map((p) => decimalText(p.latitude)),
      photos.map((p) => decimalText(p.longitude)),
      DateUtil.formatDatePost(new Date()),
      this.user.maNhanVien,
    );
  }

  /** However the success dialog closes: the stored photographs (the screen turns read-only), then the categories. */
  private uploaded(category: LoaiHinhAnhModel, message: string): void {
    this.setStored([]);
    this.capturedPhotos.clear();
    DialogUtil.showDialogSuccess(message, {
      actionClose: () => {
        const live = this.guard('stored');
        void this.service
          .getChiTietLoaiHinhANh(
            this.ticket.phieuVSCNID,
            category.loaiHinhAnhID,
            () => {},
            live((photos) => this.addStored(photos)),
          )
          .then(this.alive(() => void this.reloadData()));
      },
    });
  }

  private openPhotographs(category: LoaiHinhAnhModel): void {
    const visit: Visit = { category };
    this.visit = visit;
    void Nav.toNamed('/loaiHinhAnh').then(() => this.leaveCategory(visit));
  }

  private addCategories(categories: LoaiHinhAnhModel[]): void {
    this.categories.push(...categories);
  }

  private setStored(photos: LoaiHinhAnhModel[]): void {
    this.storedPhotos.replace(photos);
  }

  private addStored(photos: LoaiHinhAnhModel[]): void {
    this.storedPhotos.push(...photos);
  }

  private addCaptured(photo: HinhVSCNModel): void {
    this.capturedPhotos.push(photo);
  }
}
