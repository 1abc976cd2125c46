import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** Five card-sized placeholders while the first page of opportunities loads. */
export function MarketShimmerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải"
      sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton
          key={i}
          variant="rounded"
          animation="wave"
          height={110}
          sx={{ width: '100%', borderRadius: '8px' }}
        />
      ))}
    </Box>
  );
}
