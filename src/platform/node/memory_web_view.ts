import type { WebView, WebViewOptions, WebViewSession } from '../ports';

/** A web view the test drives: it records what was opened and puts each navigation to the screen's rule. */
export class ScriptedWebView implements WebView {
  readonly opened: WebViewOptions[] = [];

  async open(options: WebViewOptions): Promise<WebViewSession> {
    this.opened.push(options);
    return { embedded: true, close: async () => undefined };
  }

  /** Follows a link in the last opened page; answers whether the rule let the view go there. */
  navigate(url: string): boolean {
    const current = this.opened.at(-1);
    if (!current) throw new Error('no page is open');
    return current.shouldNavigate(url);
  }
}
