import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { DialogMessage } from './dialog_message';
import { OverlayDialog } from './overlay_dialog';
import { asset } from '../asset';

interface Props {
  /** Header colour, as a CSS colour. */
  color: string;
  /** Header picture path under the public folder, e.g. "assets/dialog/error.png". */
  image: string;
  message: string;
}

/** The error, warning and success dialogs: a coloured header with its picture and a close icon, then the message. */
export function HeaderDialog({ color, image, message }: Props) {
  const entry = useEntry();
  return (
    // The header's 6 rounds the top; the dialog's own 10 stays at the bottom.
    <OverlayDialog paperSx={{ borderRadius: '6px 6px 10px 10px' }}>
      <Box
        sx={{
          position: 'relative',
          height: 200,
          flexShrink: 0,
          bgcolor: color,
          borderRadius: '6px 6px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box component="img" src={asset(image)} alt="" sx={{ maxHeight: 150, maxWidth: '70%' }} />
        <IconButton
          aria-label="Đóng"
          onClick={() => entry && Nav.close(entry)}
          sx={{ position: 'absolute', top: 4, right: 4, color: '#FFFFFF' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <DialogMessage message={message} />
      <Box sx={{ height: 20, flexShrink: 0 }} />
    </OverlayDialog>
  );
}
