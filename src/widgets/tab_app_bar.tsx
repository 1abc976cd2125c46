import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';

/** The app bar of a tab of the shell or of a tabbed screen: its icon and title, then any actions. */
export function TabAppBar({
  icon,
  title,
  children,
}: {
  icon: ReactElement;
  title: string;
  children?: ReactNode;
}) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        {icon}
        <Typography component="h1" className="app-bar-title" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {children}
      </Toolbar>
    </AppBar>
  );
}
