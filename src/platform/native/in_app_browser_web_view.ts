import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebView, WebViewOptions, WebViewSession } from '../ports';

/**
 * The in-app browser plugin. It reports a URL change once the browser has gone there, so a refused
 * address is loaded back to the last allowed page, once: when the same address comes back at once (the
 * page redirects there), the browser is closed instead. It reports load errors without a code (0) and
 * offers pinch zoom on every page.
 */
export class InAppBrowserWebView implements WebView {
  async open(options: WebViewOptions): Promise<WebViewSession> {
    let lastAllowed = options.url;
    // A refused page that comes back after being loaded back (a redirect) is not refused again: that would loop.
    let lastRefused: string | undefined;
    let handles: PluginListenerHandle[] = [];
    const release = () => {
      const current = handles;
      handles = [];
      for (const handle of current) void handle.remove();
    };
    handles = await Promise.all([
      InAppBrowser.addListener('urlChangeEvent', ({ url }) => {
        if (url === lastAllowed) return;
        if (url === lastRefused) {
          lastRefused = undefined;
          void InAppBrowser.close().then(() => options.onLeft(true));
          return;
        }
        if (!options.shouldNavigate(url)) {
          lastRefused = url;
          void InAppBrowser.setUrl({ url: lastAllowed });
          return;
        }
        lastRefused = undefined;
        lastAllowed = url;
        options.onPageStarted(url);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => options.onPageFinished(lastAllowed)),
      InAppBrowser.addListener('pageLoadError', () => options.onError(0)),
      InAppBrowser.addListener('closeEvent', () => {
        release();
        options.onClosed();
      }),
    ]);
    options.onPageStarted(options.url);
    try {
      await InAppBrowser.openWebView({
        url: options.url,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
      });
    } catch (error) {
      release();
      throw error;
    }
    return {
      embedded: true,
      close: async () => {
        release();
        await InAppBrowser.close();
      },
    };
  }
}
