import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Nav } from '../platform/nav';
import { AppColors } from '../utils/app_colors';
import { StackSheet } from '../utils/dialogs/stack_sheet';
import { PhotoTake, type TakeOptions, type TakeResult } from '../utils/photo_take';
import { CardControl } from './card_control';

/** Where a photograph comes from: the camera or the gallery. */
export const PhotoSourceSheet = observer(function PhotoSourceSheet(props: {
  onCamera: () => void;
  onGallery: () => void;
}) {
  return (
    <StackSheet label="Chọn ảnh">
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        {[
          { image: 'assets/images/camera.png', label: 'Chụp ảnh', onTap: props.onCamera, color: 0 },
          { image: 'assets/images/gallery.png', label: 'Bộ nhớ', onTap: props.onGallery, color: 1 },
        ].map((tile) => (
          <Box key={tile.label} sx={{ width: 120, aspectRatio: '1 / 1' }}>
            <CardControl
              image={tile.image}
              label={tile.label}
              onTap={tile.onTap}
              backgroundColor={AppColors.chartColors[tile.color]}
            />
          </Box>
        ))}
      </Box>
    </StackSheet>
  );
});

/**
 * The sheet "Chụp ảnh" / "Bộ nhớ", then one take from the chosen source; the sheet closes once the
 * take answered, a cancel included. Closed without a choice, it answers a cancel.
 */
export async function takeFromSheet(options: Omit<TakeOptions, 'source'>): Promise<TakeResult> {
  let result: TakeResult = { failure: 'cancel' };
  const pick = async (source: TakeOptions['source']) => {
    result = await PhotoTake.take({ ...options, source });
    Nav.close(entry);
  };
  const entry = Nav.openOverlay(
    'sheet',
    () => <PhotoSourceSheet onCamera={() => void pick('camera')} onGallery={() => void pick('gallery')} />,
    { name: 'photoSource' },
  );
  await entry.result;
  return result;
}
