import { useController } from '../../../platform/hooks';
import { ThueBaoListScreen } from '../tra_cuu/thue_bao_list_screen';
import { KhachHangDuBaoController } from './khach_hang_du_bao_controller';

/** "/khachHangDuBao": the month shown and the search icon change nothing but themselves. */
export function KhachHangDuBaoPage() {
  const c = useController(KhachHangDuBaoController);
  return <ThueBaoListScreen title="Danh sách dự báo" c={c} list={c.list} lookup={false} />;
}
