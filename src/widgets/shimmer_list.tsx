import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { SxProps, Theme } from '@mui/material/styles';

interface Props {
  /** How many bars of one height; an array of heights gives one bar per height instead. */
  count?: number;
  height: number | readonly number[];
  /** Full width when absent. */
  width?: number;
  gap: number;
  radius?: number;
  direction?: 'column' | 'row';
  /** Inside a placeholder of its own (several shapes): no progress bar role of its own. */
  part?: boolean;
  sx?: SxProps<Theme>;
}

/** A screen's placeholder while its first content loads: skeleton bars with a wave. */
export function ShimmerList({
  count = 1,
  height,
  width,
  gap,
  radius = 0,
  direction = 'column',
  part,
  sx,
}: Props) {
  const heights = typeof height === 'number' ? Array.from({ length: count }, () => height) : height;
  return (
    <Box
      role={part ? undefined : 'progressbar'}
      aria-label={part ? undefined : 'Đang tải'}
      sx={[
        { display: 'flex', flexDirection: direction, gap: `${gap}px`, overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {heights.map((h, i) => (
        <Skeleton
          key={i}
          variant={radius ? 'rounded' : 'rectangular'}
          animation="wave"
          width={width}
          height={h}
          sx={{
            flex: width === undefined ? undefined : '0 0 auto',
            width: width ?? '100%',
            borderRadius: `${radius}px`,
          }}
        />
      ))}
    </Box>
  );
}
