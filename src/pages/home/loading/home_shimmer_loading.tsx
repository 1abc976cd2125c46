import Box from '@mui/material/Box';
import { ShimmerList } from '../../../widgets/shimmer_list';

/** The home body's placeholder while the profile loads: the profile card, the dashboards, then the strip. */
export function HomeShimmerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải"
      sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      <ShimmerList part height={[130, 300]} gap={10} radius={8} />
      <ShimmerList part count={3} width={180} height={250} gap={10} radius={8} direction="row" />
    </Box>
  );
}
