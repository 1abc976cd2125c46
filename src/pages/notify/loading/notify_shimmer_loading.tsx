import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The list's placeholder while a first page loads: ten full-width bars. */
export function NotifyShimmerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải"
      sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Skeleton key={i} variant="rectangular" animation="wave" height={80} sx={{ width: '100%' }} />
      ))}
    </Box>
  );
}
