import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { StackSheet } from './stack_sheet';

/** The "Thông tin" bottom sheet, 200 high; a tap outside or Escape is a back step. */
export function InfoBottomSheet({ children }: { children: ReactNode }) {
  return (
    <StackSheet paperSx={{ height: 200, display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ color: '#004F9E', fontSize: 16, fontWeight: 700 }}>Thông tin</Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </StackSheet>
  );
}
