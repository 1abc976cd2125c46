/*
 * Draws a 150 by 40 outlined button, its text on the left and a location icon on the right. It
 * keeps no state and fetches no position itself: a tap anywhere on it just calls onTap.
 */
import MyLocation from '@mui/icons-material/MyLocation';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { brandBlue } from '../utils/const/app_theme';

/**
 * Shared by the border and the text so that they match; the icon takes its colour from the theme.
 */
const outlineBlue = '#0054A2';

/** The fixed "Lấy vị trí" button of the cabinet forms. */
export function OutlineButtonWidget({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 150,
        height: 40,
        px: '10px',
        bgcolor: '#FFFFFF',
        border: `1px solid ${outlineBlue}`,
        borderRadius: '5px',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <Typography
        component="span"
        sx={{
          color: outlineBlue,
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        Lấy vị trí
      </Typography>
      <MyLocation sx={{ color: brandBlue }} />
    </ButtonBase>
  );
}
