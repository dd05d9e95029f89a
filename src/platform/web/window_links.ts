import type { Links } from '../ports';

/** Opens links in a new browsing context; a blocked pop-up or a refused address counts as not opened. */
export class WindowLinks implements Links {
  async open(url: string): Promise<boolean> {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
