/*
 * Draws the form that proposes a fault, with all of its state held in the controller. Text typed
 * into the two inputs goes straight to their text controllers, while the two dropdowns pass a
 * chosen id back through `setFault` and `setStatus`. Because the component is an observer, a
 * change to an observable it reads while drawing draws it again. The button hands the save to
 * `themMoiDeXuat`.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { black } from '../../../utils/const/app_theme';
import { ButtonWidget } from '../../../widgets/button_widget';
import { FormScreen } from '../../../widgets/form_screen';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { NewErrorController } from './new_error_controller';

/** "/newError": the proposal form, for a new proposal and an opened one alike. */
export const NewErrorPage = observer(function NewErrorPage() {
  const c = useController(NewErrorController);
  // The choices are mapped during the render, not kept in a constant, so observable choices that
  // change later still reach the dropdown.
  const faults = c.faultChoices.map((f) => ({ value: f.value, child: f.text }));
  const statuses = c.statusChoices.map((s) => ({ value: s.value, child: s.text }));
  return (
    <FormScreen title="Tạo phiếu đề xuất lỗi">
      <TextWidget text={`Nhân viên đề xuất: ${c.proposer}`} color={black} size={16} fontWeight={700} />
      <InputWidget hintText="Nội dung" controller={c.contentController} />
      <DropdownWidget label="Loại lỗi" items={faults} value={c.faultId} onChanged={(v) => c.setFault(v)} />
      <DropdownWidget
        label="Trạng thái"
        items={statuses}
        value={c.statusId}
        onChanged={(v) => c.setStatus(v)}
      />
      <InputWidget hintText="Ghi chú" controller={c.noteController} />
      <Box sx={{ mt: '16px' }}>
        <ButtonWidget text="Lưu" height={50} fullWidth onTap={() => void c.themMoiDeXuat()} />
      </Box>
    </FormScreen>
  );
});
