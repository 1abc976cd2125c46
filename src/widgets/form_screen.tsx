import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackAppBar } from './back_app_bar';

/** A pushed form: the app bar over one scrolling column of fields, 16 from the edges, 14 apart. */
export function FormScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <BackAppBar title={title} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
