import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The centred black text of a plain message dialog. */
export function MessageText({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, color: '#000000', textAlign: 'center' }}>{children}</Typography>;
}
