import { action, makeObservable, observable } from 'mobx';
import type { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import { ApiListener } from '../../../services/api_listener';
import { DialogUtil } from '../../../utils/dialog_util';
import { ThangTraCuuController } from './thang_tra_cuu_controller';

/** "/traCuuThongTin": subscribers of a month found by a text; nothing is searched at start. */
export class TraCuuThongTinController extends ThangTraCuuController {
  readonly subscribers = observable.array<TraCuuThongTinThueBaoModel>([], { deep: false });

  constructor(...args: ConstructorParameters<typeof ThangTraCuuController>) {
    super(...args);
    makeObservable<TraCuuThongTinController, 'setSubscribers'>(this, {
      chooseMonth: action,
      setSubscribers: action,
    });
  }

  override onReady(): Promise<void> {
    return this.getThangTraCuu();
  }

  chooseMonth(id: string | null): Promise<void> {
    this.selectedMonth = id;
    return this.timKiem();
  }

  /** Empties the list first, so a failed search leaves it empty; a newer search drops an older reply. */
  timKiem(): Promise<void> {
    this.setSubscribers([]);
    return this.underIndicator<TraCuuThongTinThueBaoModel[]>(
      'search',
      (fail, done) =>
        this.service.timKiem(new ApiListener(done, fail), this.selectedMonth, this.searchController.text),
      {
        onSuccess: (rows) => this.setSubscribers(rows),
        onError: (message) => DialogUtil.showSnackBar(message),
      },
    );
  }

  private setSubscribers(rows: TraCuuThongTinThueBaoModel[]): void {
    this.subscribers.replace(rows);
  }
}
