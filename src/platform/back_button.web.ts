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
    // Coming back to the page from the browser's cache: the app runs on, with its guard.
    const onShow = (e: PageTransitionEvent) => {
      if (!e.persisted || !this.leaving) return;
      this.leaving = false;
      history.pushState(guard, '');
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('pageshow', onShow);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pageshow', onShow);
    };
  }

  exitApp(): void {
    // A tab with nothing before the app cannot be left this way: the app stays, and the guard put
    // back by the listener keeps the button working. (Where the browser cannot tell, it tries.)
    if ((window as { navigation?: { canGoBack?: boolean } }).navigation?.canGoBack === false) return;
    // The guard is already gone; one more step leaves the app's page.
    this.leaving = true;
    history.back();
  }
}
