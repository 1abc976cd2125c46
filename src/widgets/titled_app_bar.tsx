import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** An app bar: what leads (a back arrow, a tab's icon), the title when there is one, then any actions. */
export function TitledAppBar({
  leading,
  title,
  children,
}: {
  leading: ReactNode;
  title?: string;
  children?: ReactNode;
}) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        {leading}
        {title !== undefined && (
          <Typography component="h1" className="app-bar-title" sx={{ flex: 1 }}>
            {title}
          </Typography>
        )}
        {children}
      </Toolbar>
    </AppBar>
  );
}
