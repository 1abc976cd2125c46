import { action, makeObservable, observable } from 'mobx';
import type { DichVuModel } from '../../../model/model_csht/dich_vu_model';
import type { DieuKienTraCuuModel } from '../../../model/model_csht/dieu_kien_tra_cuu_model';
import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import type { TraCuuThueBaoModel } from '../../../model/model_csht/tra_cuu_thue_bao_model';
import { Controller, type CatalogueStep } from '../../../platform/controller';
import { Nav } from '../../../platform/nav';
import { TextController } from '../../../utils/text_controller';
import {
  DEFAULT_CONDITION_ID,
  DEFAULT_SERVICE_ID,
  TimKiemKhaoSatAPIService,
} from './tim_kiem_khao_sat_api_service';

/** A new ticket for a subscriber found: only the subscriber's fields, its service as the package. */
export function ticketFor(result: TraCuuThueBaoModel): PhieuKhaoSatModel {
  const t = new PhieuKhaoSatModel();
  t.MA_TB = result.MA_TB;
  t.TEN_TB = result.TEN_TB;
  t.DIACHI_TB = result.DIACHI_TB;
  t.SO_DT = result.SO_DT;
  t.GOICUOC = result.DICHVU;
  return t;
}

/** "/timKiemKhaoSat": the subscriber search that starts a survey ticket. */
export class TimKiemKhaoSatController extends Controller {
  readonly service: TimKiemKhaoSatAPIService;
  readonly conditions = observable.array<DieuKienTraCuuModel>([], { deep: false });
  readonly services = observable.array<DichVuModel>([], { deep: false });
  readonly keywordController = new TextController();
  readonly results = observable.array<TraCuuThueBaoModel>([], { deep: false });
  /** Plain choices: they start at these ids whatever the catalogues hold. */
  conditionId = DEFAULT_CONDITION_ID;
  serviceId = DEFAULT_SERVICE_ID;

  constructor(service: TimKiemKhaoSatAPIService = new TimKiemKhaoSatAPIService()) {
    super();
    this.service = service;
    makeObservable<TimKiemKhaoSatController, 'append'>(this, { append: action, clearResults: action });
  }

  /** Both catalogues under one indicator, the conditions first; a back step on it leaves the screen. */
  override onReady(): Promise<void> {
    return this.catalogueRun([this.getDieuKienTraCuu(), this.getDanhSachDichvu()]);
  }

  /** Silent on failure: the search then sends the condition id 1. */
  getDieuKienTraCuu(): CatalogueStep<DieuKienTraCuuModel[]> {
    return {
      send: (fail, done) => this.service.getDieuKienTraCuu(fail, done),
      onSuccess: (conditions) => this.append(this.conditions, conditions),
      silent: true,
    };
  }

  /** The last step: the indicator closes before the kinds or their error show. */
  getDanhSachDichvu(): CatalogueStep<DichVuModel[]> {
    return {
      send: (fail, done) => this.service.getDanhSachDichVu(fail, done),
      onSuccess: (kinds) => this.append(this.services, kinds),
    };
  }

  clearResults(): void {
    this.results.clear();
  }

  setConditionId(id: number): void {
    this.conditionId = id;
  }

  setServiceId(id: number): void {
    this.serviceId = id;
  }

  /** Nothing for an empty keyword; blanks are sent as typed. A new search drops an older one's reply. */
  timKiemThueBao(): Promise<void> {
    const keyword = this.keywordController.text;
    if (keyword === '') return Promise.resolve();
    this.clearResults();
    return this.underIndicator<TraCuuThueBaoModel[]>(
      'search',
      (fail, done) => this.service.timKiemKhaoSat(this.serviceId, this.conditionId, keyword, fail, done),
      { onSuccess: (found) => this.append(this.results, found) },
    );
  }

  chiTietKhaoSat(result: TraCuuThueBaoModel): void {
    void Nav.toNamed('/capNhatPhieuKhaoSat', ticketFor(result));
  }

  private append<T>(list: T[], items: readonly T[]): void {
    list.push(...items);
  }
}
