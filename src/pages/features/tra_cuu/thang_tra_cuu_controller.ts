import { action, makeObservable, observable } from 'mobx';
import type { ThangTraCuuModel } from '../../../model/thang_tra_cuu_model';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { Controller } from '../../../platform/controller';
import { ApiListener } from '../../../services/api_listener';
import { TextController } from '../../../utils/text_controller';
import { TraCuuThongTinApiService } from './tra_cuu_thong_tin_api_service';

/** What the lookup and the forecast lists share: the search text, the months and the chosen one. */
export abstract class ThangTraCuuController extends Controller {
  readonly searchController = new TextController();
  readonly service: TraCuuThongTinApiService;
  abstract readonly subscribers: readonly TraCuuThongTinThueBaoModel[];
  readonly months = observable.array<ThangTraCuuModel>([], { deep: false });
  /** The chosen month's "id"; none until the months arrived with at least one. */
  selectedMonth: string | null = null;

  constructor(service: TraCuuThongTinApiService = TraCuuThongTinApiService.instance) {
    super();
    this.service = service;
    makeObservable<ThangTraCuuController, 'addMonths'>(this, {
      selectedMonth: observable,
      addMonths: action,
    });
  }

  /** Every failure is silent, an empty list among them: no month is then chosen. */
  getThangTraCuu(): Promise<void> {
    return this.service.getThang(
      new ApiListener(
        this.alive((months) => this.addMonths(months)),
        () => {},
      ),
    );
  }

  private addMonths(months: ThangTraCuuModel[]): void {
    this.months.push(...months);
    if (months.length > 0) this.selectedMonth = months[0].id;
  }
}
