/*
 * Edits a StatusDialogState that is passed in, so the entered values outlive this form and can be
 * read by whoever owns the state.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { fallRed, riseGreen } from '../../utils/const/app_theme';
import { DropdownWidget } from '../../widgets/dropdown_widget';
import { InputWidget } from '../../widgets/input_widget';
import { TextWidget } from '../../widgets/text_widget';
import type { StatusDialogState } from './status_dialog_state';

/**
 * These values are stored as they are in state.choice, and 4 is tested again below to show the
 * contract field, so both places must change together.
 */
const RESULTS = [
  { value: 5, child: <TextWidget text="Thất bại" color={fallRed} /> },
  { value: 4, child: <TextWidget text="Thành công" color={riseGreen} /> },
];

/** "Cập nhật kết quả": the result, the content and, for a success only, the contract number. */
export const StatusResultForm = observer(function StatusResultForm({ state }: { state: StatusDialogState }) {
  // Going from 4 back to 5 hides the contract field, but setChoice does not clear state.contract;
  // a reader of the state has to look at choice first.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '6px' }}>
      <DropdownWidget<number>
        label="Trạng thái"
        items={RESULTS}
        value={state.choice}
        onChanged={(v) => state.setChoice(v)}
      />
      <InputWidget hintText="Nội dung" controller={state.note} maxLines={5} minLines={2} />
      {state.choice === 4 && <InputWidget hintText="Số hợp đồng" controller={state.contract} maxLines={3} />}
    </Box>
  );
});
