import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useEntry } from '../../platform/hooks';
import { Nav } from '../../platform/nav';
import { isCovered } from './is_covered';

/** The "Thông tin" bottom sheet, 200 high; a tap outside or Escape is a back step. */
export const InfoBottomSheet = observer(function InfoBottomSheet({ children }: { children: ReactNode }) {
  const entry = useEntry();
  return (
    <Drawer
      anchor="bottom"
      open={!isCovered(entry)}
      keepMounted
      onClose={() => entry && Nav.top === entry && Nav.userBack()}
      slotProps={{
        paper: {
          sx: {
            height: 200,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Typography sx={{ color: '#004F9E', fontSize: 16, fontWeight: 700 }}>Thông tin</Typography>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Drawer>
  );
});
