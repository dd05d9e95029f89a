import type { Page } from '@playwright/test';
import { TOAST_DURATION_MS } from '../../src/helpers/notification_toast';

/** One toast as the page showed it: when it appeared and, unless still shown, when it left. */
export interface ToastSighting {
  text: string;
  shownAt: number;
  removedAt?: number;
}

interface ToastEvent {
  id: number;
  text: string;
  at: number;
  kind: 'shown' | 'removed';
}

/** Slack for the page's own timer rounding; a toast cut short by the next one leaves long before. */
const EARLY_MARGIN_MS = 100;

/**
 * Records every toast the page shows and when it leaves the page (the page's clock, so a faked clock
 * counts the same), from before the first script runs. Answers the sightings so far.
 */
export async function watchToasts(page: Page): Promise<() => ToastSighting[]> {
  const sightings = new Map<number, ToastSighting>();
  await page.exposeBinding('__rukToastEvent', (_source, event: ToastEvent) => {
    if (event.kind === 'shown') sightings.set(event.id, { text: event.text, shownAt: event.at });
    const seen = sightings.get(event.id);
    if (event.kind === 'removed' && seen) seen.removedAt = event.at;
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __rukToastEvent: (event: ToastEvent) => void }).__rukToastEvent;
    const ids = new WeakMap<Element, number>();
    let next = 0;
    const toasts = (node: Node): Element[] => {
      if (!(node instanceof Element)) return [];
      return [...(node.matches('[data-testid="toast"]') ? [node] : []), ...node.querySelectorAll('[data-testid="toast"]')];
    };
    const textOf = (toast: Element) => ('message' in toast && typeof toast.message === 'string' ? toast.message : toast.textContent ?? '');
    const shown = (toast: Element) => {
      if (ids.has(toast)) return;
      ids.set(toast, next);
      report({ id: next, text: textOf(toast), at: Date.now(), kind: 'shown' });
      next += 1;
    };
    // A toast may be inserted first and named (data-testid) just after.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') toasts(record.target).forEach(shown);
        for (const node of record.addedNodes) toasts(node).forEach(shown);
        for (const node of record.removedNodes) {
          for (const toast of toasts(node)) {
            const id = ids.get(toast);
            if (id !== undefined) report({ id, text: textOf(toast), at: Date.now(), kind: 'removed' });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  });
  return () => [...sightings.values()];
}

/** The toasts that left the page before their full time on screen, as "text (N ms)". */
export function toastsCutShort(sightings: readonly ToastSighting[]): string[] {
  return sightings
    .filter((seen) => seen.removedAt !== undefined && seen.removedAt - seen.shownAt < TOAST_DURATION_MS - EARLY_MARGIN_MS)
    .map((seen) => `${seen.text} (${(seen.removedAt ?? 0) - seen.shownAt} ms)`);
}
