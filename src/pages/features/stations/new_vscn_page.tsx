/*
 * Draws the new-ticket form over its controller and keeps no state of its own. Inputs and date
 * pickers write into the controller's text controllers, which the save reads; the status and the
 * three sharing boxes go through its actions and come back as observables. The save button calls
 * `themPhieuVSCN`, which reports problems and success in dialogs, so the page has no result to
 * handle.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/hooks';
import { brandBlue } from '../../../utils/const/app_theme';
import { ButtonWidget } from '../../../widgets/button_widget';
import { FormScreen } from '../../../widgets/form_screen';
import { DatePickerWidget } from '../../../widgets/date_picker_widget';
import { DropdownWidget } from '../../../widgets/dropdown_widget';
import { InputWidget } from '../../../widgets/input_widget';
import { TextWidget } from '../../../widgets/text_widget';
import { NewVSCNController } from './new_vscn_controller';

/**
 * Months count from 0, so this is 1 January 2100, the limit of both pickers.
 */
const LAST_DATE = new Date(2100, 0, 1);

/** "/newVSCN": the form of a new cleaning ticket; it stays open for the next one after a save. */
export const NewVSCNPage = observer(function NewVSCNPage() {
  const c = useController(NewVSCNController);
  // Reading the shared list inside the observer's render makes statuses that arrive later redraw
  // the dropdown. A status without a name stays selectable under an empty label.
  const statusItems = c.statuses.map((s) => ({ value: s.trangThaiID, child: s.tenTrangThai ?? '' }));
  // The labels double as React keys, so they must stay distinct. The arrow functions keep `this`
  // bound to the controller.
  const boxes: ReadonlyArray<[string, boolean, () => void]> = [
    ['Mobifone', c.shareMobifone, () => c.toggleMobifone()],
    ['Viettel', c.shareViettel, () => c.toggleViettel()],
    ['Khác', c.shareOther, () => c.toggleOther()],
  ];
  // The start picker is given today as its initial date; the end picker gets none, so an end left
  // alone stays empty and is sent as null.
  return (
    <FormScreen title="Tạo phiếu VSCN">
      <TextWidget
        text={`Nhân viên: ${c.user.maNhanVien ?? ''} - ${c.user.hoVaTen ?? ''}`}
        color={brandBlue}
        size={16}
      />
      <InputWidget hintText="Nội dung" controller={c.contentController} />
      <DropdownWidget
        label="Trạng thái"
        items={statusItems}
        value={c.statusId}
        onChanged={(v) => c.setStatus(v)}
      />
      <DatePickerWidget
        label="Ngày bắt đầu"
        controller={c.startDateController}
        initialDate={new Date()}
        lastDate={LAST_DATE}
        onChanged={(d) => c.setStartDate(d)}
      />
      <DatePickerWidget
        label="Ngày kết thúc"
        controller={c.endDateController}
        lastDate={LAST_DATE}
        onChanged={(d) => c.setEndDate(d)}
      />
      <InputWidget hintText="Kết quả nghiệm thu" controller={c.resultController} />
      <Box>
        <TextWidget text="Dùng chung cột anten" />
        <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
          {boxes.map(([label, checked, toggle]) => (
            <FormControlLabel
              key={label}
              label={label}
              control={<Checkbox checked={checked} onChange={toggle} />}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <ButtonWidget text="Lưu phiếu" height={50} fullWidth onTap={() => void c.themPhieuVSCN()} />
      </Box>
    </FormScreen>
  );
});
