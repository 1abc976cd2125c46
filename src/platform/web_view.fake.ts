import type { WebView, WebViewShown } from './web_view';

export class FakeWebView implements WebView {
  readonly shown: string[] = [];
  /** How the next pages show. */
  answer: WebViewShown = 'frame';
  private closers: Array<() => void> = [];
  show(url: string, onClosed: () => void): Promise<WebViewShown> {
    this.shown.push(url);
    if (this.answer === 'opened') this.closers.push(onClosed);
    return Promise.resolve(this.answer);
  }
  /** The user closes the views opened over the app. */
  close(): void {
    const closers = this.closers;
    this.closers = [];
    for (const c of closers) c();
  }
}
