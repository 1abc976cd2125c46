import { LoadingFirstFrame } from './loading_first_frame';
import { LottiePlayer } from './lottie_player';

/** The loading animation, 150 x 150, in a loop. */
export function LoadingWidget() {
  return (
    // Plain styles: the indicator draws it each time it opens, with no style rule to insert.
    <div role="progressbar" aria-label="Đang tải" style={{ width: 150, height: 150, flexShrink: 0 }}>
      <LottiePlayer
        path="assets/images/loading_zeb.json"
        fit="cover"
        width={150}
        height={150}
        fallback={<LoadingFirstFrame />}
      />
    </div>
  );
}
