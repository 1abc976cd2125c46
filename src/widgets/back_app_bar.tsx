import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Nav } from '../platform/nav';
import { TitledAppBar } from './titled_app_bar';

/**
 * The app bar of a pushed screen: a back arrow that takes the user's back step,
 * then the title (or whatever stands in its place) and any actions.
 */
export function BackAppBar({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <TitledAppBar
      leading={
        <IconButton edge="start" color="inherit" aria-label="Quay lại" onClick={() => Nav.userBack()}>
          <ArrowBack />
        </IconButton>
      }
      title={title}
    >
      {children}
    </TitledAppBar>
  );
}
