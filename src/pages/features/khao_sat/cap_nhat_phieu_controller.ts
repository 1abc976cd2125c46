import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ImageTemp } from '../../../model/model_csht/image_temp';
import type { KetNoiLanModel } from '../../../model/model_csht/ket_noi_lan_model';
import type { LoaiOntModel } from '../../../model/model_csht/loai_ont_model';
import type { PhamViModel } from '../../../model/model_csht/pham_vi_model';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import type { ViTriDatModel } from '../../../model/model_csht/vi_tri_dat_model';
import type { UserModel } from '../../../model/user_model';
import { Controller, type CatalogueStep } from '../../../platform/controller';
import { Nav, type StackEntry } from '../../../platform/nav';
import { DialogUtil } from '../../../utils/dialog_util';
import { PhotoSlots } from '../../../utils/photo_slots';
import { PhotoTake } from '../../../utils/photo_take';
import { TextController } from '../../../utils/text_controller';
import { showPhotoViewer } from '../../../widgets/photo_viewer';
import { HomeAPIService } from '../../home/home_api_service';
import { HomeController } from '../../home/home_controller';
import { CapNhatPhieuService } from './cap_nhat_phieu_service';
import { FORM_TEXT_KEYS, initErrorMessage, initTexts, type FormTextKey, type FormTexts } from './form_texts';
import { missingPhoto, missingPhotoMessage, saveBody, saveProblem, setUsageFlag } from './khao_sat_save';
import {
  EXTRA_SLOTS,
  FIBER_SLOTS,
  imageTempsOf,
  MESH_SLOTS,
  PHOTO_SLOTS,
  REPAIR_SLOTS,
  slotRule,
  VEXA_SLOTS,
} from './photo_slots';

export const PHOTO_FAILED = 'Lỗi xử lý ảnh, vui lòng chụp lại ';
export const UPLOAD_FAILED = 'Lỗi trong quá trình upload dữ liệu ';
const NOT_ENCODED = 'không đọc được ảnh';

/** The ticket keys that the form's dropdowns choose. */
export type ChoiceKey =
  | 'PHAMVIWIFI_ID'
  | 'KHANANG_DAPUNG_CCDV'
  | 'LOAI_ONT_ID'
  | 'VITRI_ONT_ID'
  | 'VITRI_MESH1_ID'
  | 'VITRI_MESH2_ID'
  | 'KETNOI_LAN';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The survey ticket editor: the header "/capNhatPhieuKhaoSat" and the question form
 * "/tiepTucKhaoSat" share it. It works on a copy of the ticket it was opened with, so choices
 * left unsaved never reach the screen that opened it.
 */
export class CapNhatPhieuController extends Controller {
  readonly ticket: PhieuKhaoSatModel;
  user: UserModel;
  readonly homeService: HomeAPIService;
  readonly service: CapNhatPhieuService;
  readonly maTBController = new TextController();
  readonly dichVuController = new TextController();
  readonly tenTBController = new TextController();
  readonly diaChiController = new TextController();
  readonly soDTController = new TextController();
  readonly phamViList: PhamViModel[] = [];
  readonly loaiOntList: LoaiOntModel[] = [];
  readonly viTriList: ViTriDatModel[] = [];
  readonly ketNoiLanList: KetNoiLanModel[] = [];
  /** The form's text controllers, by the key each feeds. */
  readonly texts = Object.fromEntries(FORM_TEXT_KEYS.map((k) => [k, new TextController()])) as Record<
    FormTextKey,
    TextController
  >;
  /** The photographs taken in this editor, by slot. */
  readonly photos = new PhotoSlots<number>();
  visibleSlots: number[] = [];
  requiredSlots: number[] = [];
  readonly fiberSlots = FIBER_SLOTS;
  readonly meshSlots = MESH_SLOTS;
  readonly vexaSlots = VEXA_SLOTS;
  readonly extraSlots = EXTRA_SLOTS;
  imageTemps: ImageTemp[] = [];
  editable = false;
  readonly repairSlots = REPAIR_SLOTS;
  /** Moves with each survey-kind choice, so the header's dropdown shows the ticket's value. */
  loaiPhieu: number;
  private formEntry: StackEntry | null = null;
  private initError: string | null = null;

  /** The picked files by slot, null where none was taken here. */
  get photoFiles(): (File | null)[] {
    return PHOTO_SLOTS.map((_, i) => this.photos.get(i)?.file ?? null);
  }

  /** The same photographs as base64 JPEG, by slot. */
  get photoTexts(): (string | null)[] {
    return PHOTO_SLOTS.map((_, i) => this.photos.get(i)?.base64 ?? null);
  }

  constructor(service: CapNhatPhieuService = new CapNhatPhieuService(), homeService = new HomeAPIService()) {
    super();
    this.ticket = this.argOf(PhieuKhaoSatModel)?.copy() ?? new PhieuKhaoSatModel();
    this.user = this.find(HomeController).user;
    this.service = service;
    this.homeService = homeService;
    this.loaiPhieu = this.ticket.LOAIPHIEU ?? 0;
    makeObservable<CapNhatPhieuController, 'setUser' | 'append'>(this, {
      user: observableRef,
      phamViList: observableShallow,
      loaiOntList: observableShallow,
      viTriList: observableShallow,
      ketNoiLanList: observableShallow,
      visibleSlots: observableRef,
      requiredSlots: observableRef,
      imageTemps: observableRef,
      editable: observable,
      loaiPhieu: observable,
      setLoaiPhieu: action,
      goToPageTiepTucKhaoSat: action,
      setUser: action,
      append: action,
      onInit: action,
      onClose: action,
    });
  }

  /** Fills every field on its own: a stored note of the wrong type shows as its text and is reported. */
  override onInit(): void {
    try {
      this.imageTemps = imageTempsOf(this.ticket);
      const init = initTexts(this.ticket);
      this.maTBController.setText(init.header.maTB);
      this.dichVuController.setText(init.header.dichVu);
      this.tenTBController.setText(init.header.tenTB);
      this.diaChiController.setText(init.header.diaChi);
      this.soDTController.setText(init.header.soDT);
      for (const key of FORM_TEXT_KEYS) this.texts[key].setText(init.form[key]);
      if (init.error !== null) this.initError = initErrorMessage(init.error);
    } catch (e) {
      this.initError = initErrorMessage(errorText(e));
    }
  }

  /** The init problem shows once the header is up: a dialog cannot open while the page builds. */
  override onReady(): void {
    if (this.initError !== null) DialogUtil.showDialogError(this.initError);
    void this.start();
  }

  /** The four catalogues under one indicator, then the profile when the employee code is missing. */
  async start(): Promise<void> {
    const live = this.guard();
    await this.catalogueRun([
      this.getDMPhamVi(),
      this.getDMLoaiONT(),
      this.getViTriDatONT(),
      this.getDMKetNoiLAN(),
    ]);
    if (live.stale || this.user.maNhanVien !== null) return;
    await this.getInfoUser();
  }

  getDMPhamVi(): CatalogueStep<PhamViModel[]> {
    return this.catalogue((fail, done) => this.service.getDMPhamVi(fail, done), this.phamViList, true);
  }

  getDMLoaiONT(): CatalogueStep<LoaiOntModel[]> {
    return this.catalogue((fail, done) => this.service.getDMLoaiONT(fail, done), this.loaiOntList, true);
  }

  getViTriDatONT(): CatalogueStep<ViTriDatModel[]> {
    return this.catalogue((fail, done) => this.service.getViTriDatONT(fail, done), this.viTriList, true);
  }

  /** The last catalogue tells its failure. */
  getDMKetNoiLAN(): CatalogueStep<KetNoiLanModel[]> {
    return this.catalogue((fail, done) => this.service.getDMKetNoiLAN(fail, done), this.ketNoiLanList, false);
  }

  /** The profile again, for this editor only: the home screen keeps its own. */
  getInfoUser(): Promise<void> {
    return this.underIndicator<UserModel>('user', (fail, done) => this.homeService.getInfoUser(fail, done), {
      closable: false,
      onSuccess: (user) => this.setUser(user),
    });
  }

  setLoaiPhieu(value: number): void {
    this.ticket.LOAIPHIEU = value;
    this.loaiPhieu = value;
  }

  /** "Tiếp tục": the slots of the ticket's kinds as they are now, then the form. */
  goToPageTiepTucKhaoSat(): void {
    // A second tap of a double tap finds the form already open.
    if (this.formEntry !== null && !this.formEntry.removed) return;
    const rule = slotRule(this.ticket.GOICUOC, this.ticket.LOAIPHIEU);
    this.visibleSlots = rule.visibleSlots;
    this.requiredSlots = rule.requiredSlots;
    this.editable = rule.editable;
    if (this.ticket.LOAIPHIEU === null) this.setLoaiPhieu(0);
    void Nav.toNamed('/tiepTucKhaoSat');
    this.formEntry = Nav.topPage ?? null;
  }

  /** A catalogue or assessment choice: only the id goes into the ticket, never the name keys. */
  choose(key: ChoiceKey, id: number): void {
    this.ticket[key] = id;
    if (key === 'PHAMVIWIFI_ID') this.ticket.PHAMVIWIFI_GHICHU = this.texts.PHAMVIWIFI_GHICHU.text;
  }

  /** A usage row ticked stores 0 in its flag, unticked 1. */
  onChangeOptionDichVu(id: number, value: boolean): void {
    setUsageFlag(this.ticket, id, value);
  }

  pickImageFromCamera(slot: number): Promise<void> {
    return this.takePhoto(slot, 'camera');
  }

  pickImageFromGallery(slot: number): Promise<void> {
    return this.takePhoto(slot, 'gallery');
  }

  showImage(url: string | null): void {
    void showPhotoViewer(url);
  }

  /** True when every required photograph is encoded; otherwise says which is missing. */
  checkSoLuongHinhAnh(): boolean {
    const n = missingPhoto(this.ticket, this.photoTexts);
    if (n !== null) DialogUtil.showDialogWarning(missingPhotoMessage(n));
    return n === null;
  }

  /** "Lưu phiếu khảo sát": the checks in order, then a create or an update; every stop keeps the form. */
  async capNhatPhieuKhaoSat(): Promise<void> {
    const loading = DialogUtil.showLoading({ isClosed: false });
    const problem = saveProblem(this.ticket, this.photoTexts, this.user.maNhanVien);
    if (problem !== null) {
      DialogUtil.hideLoading(loading);
      DialogUtil.showDialogWarning(problem);
      return;
    }
    try {
      const body = saveBody(
        this.ticket,
        this.user.maNhanVien!,
        this.formTexts(),
        this.photoTexts,
        new Date(),
      );
      await this.saveUnderIndicator(
        (listener) =>
          this.ticket.PHIEU_ID === null
            ? this.service.themMoiThieuKhaoSat(listener, body)
            : this.service.capNhatPhieuKhaoSat(listener, body),
        () => this.leave(),
        { loading },
      );
    } catch (e) {
      DialogUtil.hideLoading(loading);
      this.alive(() => DialogUtil.showDialogError(UPLOAD_FAILED + errorText(e)))();
    }
  }

  /** The picked files go with the editor. */
  override onClose(): void {
    this.photos.clear();
  }

  /** The form and the header close their own entries, whatever stands above them. */
  private leave(): void {
    if (this.formEntry) Nav.close(this.formEntry);
    Nav.closeId(this.entry?.id);
  }

  private formTexts(): FormTexts {
    return Object.fromEntries(FORM_TEXT_KEYS.map((k) => [k, this.texts[k].text])) as FormTexts;
  }

  /**
   * One photograph for a slot, resized and encoded. One that cannot be processed leaves the slot's
   * earlier photograph, file and text together, so no slot shows a photograph that would not be saved.
   */
  private async takePhoto(slot: number, source: 'camera' | 'gallery'): Promise<void> {
    if (!this.editable || slot < 0 || slot >= PHOTO_SLOTS.length) return;
    const live = this.guard();
    const { photo } = await PhotoTake.take({
      source,
      size: { width: 400, height: 500 },
      alone: true,
      messages: { notEncoded: PHOTO_FAILED + NOT_ENCODED },
      isStale: () => live.stale,
    });
    if (photo) this.photos.put(slot, photo);
  }

  /** A catalogue step whose records are appended to `list`; a silent one drops its failure. */
  private catalogue<T>(send: CatalogueStep<T[]>['send'], list: T[], silent: boolean): CatalogueStep<T[]> {
    return { send, onSuccess: (items) => this.append(list, items), silent };
  }

  private append<T>(list: T[], items: readonly T[]): void {
    list.push(...items);
  }

  private setUser(user: UserModel): void {
    this.user = user;
  }
}
