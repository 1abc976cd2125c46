import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { outlineGrey } from '../utils/const/app_theme';

/**
 * The 150 x 120 thumbnail of a form's photo slot, in a thin grey border with the screen's corner
 * radius; the picture fills it. With `onTap` the whole box is the button, named by `label`.
 */
export function PhotoFrame({
  radius,
  label,
  onTap,
  children,
}: {
  radius: number;
  label?: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const sx = {
    width: 150,
    height: 120,
    flexShrink: 0,
    border: `1px solid ${outlineGrey}`,
    borderRadius: `${radius}px`,
    overflow: 'hidden',
  } as const;
  return onTap ? (
    <ButtonBase data-thumbnail="" aria-label={label} onClick={onTap} sx={sx}>
      {children}
    </ButtonBase>
  ) : (
    <Box data-thumbnail="" sx={sx}>
      {children}
    </Box>
  );
}
