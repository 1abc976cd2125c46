import type { BackButton } from './back_button';

/**
 * The browser's back button as the app's back step: one guard history entry is
 * kept above the page; popping it is a back step, after which it is pushed again.
 * Arguments never go into the URL or the history state.
 */
export class WebBackButton implements BackButton {
  private leaving = false;

  listen(onBack: () => void): () => void {
    const guard = { appGuard: true };
    if (!(history.state as { appGuard?: boolean } | null)?.appGuard) history.pushState(guard, '');
    const onPop = () => {
      if (this.leaving) return;
      onBack();
      if (!this.leaving) history.pushState(guard, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    // The guard is already gone; one more step leaves the app's page.
    this.leaving = true;
    history.back();
  }
}
