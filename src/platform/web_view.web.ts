import type { WebView, WebViewShown } from './web_view';

/** In the browser a page is always the caller's frame (the content security policy names its host). */
export class FrameWebView implements WebView {
  show(): Promise<WebViewShown> {
    return Promise.resolve('frame');
  }
}
