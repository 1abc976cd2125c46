import Box from '@mui/material/Box';
import { brandBlue, redAccent } from '../utils/const/app_theme';
import { ButtonWidget } from './button_widget';

interface Action {
  text: string;
  onTap: () => void;
}

/** The two actions under a station's lists (a screen's footer): the side one in red, the main one in blue. */
export function ButtonPairBar({ side, main }: { side: Action; main: Action }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {[
        { ...side, color: redAccent },
        { ...main, color: brandBlue },
      ].map((a) => (
        <Box key={a.text} sx={{ flex: 1 }}>
          <ButtonWidget text={a.text} color={a.color} height={50} fullWidth onTap={a.onTap} />
        </Box>
      ))}
    </Box>
  );
}
