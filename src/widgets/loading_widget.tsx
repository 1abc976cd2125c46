import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import { LoadingFirstFrame } from './loading_first_frame';

// Without the player (a part of the app that could not be fetched) the box simply stays empty.
type LottieProps = ComponentProps<typeof import('./lottie_view').LottieView>;
const LottieView = lazy<ComponentType<LottieProps>>(() =>
  import('./lottie_view').then(
    (m) => ({ default: m.LottieView }),
    () => ({ default: () => null }),
  ),
);

/** The loading animation, 150 x 150, in a loop. */
export function LoadingWidget() {
  return (
    <Box role="progressbar" aria-label="Đang tải" sx={{ width: 150, height: 150, flexShrink: 0 }}>
      <Suspense fallback={<LoadingFirstFrame />}>
        <LottieView path="assets/images/loading_zeb.json" fit="cover" width={150} height={150} />
      </Suspense>
    </Box>
  );
}
