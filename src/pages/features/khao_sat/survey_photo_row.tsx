import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { brandBlue, doneBlue, markerRed } from '../../../utils/const/app_theme';
import { ButtonWidget } from '../../../widgets/button_widget';
import { PhotoFrame } from '../../../widgets/photo_frame';
import { TextWidget } from '../../../widgets/text_widget';

/**
 * One photo slot of a survey: a 150 x 120 thumbnail and, beside it, the caption (red and bold when
 * the photograph is required) over "Chụp ảnh" and "Chọn ảnh". A button without its action does
 * nothing (a slot that cannot take photographs, or the static form).
 */
export function SurveyPhotoRow({
  caption,
  picture,
  required = false,
  onCamera,
  onGallery,
}: {
  caption: string;
  /** What the thumbnail shows, filling it. */
  picture: ReactNode;
  required?: boolean;
  onCamera?: () => void;
  onGallery?: () => void;
}) {
  return (
    <Box role="group" aria-label={caption} sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <PhotoFrame radius={8}>{picture}</PhotoFrame>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <TextWidget
          text={caption}
          size={16}
          color={required ? markerRed : brandBlue}
          fontWeight={required ? 700 : 400}
        />
        <ButtonWidget text="Chụp ảnh" height={30} fullWidth onTap={() => onCamera?.()} />
        <ButtonWidget text="Chọn ảnh" height={30} color={doneBlue} fullWidth onTap={() => onGallery?.()} />
      </Box>
    </Box>
  );
}
