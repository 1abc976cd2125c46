import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cardBackground, cardShadow } from '../utils/const/app_theme';

/**
 * A tappable row card of a list, the theme's raised card: its lines stacked, 4 apart, on the card grey; a `leading` part
 * (a distance, say) stands to their left, 12 apart, `leadingWidth` wide.
 */
export function ListCard({
  onTap,
  leading,
  leadingWidth = 48,
  children,
}: {
  onTap: () => void;
  leading?: ReactNode;
  leadingWidth?: number;
  children: ReactNode;
}) {
  const lines = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' } as const;
  return (
    <ButtonBase
      role="listitem"
      onClick={onTap}
      sx={{
        ...(leading === undefined ? lines : { display: 'flex', alignItems: 'center', gap: '12px' }),
        p: '10px',
        borderRadius: '8px',
        bgcolor: cardBackground,
        boxShadow: cardShadow,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      {leading === undefined ? (
        children
      ) : (
        <>
          <Box sx={{ width: leadingWidth, flexShrink: 0 }}>{leading}</Box>
          <Box sx={{ ...lines, flex: 1, minWidth: 0 }}>{children}</Box>
        </>
      )}
    </ButtonBase>
  );
}
