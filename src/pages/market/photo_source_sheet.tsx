/*
 * Shows two square cards side by side in a bottom-level choice, and a tap on either one runs the
 * matching callback from the props. The component itself neither picks a photograph nor closes the
 * sheet.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../utils/app_colors';
import { StackSheet } from '../../utils/dialogs/stack_sheet';
import { CardControl } from '../../widgets/card_control';

/** Where a photograph comes from: the camera or the gallery. */
export const PhotoSourceSheet = observer(function PhotoSourceSheet(props: {
  onCamera: () => void;
  onGallery: () => void;
}) {
  // Each card sits in a box 120 pixels wide whose aspect ratio makes it as high. With MUI's
  // default spacing the row needs 120 + 16 + 120 = 256 pixels.
  return (
    <StackSheet label="Chọn ảnh">
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        <Box sx={{ width: 120, aspectRatio: '1 / 1' }}>
          <CardControl
            image="assets/images/camera.png"
            label="Chụp ảnh"
            onTap={props.onCamera}
            backgroundColor={AppColors.chartColors[0]}
          />
        </Box>
        <Box sx={{ width: 120, aspectRatio: '1 / 1' }}>
          <CardControl
            image="assets/images/gallery.png"
            label="Bộ nhớ"
            onTap={props.onGallery}
            backgroundColor={AppColors.chartColors[1]}
          />
        </Box>
      </Box>
    </StackSheet>
  );
});
