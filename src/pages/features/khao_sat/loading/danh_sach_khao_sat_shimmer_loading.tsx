import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The ticket list's placeholder: ten full-width cards, 130 high. */
export function DanhSachKhaoSatShimmerLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Đang tải"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '4px' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Skeleton
          key={i}
          variant="rectangular"
          animation="wave"
          height={130}
          sx={{ width: '100%', borderRadius: '8px' }}
        />
      ))}
    </Box>
  );
}
