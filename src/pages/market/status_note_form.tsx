import { InputWidget } from '../../widgets/input_widget';
import type { StatusDialogState } from './status_dialog_state';

/** The one field of "Cập nhật quá trình xử lý" and "Trả phiếu". */
export function StatusNoteForm({ state, label }: { state: StatusDialogState; label: string }) {
  return <InputWidget hintText={label} controller={state.note} maxLines={5} minLines={2} />;
}
