import { WebviewErrorEnum } from '../const/enum/webview_error_enum';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import { urlOpen } from '../helpers/url_helper';
import { platform } from '../platform';
import type { WebViewSession } from '../platform/ports';

/** A page shown inside the app, with the rule that keeps the carrier on its own pages. */
export interface WebPage {
  url: string;
  title: string;
  zoom: boolean;
  /** Whether the view may go to `url`; a refused address has already gone to the outside opener. */
  routeNavigation(url: string): boolean;
  /** Beyond the log entry every load error gets. */
  onError?(error: WebviewErrorEnum): void;
}

/** What the screen does with the page's events. */
export interface WebPageScreen {
  container: HTMLElement;
  onPageStarted(): void;
  onPageFinished(): void;
  onClosed(): void;
  /** The view shows no page any more: it went outside (`openedOutside`) or could not be followed. */
  onLeft(openedOutside: boolean): void;
}

/** Schemes whose address is itself a script or a document made by the page: never handed on. */
const SCRIPT_SCHEMES = /^\s*(?:javascript|vbscript|data|blob|file):/i;

/** Opens web pages inside the app through the platform's web view. */
export const WebContentUseCase = {
  /**
   * Hands an address that a page's rule refused to the outside opener. One that carries its own script
   * or content (javascript:, data: …) is only logged: opened in a new window it would run as the app.
   */
  openOutside(url: string): void {
    if (SCRIPT_SCHEMES.test(url)) {
      log.warning('WebContentUseCase.openOutside', 'refused a script address from a page');
      return;
    }
    void urlOpen(url);
  },

  /**
   * Loads the page into the screen. Load errors are classified and written to the debug log only.
   * When the load cannot start, the failure's text is shown as an error toast and the answer is undefined.
   */
  async open(page: WebPage, screen: WebPageScreen): Promise<WebViewSession | undefined> {
    try {
      return await platform().webView.open({
        url: page.url,
        title: page.title,
        zoom: page.zoom,
        container: screen.container,
        shouldNavigate: (url) => page.routeNavigation(url),
        onPageStarted: () => screen.onPageStarted(),
        onPageFinished: () => screen.onPageFinished(),
        onClosed: () => screen.onClosed(),
        onLeft: (openedOutside) => screen.onLeft(openedOutside),
        onError: (code) => {
          const error = WebContentUseCase.logError(page.title, code);
          page.onError?.(error);
        },
      });
    } catch (error) {
      log.error('WebContentUseCase.open', `${page.title}: ${errorText(error)}`);
      new NotificationToast(errorText(error), NotificationsToast.error);
      return undefined;
    }
  },

  /** Writes the error's text to the debug log at error level; answers its member. */
  logError(where: string, code: number): WebviewErrorEnum {
    const error = WebviewErrorEnum.fromErrorCode(code);
    log.error(`WebView ${where}`, `${error.text} (${code})`);
    return error;
  },
};
