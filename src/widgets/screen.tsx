import Box from '@mui/material/Box';
import type { ElementType, ReactNode } from 'react';
import { BackAppBar } from './back_app_bar';

export interface ScreenProps {
  /** A pushed screen's title, on the back app bar. */
  title?: string;
  /** Any other app bar in place of the back app bar with `title` (a tab's, or one with actions). */
  appBar?: ReactNode;
  /** Space inside the column, from the edges: 10 when it scrolls, none when the body scrolls itself. */
  padding?: string;
  /** Space between the column's children. */
  gap?: string;
  /** The whole screen's colour; the page background when none. */
  background?: string;
  /** The column's own colour, when it differs from the screen's. */
  bodyBackground?: string;
  /** The column's element and name, for a list or an article. */
  component?: ElementType;
  role?: string;
  label?: string;
  /** False for a body that scrolls itself (a list with pull to refresh, a map, a pager). */
  scroll?: boolean;
  /** Pinned under the column: the screen's buttons, on a strip 10 from the edges. */
  footer?: ReactNode;
  /** The strip's colour; the screen's when none. */
  footerBackground?: string;
  children?: ReactNode;
}

/**
 * The frame of every screen: the app bar over one column that fills the rest and scrolls, and an
 * optional footer that stays put under it.
 */
export function Screen({
  title,
  appBar,
  padding,
  gap = '0px',
  background,
  bodyBackground,
  component = 'div',
  role,
  label,
  scroll = true,
  footer,
  footerBackground,
  children,
}: ScreenProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: background }}>
      {appBar ?? <BackAppBar title={title} />}
      <Box
        component={component}
        role={role}
        aria-label={label}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: bodyBackground,
          ...(scroll
            ? {
                overflowY: 'auto',
                p: padding ?? '10px',
                gap,
                // The rows keep their height; the column scrolls instead.
                '& > *': { flexShrink: 0 },
              }
            : { p: padding ?? '0px' }),
        }}
      >
        {children}
      </Box>
      {footer !== undefined && <Box sx={{ p: '10px', bgcolor: footerBackground }}>{footer}</Box>}
    </Box>
  );
}
