/*
 * Shows a picture, a message and one button inside an OverlayDialog, which makes it an entry of
 * the navigation stack. The button only calls onUpdate; what happens next, including any closing,
 * is up to the caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DialogMessage } from './dialog_message';
import { OverlayDialog } from './overlay_dialog';
import { asset } from '../asset';

/** The store-update dialog: picture, message and "Cập nhật"; nothing closes it. */
export function UpdateDialog({ message, onUpdate }: { message: string; onUpdate: () => void }) {
  // barrierIsBack keeps its default of true, so a tap outside or Escape still becomes a back step:
  // the dialog stays only if its stack entry refuses that step.
  return (
    <OverlayDialog paperSx={{ borderRadius: '6px 6px 10px 10px' }}>
      <Box
        component="img"
        src={asset('assets/images/update.png')}
        alt=""
        sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: '6px 6px 0 0', flexShrink: 0 }}
      />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <DialogMessage message={message} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ButtonBase
        onClick={() => onUpdate()}
        sx={{
          height: 50,
          mx: 2.5,
          mb: 2.5,
          flexShrink: 0,
          bgcolor: '#13476F',
          borderRadius: '5px',
          color: '#FFFFFF',
          fontSize: 16,
        }}
      >
        Cập nhật
      </ButtonBase>
    </OverlayDialog>
  );
}
