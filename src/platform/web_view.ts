import { CapacitorHttp } from '@capacitor/core';

/** Where a page ended up: in the caller's frame, or opened by the system over the app. */
export type WebViewShown = 'frame' | 'opened';

/** Pages of the web shown inside the app. */
export interface WebView {
  /**
   * Shows a page: 'frame' when the caller's frame may hold it, 'opened' when the system shows it over
   * the app instead; `onClosed` runs once when that view is closed.
   */
  show(url: string, onClosed: () => void): Promise<WebViewShown>;
}

/**
 * On the device: the frame where the page allows it, else the system's in-app browser tab (Custom
 * Tabs), whose code arrives with the first page it opens.
 */
export class CapacitorWebView implements WebView {
  async show(url: string, onClosed: () => void): Promise<WebViewShown> {
    if (await this.frameable(url)) return 'frame';
    const { Browser } = await import('@capacitor/browser');
    const handle = await Browser.addListener('browserFinished', () => {
      void handle.remove();
      onClosed();
    });
    try {
      // The brand blue, written here: the theme module is not the first screen's to load from here.
      await Browser.open({ url, toolbarColor: '#004F9E' });
    } catch (e) {
      await handle.remove();
      throw e;
    }
    return 'opened';
  }

  private async frameable(url: string): Promise<boolean> {
    try {
      const [reply, { framingAllowed }] = await Promise.all([
        CapacitorHttp.request({ url, method: 'GET', responseType: 'text' }),
        import('./framing'),
      ]);
      return framingAllowed(reply.headers, window.location.origin);
    } catch {
      // Unreachable: the frame shows the web view's own error page under the app bar.
      return true;
    }
  }
}
