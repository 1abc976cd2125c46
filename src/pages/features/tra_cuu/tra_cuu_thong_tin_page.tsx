import { useController } from '../../../platform/hooks';
import { ThueBaoListScreen } from './thue_bao_list_screen';
import { TraCuuThongTinController } from './tra_cuu_thong_tin_controller';

/** "/traCuuThongTin": choosing a month or tapping the search icon runs the lookup. */
export function TraCuuThongTinPage() {
  const c = useController(TraCuuThongTinController);
  return (
    <ThueBaoListScreen
      title="Tra cứu thông tin thuê bao"
      c={c}
      list={{ items: c.subscribers }}
      lookup
      onMonth={(id) => void c.chooseMonth(id)}
      onSearch={() => void c.timKiem()}
    />
  );
}
