import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Nav } from '../platform/nav';
import { black, white } from '../utils/const/app_theme';
import { PhotoImage } from './photo_image';

/** The full-size photograph over the screen, a close button at its top right, `bottomGap` below it. */
export function PhotoViewer({
  url,
  onClose,
  bottomGap = 0,
}: {
  url: string | null;
  onClose: () => void;
  bottomGap?: number;
}) {
  return (
    <Box
      role="dialog"
      aria-label="Ảnh"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        bgcolor: black,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Đóng" onClick={onClose} sx={{ color: white }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PhotoImage url={url} fit="contain" sx={{ maxWidth: '100%', maxHeight: '100%' }} />
      </Box>
      {bottomGap > 0 && <Box data-gap="bottom" sx={{ height: bottomGap, flexShrink: 0 }} />}
    </Box>
  );
}

/** Opens the viewer as a stack entry: the close button and the back key both close it. */
export function showPhotoViewer(url: string | null, { bottomGap = 0 } = {}): Promise<unknown> {
  const entry = Nav.openOverlay(
    'dialog',
    () => <PhotoViewer url={url} bottomGap={bottomGap} onClose={() => Nav.close(entry)} />,
    { name: 'photo' },
  );
  return entry.result;
}
