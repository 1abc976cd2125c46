import Box from '@mui/material/Box';
import { brandBlue, redAccent } from '../utils/const/app_theme';
import { ButtonWidget } from './button_widget';

interface Action {
  text: string;
  onTap: () => void;
}

/** Two actions sharing the width: the side one in red (or `sideColor`), the main one in blue. */
export function ButtonPairBar({
  side,
  main,
  sideColor = redAccent,
  padding = '10px',
}: {
  side: Action;
  main: Action;
  sideColor?: string;
  /** Around the pair: none inside a form's column. */
  padding?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '10px', p: padding }}>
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
