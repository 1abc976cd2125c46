/*
 * Draws one photograph as a square tile with a delete button over its top right corner. It keeps
 * no state: both actions go straight to the callbacks it is given.
 */
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { markerRed, white } from '../../utils/const/app_theme';
import { FileImage } from '../../widgets/file_image';

/** A picked photograph, shown from its own bytes for as long as the slot stands. */
export function PhotoSlot({
  file,
  onTap,
  onRemove,
  index,
}: {
  file: File;
  onTap: () => void;
  /**
   * The delete button is a sibling of the picture's button, not its child, so a click on it does
   * not bubble into onTap.
   */
  onRemove: () => void;
  /**
   * Counted from 0 and used only in the labels: index 0 reads "Ảnh 1" and "Xóa ảnh 1".
   */
  index: number;
}) {
  return (
    <Box sx={{ position: 'relative', width: '30%', aspectRatio: '1 / 1' }}>
      <ButtonBase
        aria-label={`Ảnh ${index + 1}`}
        onClick={onTap}
        sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}
      >
        <FileImage file={file} sx={{ width: '100%', height: '100%' }} />
      </ButtonBase>
      <IconButton
        aria-label={`Xóa ảnh ${index + 1}`}
        onClick={onRemove}
        size="small"
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          color: markerRed,
          bgcolor: white,
          '&:hover': { bgcolor: white },
        }}
      >
        <Delete />
      </IconButton>
    </Box>
  );
}
