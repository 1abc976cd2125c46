/*
 * Draws the customer half of the survey form: four text inputs and the district and ward
 * dropdowns. It keeps no state of its own; each input edits a text controller owned by the form
 * controller, and the dropdowns read the chosen entries from it and hand a pick back. A district
 * pick goes through chooseDistrict, which also brings the wards for the second dropdown, so the
 * two are filled in that order.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import { observer } from 'mobx-react-lite';
import { brandBlue } from '../../../utils/const/app_theme';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import type { KhaoSatFormController } from './khao_sat_form_controller';
import type { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

/** The customer's particulars, with the district and ward of the survey catalogues. */
export const CartInfoCustomer = observer(function CartInfoCustomer({
  c,
}: {
  /**
   * Typed by the shared base form, so a controller whose service extends the creation service, as
   * the detail screen's does, fits too.
   */
  c: KhaoSatFormController<ThemKhaoSatThiTruongApiService>;
}) {
  // The labels marked (*) are the fields that firstFailure insists on before a save; the account
  // may stay empty.
  return (
    <Card sx={{ p: '10px', width: '100%' }}>
      <TextWidget text="Thông tin khách hàng" color={brandBlue} fontWeight={700} component="h2" />
      <Divider sx={{ my: '8px' }} />
      <Stack spacing="12px">
        <InputWidget hintText="Tên khách hàng (*)" controller={c.nameController} height={50} />
        <DropdownWidget
          label="Chọn Quận/Huyện (*)"
          height={50}
          value={c.selectedDistrict}
          items={c.districts.map((d) => ({ value: d, child: d.tenQuan ?? '' }))}
          onChanged={(d) => void c.chooseDistrict(d)}
        />
        <DropdownWidget
          label="Chọn Xã/Phường (*)"
          height={50}
          value={c.selectedWard}
          items={c.wards.map((w) => ({ value: w, child: w.tenPhuong ?? '' }))}
          onChanged={(w) => c.chooseWard(w)}
        />
        <InputWidget
          hintText="Số điên thoại (*)"
          keyboardType="phone"
          controller={c.phoneController}
          height={50}
        />
        <InputWidget hintText="Địa chỉ (*)" controller={c.addressController} height={50} />
        <InputWidget hintText="Account NORVIK (nếu có)" controller={c.accountController} height={50} />
      </Stack>
    </Card>
  );
});
