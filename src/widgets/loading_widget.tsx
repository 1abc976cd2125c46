import Box from '@mui/material/Box';
import { LoadingFirstFrame } from './loading_first_frame';
import { LottiePlayer } from './lottie_player';

/** The loading animation, 150 x 150, in a loop. */
export function LoadingWidget() {
  return (
    <Box role="progressbar" aria-label="Đang tải" sx={{ width: 150, height: 150, flexShrink: 0 }}>
      <LottiePlayer
        path="assets/images/loading_zeb.json"
        fit="cover"
        width={150}
        height={150}
        fallback={<LoadingFirstFrame />}
      />
    </Box>
  );
}
