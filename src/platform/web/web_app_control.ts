import type { AppControl } from '../ports';

/** A page cannot close its own tab unless a script opened it; then it leaves the app for a blank page. */
export class WebAppControl implements AppControl {
  async exit(): Promise<void> {
    window.close();
    window.location.replace('about:blank');
  }
}
