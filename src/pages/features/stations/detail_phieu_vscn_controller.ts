import { action, makeObservable, observable, observableRef } from 'mobx';
import { FeaturesBindings } from '../../../bindings/features_bindings';
import { HinhVSCNModel } from '../../../model/model_csht/hinh_vscn_model';
import type { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import { ThemChiTietVscnModel } from '../../../model/model_csht/them_chi_tiet_vscn_model';
import type { UserModel } from '../../../model/user_model';
import { Controller } from '../../../platform/controller';
import { DEFAULT_POSITION_TIMEOUT_MS, type GeoPoint } from '../../../platform/location';
import { Nav } from '../../../platform/nav';
import { DateUtil } from '../../../utils/date_util';
import { decimalText } from '../../../utils/decimal_text';
import { DialogUtil } from '../../../utils/dialog_util';
import { LocationGate } from '../../../utils/location_gate';
import { PhotoSlots } from '../../../utils/photo_slots';
import { PhotoTake } from '../../../utils/photo_take';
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
  /** The photographs taken for the open category, at most its required count. */
  readonly capturedPhotos = new PhotoSlots<number, HinhVSCNModel>({ max: 0 });
  position: GeoPoint | null = null;
  readonly width = 400;
  readonly height = 500;
  private visit: Visit | null = null;

  constructor(service: DetailPhieuVSCNService = new DetailPhieuVSCNService()) {
    super();
    this.service = service;
    this.user = this.find(HomeController).user;
    this.ticket = this.argOf(PhieuVscnModel) ?? new PhieuVscnModel();
    makeObservable<
      DetailPhieuVSCNController,
      'addCategories' | 'setStored' | 'addStored' | 'uploaded' | 'openPhotographs'
    >(this, {
      selectedCategory: observableRef,
      addCategories: action,
      setStored: action,
      addStored: action,
      openPhotographs: action,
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
    return this.underIndicator<LoaiHinhAnhModel[]>(
      'categories',
      (fail, done) => this.service.getLoaiHinhAnhByPhieuVSCNID(this.ticket.phieuVSCNID, fail, done),
      { onSuccess: (categories) => this.addCategories(categories) },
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
    this.setStored([]);
    this.capturedPhotos.clear();
    return this.underIndicator<LoaiHinhAnhModel[]>(
      'stored',
      (fail, done) =>
        this.service.getChiTietLoaiHinhANh(this.ticket.phieuVSCNID, category.loaiHinhAnhID, fail, done),
      {
        onSuccess: (photos) => {
          this.addStored(photos);
          this.openPhotographs(category);
        },
      },
    );
  }

  /** The location gate before the camera: true only when the permission was granted. */
  _requestGPS(isStale: () => boolean = () => false): Promise<boolean> {
    return LocationGate.request(isStale);
  }

  /** The device position now, or null when there is none in time. */
  async getUserLocation(): Promise<GeoPoint | null> {
    const point = await LocationGate.positionWithin(DetailPhieuVSCNController.positionTimeoutMs);
    if (point !== null) this.position = point;
    return point;
  }

  /** The camera tile: gate, camera, count, position, then the 400 x 500 JPEG is held. */
  async pickImageFromCamera(): Promise<void> {
    const visit = this.visit;
    if (visit === null) return;
    const live = this.guard();
    const { photo } = await PhotoTake.take({
      source: 'camera',
      positionWithinMs: DetailPhieuVSCNController.positionTimeoutMs,
      size: { width: Math.round(this.width), height: Math.round(this.height) },
      // A photograph finished after its screen was left belongs to no screen.
      isStale: () => live.stale || this.visit !== visit,
      wanted: () => !this.capturedPhotos.full,
      messages: { noPosition: NO_POSITION, notEncoded: NOT_ENCODED },
    });
    if (!photo?.point) return;
    this.position = photo.point;
    this.capturedPhotos.add(
      new HinhVSCNModel(photo.file, photo.point.latitude, photo.point.longitude, photo.base64),
    );
  }

  removePhoto(key: number): void {
    this.capturedPhotos.remove(key);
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
      body = this.uploadBody(category, this.capturedPhotos.photos);
    } catch (e) {
      failed(e);
      return;
    }
    try {
      await this.sendUnderIndicator(
        (listener) => this.service.themChiTietPhieu(listener, body.toJson()),
        (message) => this.uploaded(category, message),
        { loading },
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
    this.capturedPhotos.max = category.soLuongHinh;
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
}
