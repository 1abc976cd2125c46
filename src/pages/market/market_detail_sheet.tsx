/*
 * Shows a titled sheet with a close button and a list of update actions. The sheet holds no state:
 * a tap on a row calls one method of the controller passed in as c, and only the close button
 * calls onClose. Typing c as a small interface keeps the sheet independent of the rest of the
 * controller.
 */
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { brandBlue } from '../../utils/const/app_theme';
import { StackSheet } from '../../utils/dialogs/stack_sheet';
import { TextWidget } from '../../widgets/text_widget';
/** What the sheet's rows open: the opportunity detail's controller. */
export interface MarketDetailActions {
  /**
   * The rows discard the promises these methods return, so a rejection would reach no handler in
   * the sheet. An implementation has to report its own failures.
   */
  openEditor(): Promise<void>;
  showDialogEdit(): Promise<void>;
  showDialogReturn(): Promise<void>;
  showDialogUpdateResult(): Promise<void>;
}

/** The "Cập nhật" sheet; its rows open over it and leave it open. */
export function MarketDetailSheet({ c, onClose }: { c: MarketDetailActions; onClose: () => void }) {
  // Each label is both the visible text and the React key in the list below, so labels must stay
  // unique. The handlers do not call onClose, which is what keeps the sheet in place beneath
  // whatever a row opens.
  const rows = [
    { label: 'Cập nhật thông tin', icon: <InfoOutlined />, onTap: () => void c.openEditor() },
    { label: 'Cập nhật quá trình xử lý', icon: <SupportAgent />, onTap: () => void c.showDialogEdit() },
    { label: 'Trả phiếu', icon: <Undo />, onTap: () => void c.showDialogReturn() },
    { label: 'Cập nhật kết quả', icon: <DoneAll />, onTap: () => void c.showDialogUpdateResult() },
  ];
  return (
    <StackSheet label="Cập nhật">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextWidget text="Cập nhật" size={18} fontWeight={700} color={brandBlue} />
        <IconButton aria-label="Đóng" onClick={onClose} sx={{ bgcolor: '#EEEEEE' }}>
          <Close />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      {rows.map((r) => (
        <ListItemButton key={r.label} onClick={r.onTap}>
          <ListItemIcon sx={{ color: brandBlue }}>{r.icon}</ListItemIcon>
          <ListItemText primary={r.label} />
        </ListItemButton>
      ))}
    </StackSheet>
  );
}
