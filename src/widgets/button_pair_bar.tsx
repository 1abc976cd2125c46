import Box from '@mui/material/Box';
import { brandBlue, redAccent } from '../utils/const/app_theme';
import { ButtonWidget } from './button_widget';

interface Action {
  text: string;
  onTap: () => void;
}

/**
 * Two actions sharing the width (a station list's footer): the side one in red, or `sideColor`,
 * the main one in blue.
 */
export function ButtonPairBar({
  side,
  main,
  sideColor = redAccent,
}: {
  side: Action;
  main: Action;
  sideColor?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {[
        { ...side, color: sideColor },
        { ...main, color: brandBlue },
      ].map((a) => (
        <Box key={a.text} sx={{ flex: 1 }}>
          <ButtonWidget text={a.text} color={a.color} height={50} fullWidth onTap={a.onTap} />
        </Box>
      ))}
    </Box>
  );
}
