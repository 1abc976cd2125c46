import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The home body's placeholder while the profile loads: the profile card, the dashboards, then the strip. */
export function HomeShimmerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải"
      sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <Skeleton variant="rounded" animation="wave" height={130} sx={{ width: '100%', borderRadius: '8px' }} />
      <Skeleton variant="rounded" animation="wave" height={300} sx={{ width: '100%', borderRadius: '8px' }} />
      <Box sx={{ display: 'flex', gap: '10px', overflow: 'hidden' }}>
        {[0, 1, 2].map((i) => (
          <Skeleton
            key={i}
            variant="rounded"
            animation="wave"
            width={180}
            height={250}
            sx={{ flex: '0 0 auto', borderRadius: '8px' }}
          />
        ))}
      </Box>
    </Box>
  );
}
