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

let framesMade = 0;

/**
 * Every page of the session loads in a fresh frame that replaces the previous one, by a navigation that
 * adds no entry to the browser's history: the app's back arrow and Android's back button keep going back
 * through the app's screens, never through the pages of the frame.
 */
class FrameSession implements WebViewSession {
  readonly embedded = true;
  private frame: HTMLIFrameElement | undefined;
  private lastAllowed: string;
  private closed = false;

  constructor(
    private readonly options: WebViewOptions,
    start: string,
  ) {
    this.lastAllowed = start;
    this.goTo(start);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.frame?.remove();
    this.frame = undefined;
  }

  /** A new frame for `url`; the page shown stays until the new one has loaded. */
  private goTo(url: string): void {
    this.options.onPageStarted(url);
    const next = this.newFrame();
    this.options.container.appendChild(next);
    // Replacing the empty page (rather than setting src) keeps the browser's history as it was.
    next.contentWindow?.location.replace(url);
  }

  /** A new frame, named so that a form of the current page can be sent into it. */
  private newFrame(): HTMLIFrameElement {
    const next = document.createElement('iframe');
    framesMade += 1;
    next.name = `ruk-web-frame-${framesMade}`;
    next.title = this.options.title;
    next.className = 'ruk-web-frame';
    next.addEventListener('load', () => this.loaded(next));
    return next;
  }

  private loaded(frame: HTMLIFrameElement): void {
    if (this.closed) return;
    const frameWindow = frame.contentWindow;
    let href: string | undefined;
    try {
      href = frameWindow?.location.href;
    } catch {
      href = undefined; // the browser's own error page belongs to no origin
    }
    // A frame made for a form is empty until the form's answer arrives.
    if (frame !== this.frame && href === 'about:blank') return;
    if (frame !== this.frame) {
      this.frame?.remove();
      this.frame = frame;
    }
    if (!frameWindow || href === undefined || href === 'about:blank' || !frame.contentDocument) {
      this.options.onError(navigator.onLine ? 0 : 503);
      this.options.onPageFinished(this.lastAllowed);
      return;
    }
    if (pageOf(href) !== pageOf(this.lastAllowed) && !this.options.shouldNavigate(href)) {
      this.goTo(this.lastAllowed);
      return;
    }
    this.lastAllowed = href;
    this.watch(frameWindow as FrameRealm, frame.contentDocument);
    const status = documentStatus(frameWindow);
    if (status >= 400) this.options.onError(status);
    this.options.onPageFinished(href);
  }

  private watch(frameWindow: FrameRealm, page: Document): void {
    page.addEventListener('click', (event) => this.linkClicked(event, frameWindow), true);
    page.addEventListener('submit', (event) => this.formSent(event, frameWindow), true);
    page.addEventListener('error', () => this.options.onError(0), true);
  }

  private linkClicked(event: MouseEvent, frameWindow: FrameRealm): void {
    // Nodes of the frame belong to its own realm: the frame's classes tell them apart.
    const clicked = event.target instanceof frameWindow.Element ? event.target : null;
    const link = clicked?.closest('a[href]');
    if (!(link instanceof frameWindow.HTMLAnchorElement)) return;
    const href = link.href;
    if (pageOf(href) === pageOf(this.lastAllowed) && href.includes('#')) return;
    event.preventDefault();
    // Followed in the view itself, also when the link asks for another window.
    if (this.options.shouldNavigate(href)) this.goTo(href);
  }

  private formSent(event: SubmitEvent, frameWindow: FrameRealm): void {
    const form = event.target;
    if (!(form instanceof frameWindow.HTMLFormElement)) return;
    event.preventDefault();
    const action = new URL(form.getAttribute('action') ?? '', form.ownerDocument.baseURI).href;
    if (!this.options.shouldNavigate(action)) return;
    this.options.onPageStarted(action);
    this.sendFromNewFrame(form, action, new FormData(form, event.submitter));
  }

  /**
   * Sends the form's fields from the empty page of a new frame, whose first navigation adds no history
   * entry (a form sent from the page shown would add one).
   */
  private sendFromNewFrame(form: HTMLFormElement, action: string, fields: FormData): void {
    const next = this.newFrame();
    this.options.container.appendChild(next);
    const page = next.contentDocument;
    if (!page) return;
    const copy = page.createElement('form');
    copy.method = form.method;
    copy.action = action;
    copy.enctype = form.enctype;
    for (const [name, value] of fields) {
      const input = page.createElement('input');
      input.name = name;
      if (typeof value === 'string') {
        input.type = 'hidden';
        input.value = value;
      } else {
        input.type = 'file';
        const files = new DataTransfer();
        files.items.add(value);
        input.files = files.files;
      }
      copy.appendChild(input);
    }
    page.body.appendChild(copy);
    copy.submit();
  }
}
