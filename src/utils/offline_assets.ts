import { afterFirstScreen } from './after_first_screen';

/** What the error, warning and success dialogs and the loading indicator show. */
export const OFFLINE_PICTURES = [
  'assets/dialog/error.png',
  'assets/dialog/warning.png',
  'assets/dialog/success.png',
];
export const OFFLINE_ANIMATIONS = ['assets/images/loading_zeb.json'];
/** Pages with an offline state of their own: their code must be at hand before the network goes. */
export const OFFLINE_PAGES: ReadonlyArray<() => Promise<unknown>> = [
  () => import('../pages/personal/privacy_page'),
];

// Held for the life of the page: a picture this document has loaded is reused by
// every later <img> of the same address, with no request, which is what makes it show offline.
const kept: HTMLImageElement[] = [];

/**
 * Loads at start what the feedback dialogs and the loading indicator show, so that
 * they show when the device goes offline later (the first failed request is the
 * usual moment). The animation player is a chunk of its own, fetched once the
 * first screen takes input, so that it stays out of the first screen's JavaScript.
 */
export class OfflineAssets {
  private static started: Promise<void> | null = null;

  static preload(): Promise<void> {
    // Warming up is a favour, never a failure of start-up.
    return (OfflineAssets.started ??= OfflineAssets.load().catch(() => {}));
  }

  private static async load(): Promise<void> {
    const pictures = OFFLINE_PICTURES.map((path) => {
      const img = new Image();
      img.src = import.meta.env.BASE_URL + path;
      kept.push(img);
      // A picture that does not decode (or an engine without decode) is simply not kept warm.
      return Promise.resolve()
        .then(() => img.decode())
        .catch(() => {});
    });
    await afterFirstScreen();
    const player = import('../widgets/lottie_view').then(
      (m) => Promise.all(OFFLINE_ANIMATIONS.map((path) => m.preloadAnimation(path))),
      () => [],
    );
    const pages = OFFLINE_PAGES.map((load) => load().catch(() => {}));
    await Promise.all([...pictures, player, ...pages]);
  }
}
