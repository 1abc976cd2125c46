import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { ButtonWidget } from '../../../widgets/button_widget';
import { CartInfoContent } from './cart_info_content';
import { CartInfoCustomer } from './cart_info_customer';
import { ThemKhaoSatThiTruongController } from './them_khao_sat_thi_truong_controller';

/** "/themKhaoSatThiTruong": a new market survey. */
export const ThemKhaoSatThiTruongPage = observer(function ThemKhaoSatThiTruongPage() {
  const c = useController(ThemKhaoSatThiTruongController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title="Thêm khảo sát" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Stack spacing="10px" sx={{ p: '10px' }}>
          <CartInfoCustomer c={c} />
          <CartInfoContent c={c} />
          <ButtonWidget text="Thêm khảo sát" fullWidth onTap={() => void c.newSurvey()} />
        </Stack>
      </Box>
    </Box>
  );
});
