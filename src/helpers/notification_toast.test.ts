/*
 * Exercises the toast helper through its presenter hook: each test installs a presenter that
 * records what it is handed, then constructs toasts, which show themselves on construction. The
 * presenter and the queue of held toasts are module state, so tests share them unless they import
 * a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialColours } from '../const/theme';
import { NotificationToast, NotificationsToast, setToastPresenter, type ToastRequest } from './notification_toast';

// Installs a presenter that drops toasts, so a later test cannot write into an earlier test's
// array.
afterEach(() => setToastPresenter(() => undefined));

describe('NotificationToast', () => {
  // The expected colours come from the theme, so the hex literals in TOAST_COLOURS must stay equal
  // to it.
  it.each([
    [NotificationsToast.info, 'info', MaterialColours.white, MaterialColours.black],
    [NotificationsToast.warning, 'warning', MaterialColours.yellow800, MaterialColours.black],
    [NotificationsToast.error, 'error', MaterialColours.red800, MaterialColours.white],
    [NotificationsToast.success, 'success', MaterialColours.green600, MaterialColours.white],
    [NotificationsToast.ruk, 'ruk', '#E97139', MaterialColours.white],
  ])('kind %i (%s) is shown at once with its colours for 3 s', (kind, name, background, text) => {
    const shown: ToastRequest[] = [];
    setToastPresenter((toast) => shown.push(toast));
    new NotificationToast('Hola', kind);
    expect(shown).toEqual([
      expect.objectContaining({ text: 'Hola', kind, background, color: text, durationMs: 3000 }),
    ]);
    expect(NotificationsToast[kind]).toBe(name);
  });

  it('keeps the kinds in their fixed order', () => {
    // The enum numbers come from declaration order, so a kind inserted in the middle would shift
    // those after it.
    expect([0, 1, 2, 3, 4].map((kind) => NotificationsToast[kind])).toEqual(['info', 'warning', 'error', 'success', 'ruk']);
  });

  it('made before any presenter is installed, waits for the first one, in order', async () => {
    // The statically imported copy already has a presenter, so a second copy is loaded with its
    // queue still in place.
    vi.resetModules();
    const fresh = await import('./notification_toast');
    new fresh.NotificationToast('uno', NotificationsToast.warning);
    new fresh.NotificationToast('dos', NotificationsToast.error);
    const first: string[] = [];
    const second: string[] = [];
    fresh.setToastPresenter((toast) => first.push(toast.text));
    fresh.setToastPresenter((toast) => second.push(toast.text));
    // The first install empties the queue, which leaves nothing for the second.
    expect([first, second]).toEqual([['uno', 'dos'], []]);
  });

  it('goes to the presenter installed last', () => {
    const first: string[] = [];
    const second: string[] = [];
    setToastPresenter((toast) => first.push(toast.text));
    new NotificationToast('uno', NotificationsToast.info);
    setToastPresenter((toast) => second.push(toast.text));
    new NotificationToast('dos', NotificationsToast.info);
    expect([first, second]).toEqual([['uno'], ['dos']]);
  });
});
