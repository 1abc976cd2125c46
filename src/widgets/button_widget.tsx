import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { brandBlue } from '../utils/const/app_theme';

interface Props {
  text: string;
  onTap: () => void;
  height?: number;
  color?: string;
  fullWidth?: boolean;
}

/** The app's filled button: 150 wide, or the whole width. */
export function ButtonWidget({ text, onTap, height = 59, color = brandBlue, fullWidth = false }: Props) {
  return (
    <ButtonBase
      onClick={() => {
        // The keyboard goes before the action runs, so the action sees the field's final text and a
        // dialog it opens is not covered by the keyboard.
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        onTap();
      }}
      sx={{
        width: fullWidth ? '100%' : 150,
        height,
        px: '8px',
        bgcolor: color,
        borderRadius: '8px',
        flexShrink: 0,
      }}
    >
      <Typography
        component="span"
        sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700, textAlign: 'center', lineHeight: 1.2 }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
