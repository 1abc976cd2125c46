/*
 * Lays out the new-survey form as a customer card, a content card and a save button, all sharing
 * one controller that holds the typed state. Repeated taps need no handling here, because
 * `newSurvey` ignores them during and after a successful save.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CartInfoContent } from './cart_info_content';
import { CartInfoCustomer } from './cart_info_customer';
import { ThemKhaoSatThiTruongController } from './them_khao_sat_thi_truong_controller';

/** "/themKhaoSatThiTruong": a new market survey. */
export const ThemKhaoSatThiTruongPage = observer(function ThemKhaoSatThiTruongPage() {
  const c = useController(ThemKhaoSatThiTruongController);
  return (
    <Screen title="Thêm khảo sát" gap="10px">
      <CartInfoCustomer c={c} />
      <CartInfoContent c={c} />
      <ButtonWidget text="Thêm khảo sát" fullWidth onTap={() => void c.newSurvey()} />
    </Screen>
  );
});
