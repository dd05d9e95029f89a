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
 * Pages of the app's own origin load in a frame inside the screen: every link click, form submission
 * and script navigation is put to the navigation rule before it happens, and every load the frame
 * makes (redirects included) is checked after. A load the rule refuses there is one the page made by
 * itself: the view leaves it (loading the last page again could redirect again, for ever). Pages of
 * other sites cannot be watched from a frame, so they go to the outside opener.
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

/** The part of the Navigation API the frame's checks use (not in every TypeScript DOM library yet). */
interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

interface FrameNavigation {
  addEventListener(type: 'navigate', listener: (event: FrameNavigateEvent) => void): void;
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
  /** A page of ours has been shown: an unreadable load after it is the page leaving for another site. */
  private shownOnce = false;
  /** The address a script navigation was allowed to, so that its load is not put to the rule again. */
  private approved: string | undefined;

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
    if (this.closed || frame.isConnected === false) return;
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
    if (href === undefined && this.shownOnce) {
      // The page moved itself where no frame can be read (another site, an error page): not shown inside.
      this.options.onError(navigator.onLine ? 0 : 503);
      this.leave(false);
      return;
    }
    if (!frameWindow || href === undefined || href === 'about:blank' || !frame.contentDocument) {
      this.options.onError(navigator.onLine ? 0 : 503);
      this.options.onPageFinished(this.lastAllowed);
      return;
    }
    const approved = this.approved !== undefined && pageOf(this.approved) === pageOf(href);
    this.approved = undefined;
    if (!approved && pageOf(href) !== pageOf(this.lastAllowed) && !this.options.shouldNavigate(href)) {
      this.leave(true);
      return;
    }
    this.shownOnce = true;
    this.lastAllowed = href;
    this.watch(frameWindow as FrameRealm, frame.contentDocument);
    const status = documentStatus(frameWindow);
    if (status >= 400) this.options.onError(status);
    this.options.onPageFinished(href);
  }

  /** Shows no page any more, and tells the screen why. */
  private leave(openedOutside: boolean): void {
    this.frame?.remove();
    this.frame = undefined;
    this.options.onLeft(openedOutside);
  }

  private watch(frameWindow: FrameRealm, page: Document): void {
    this.watchScriptNavigation(frameWindow);
    page.addEventListener('click', (event) => this.linkClicked(event, frameWindow), true);
    page.addEventListener('submit', (event) => this.formSent(event, frameWindow), true);
    page.addEventListener('error', () => this.options.onError(0), true);
  }

  /**
   * A navigation the page starts by script (`location.href = …`) is put to the rule before it happens:
   * refused, it is cancelled and the page stays. Links and forms never get here, they are handled (and
   * cancelled) before. Where the browser has no Navigation API, the check after the load still holds.
   */
  private watchScriptNavigation(frameWindow: FrameRealm): void {
    const navigation = (frameWindow as FrameRealm & { navigation?: FrameNavigation }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      if (event.hashChange || typeof event.downloadRequest === 'string' || !event.cancelable) return;
      const url = event.destination.url;
      if (pageOf(url) === pageOf(this.lastAllowed)) return;
      if (!this.options.shouldNavigate(url)) {
        event.preventDefault();
        return;
      }
      this.approved = url;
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
