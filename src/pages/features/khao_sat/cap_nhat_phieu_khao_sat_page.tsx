/*
 * Draws the header page of the survey ticket: five text fields bound to the controller's text
 * controllers, a dropdown for the survey kind and a button that moves on to the form. The page
 * keeps no state itself; edits go to the controller, and the observer wrapper redraws the dropdown
 * when loaiPhieu changes.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { ButtonWidget } from '../../../widgets/button_widget';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { FormScreen } from '../../../widgets/form_screen';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { CapNhatPhieuController } from './cap_nhat_phieu_controller';

/**
 * The values are what setLoaiPhieu writes into the ticket's LOAIPHIEU. A ticket without a kind
 * shows 0 at first.
 */
const KINDS = [
  { value: 0, child: <TextWidget text="Lắp mới" /> },
  { value: 1, child: <TextWidget text="Sửa chữa" /> },
];

/** "/capNhatPhieuKhaoSat": the subscriber of a survey ticket and its survey kind. */
export const CapNhatPhieuKhaoSatPage = observer(function CapNhatPhieuKhaoSatPage() {
  const c = useController(CapNhatPhieuController);
  return (
    <FormScreen title="Phiếu khảo sát">
      <InputWidget hintText="Mã thuê bao" controller={c.maTBController} />
      <InputWidget hintText="Dịch vụ" controller={c.dichVuController} />
      <InputWidget hintText="Tên thuê bao" controller={c.tenTBController} />
      <InputWidget hintText="Địa chỉ" controller={c.diaChiController} maxLines={5} />
      <InputWidget hintText="Số điện thoại" controller={c.soDTController} keyboardType="phone" />
      <DropdownWidget
        label="Loại khảo sát"
        items={KINDS}
        value={c.loaiPhieu}
        onChanged={(v) => c.setLoaiPhieu(v)}
      />
      <ButtonWidget text="Tiếp tục" fullWidth onTap={() => c.goToPageTiepTucKhaoSat()} />
    </FormScreen>
  );
});
