import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget } from './loading_widget';

interface Props {
  ended: boolean;
  loadingMore: boolean;
}

/** The foot of a paged list: the small loader while it scrolls, "-- Hết --" once it has ended. */
export function PagedListFooter({ ended, loadingMore }: Props) {
  if (ended) return <Typography sx={{ textAlign: 'center', py: '10px' }}>-- Hết --</Typography>;
  if (!loadingMore) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {/* The 150-wide animation drawn in 80 by 80. */}
      <Box
        sx={{
          width: 80,
          height: 80,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ transform: 'scale(0.533)', flexShrink: 0 }}>
          <LoadingWidget />
        </Box>
      </Box>
    </Box>
  );
}
