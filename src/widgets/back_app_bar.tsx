import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '../platform/nav';

/**
 * The app bar of a pushed screen: a back arrow that takes the user's back step,
 * then the title (or whatever stands in its place) and any actions.
 */
export function BackAppBar({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" color="inherit" aria-label="Quay lại" onClick={() => Nav.userBack()}>
          <ArrowBack />
        </IconButton>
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
