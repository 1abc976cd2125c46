import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { black } from '../utils/const/app_theme';
import { TextWidget } from './text_widget';

/**
 * One label and its value in a card, top-aligned: the label bold on two fifths of the width, the
 * value on three, justified and black unless told otherwise.
 */
export function ItemInCard({
  label,
  value,
  color = black,
  textAlign = 'justify',
}: {
  label: string;
  value: string;
  color?: string;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '3px' }}>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <TextWidget text={label} fontWeight={700} />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <TextWidget text={value} color={color} textAlign={textAlign} />
      </Box>
    </Box>
  );
}
