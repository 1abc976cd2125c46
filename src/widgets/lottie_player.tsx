import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { importAgain } from '../platform/import_again';

type LottieProps = ComponentProps<typeof import('./lottie_view').LottieView>;

/** The animation player's chunk; after a failed fetch the next one asks under a new address. */
export const fetchLottiePlayer = importAgain(() => import('./lottie_view'));

let player: ComponentType<LottieProps> | null = null;

/**
 * The animation player, fetched with its first use; `fallback` (or nothing) shows until it is there.
 * Without it (a chunk that could not be fetched) the fallback stays, and the next mount asks again.
 */
export function LottiePlayer({ fallback = null, ...props }: LottieProps & { fallback?: ReactNode }) {
  const [View, setView] = useState<ComponentType<LottieProps> | null>(() => player);
  useEffect(() => {
    if (View) return;
    let live = true;
    fetchLottiePlayer().then(
      (m) => {
        player = m.LottieView;
        if (live) setView(() => m.LottieView);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View ? <View {...props} placeholder={fallback ?? undefined} /> : fallback;
}
