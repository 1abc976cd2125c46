/*
 * Lays out the detail screen of a stored survey: the customer and content cards, then the delete
 * and update buttons side by side. The page itself only passes taps on; checking, confirming and
 * telling the outcome happen in the controller.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { deleteRed } from '../../../utils/const/app_theme';
import { Screen } from '../../../widgets/screen';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CartInfoContent } from './cart_info_content';
import { CartInfoCustomer } from './cart_info_customer';
import { ChiTietKhaoSatThiTruongContronller } from './chi_tiet_khao_sat_thi_truong_contronller';

/** "/chiTietKhaoSatThiTruong": a stored survey in the survey form, to update or delete. */
export const ChiTietKhaoSatThiTruongPage = observer(function ChiTietKhaoSatThiTruongPage() {
  // Both cards and both buttons need this same instance, because the typed texts and choices live
  // in it and an update sends what it holds.
  const c = useController(ChiTietKhaoSatThiTruongContronller);
  return (
    <Screen title="Chi tiết khảo sát" gap="10px">
      <CartInfoCustomer c={c} />
      <CartInfoContent c={c} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box sx={{ flex: 1 }}>
          <ButtonWidget text="Xóa" color={deleteRed} fullWidth onTap={() => void c.deleteSurvey()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <ButtonWidget text="Cập nhật" fullWidth onTap={() => void c.updateSurvey()} />
        </Box>
      </Box>
    </Screen>
  );
});
