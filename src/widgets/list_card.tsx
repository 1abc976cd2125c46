import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cardBackground } from '../utils/const/app_theme';

/** A tappable row card of a list: its lines stacked, 4 apart, on the card grey. */
export function ListCard({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '4px',
        p: '10px',
        borderRadius: '8px',
        bgcolor: cardBackground,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      {children}
    </ButtonBase>
  );
}
