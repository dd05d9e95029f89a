import type { Links, WebView, WebViewOptions, WebViewSession } from '../ports';

/** The frame's window with its own classes (Element, HTMLAnchorElement …), which differ from the app's. */
type FrameRealm = Window & typeof globalThis;

/** The address without its fragment: a jump inside a page is no new page load. */
const pageOf = (url: string): string => url.split('#')[0] ?? url;

/** The HTTP status of the document the frame holds; 0 when the browser does not tell. */
function documentStatus(frameWindow: Window): number {
  // The entry belongs to the frame's realm, so it is read by shape rather than by class.
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as Partial<PerformanceResourceTiming>[];
  return typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
}

/**
 * Pages of the app's own origin load in a frame inside the screen: every link click and form submission
 * is put to the navigation rule before it happens, and every load the frame makes (scripts and
 * redirects included) is checked after, going back to the last allowed page when the rule refuses it.
 * Pages of other sites cannot be watched from a frame, so they go to the outside opener.
 */
export class FrameWebView implements WebView {
  constructor(private readonly links: Links) {}

  async open(options: WebViewOptions): Promise<WebViewSession> {
    const start = new URL(options.url, window.location.href);
    if (start.origin !== window.location.origin) {
      if (!(await this.links.open(start.href))) throw new Error('No se pudo abrir la página');
      return { embedded: false, close: async () => undefined };
    }
    return new FrameSession(options, start.href);
  }
}

class FrameSession implements WebViewSession {
  readonly embedded = true;
  private readonly frame = document.createElement('iframe');
  private lastAllowed: string;
  private closed = false;

  constructor(
    private readonly options: WebViewOptions,
    start: string,
  ) {
    this.lastAllowed = start;
    this.frame.title = options.title;
    this.frame.className = 'ruk-web-frame';
    this.frame.addEventListener('load', () => this.loaded());
    options.onPageStarted(start);
    this.frame.src = start;
    options.container.appendChild(this.frame);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.frame.remove();
  }

  private loaded(): void {
    if (this.closed) return;
    const frameWindow = this.frame.contentWindow;
    let href: string | undefined;
    try {
      href = frameWindow?.location.href;
    } catch {
      href = undefined; // the browser's own error page belongs to no origin
    }
    if (!frameWindow || href === undefined || href === 'about:blank' || !this.frame.contentDocument) {
      this.options.onError(navigator.onLine ? 0 : 503);
      this.options.onPageFinished(this.lastAllowed);
      return;
    }
    if (pageOf(href) !== pageOf(this.lastAllowed) && !this.options.shouldNavigate(href)) {
      frameWindow.location.replace(this.lastAllowed);
      return;
    }
    this.lastAllowed = href;
    this.watch(frameWindow as FrameRealm, this.frame.contentDocument);
    const status = documentStatus(frameWindow);
    if (status >= 400) this.options.onError(status);
    this.options.onPageFinished(href);
  }

  private watch(frameWindow: FrameRealm, page: Document): void {
    page.addEventListener('click', (event) => this.linkClicked(event, frameWindow), true);
    page.addEventListener('submit', (event) => this.formSent(event, frameWindow), true);
    page.addEventListener('error', () => this.options.onError(0), true);
    frameWindow.addEventListener('beforeunload', () => {
      if (!this.closed) this.options.onPageStarted(this.lastAllowed);
    });
  }

  private linkClicked(event: MouseEvent, frameWindow: FrameRealm): void {
    // Nodes of the frame belong to its own realm: the frame's classes tell them apart.
    const clicked = event.target instanceof frameWindow.Element ? event.target : null;
    const link = clicked?.closest('a[href]');
    if (!(link instanceof frameWindow.HTMLAnchorElement)) return;
    const href = link.href;
    if (pageOf(href) === pageOf(this.lastAllowed) && href.includes('#')) return;
    event.preventDefault();
    if (!this.options.shouldNavigate(href)) return;
    // Followed in the frame itself, also when the link asks for another window.
    frameWindow.location.assign(href);
  }

  private formSent(event: SubmitEvent, frameWindow: FrameRealm): void {
    const form = event.target;
    if (!(form instanceof frameWindow.HTMLFormElement)) return;
    const action = new URL(form.getAttribute('action') ?? '', form.ownerDocument.baseURI).href;
    if (this.options.shouldNavigate(action)) return;
    event.preventDefault();
  }
}
