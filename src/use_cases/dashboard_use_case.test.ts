/*
 * Runs the dashboard's menu actions and its connection watch against the harness's platform, then
 * reads back what reached the share sheet, the link opener and the toasts. The settings are loaded
 * once, while the app is new for each test, so the exact lists compared hold only that test's
 * traces.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { NotificationsToast } from '../helpers/notification_toast';
import { useNodeSettings } from '../platform/node';
import { WebShare } from '../platform/web/web_share';
import { DashboardUseCase } from './dashboard_use_case';

let app: Harness;
beforeAll(async () => {
  await useNodeSettings('http://127.0.0.1:9/');
});
beforeEach(() => {
  app = freshApp();
});

const toasts = () => app.toasts.map((toast) => [toast.text, toast.kind]);

describe('dashboard menu actions', () => {
  it('shares the app line with the web address and the subject', async () => {
    expect(await DashboardUseCase.share()).toBe(true);
    expect(app.platform.share.shared).toEqual([
      { text: 'Ruk | Tu Flete a un Click de Distancia http://127.0.0.1:9/web/', subject: 'Ruk | Tu Flete a un Click de Distancia' },
    ]);
  });

  it('a device without a share sheet says so', async () => {
    // The browser adapter itself, in a runtime without the Web Share API.
    const webShare = new WebShare();
    // Passing the call to the browser adapter makes its own rejection reach `share`, which turns
    // the error's text into the toast and answers `false`.
    vi.spyOn(app.platform.share, 'share').mockImplementation((content) => webShare.share(content));
    expect(await DashboardUseCase.share()).toBe(false);
    expect(toasts()).toEqual([['Compartir no está disponible en este dispositivo', NotificationsToast.error]]);
  });

  it('opens the support chat with the app greeting', async () => {
    await DashboardUseCase.openSupportChat();
    expect(app.platform.links.opened).toEqual([
      'https://wa.me/56912340000?text=Hola%20los%20contacto%20desde%20la%20app%20Transportista%20(Android)',
    ]);
  });

  it('warns each time the connection is lost, until unsubscribed', () => {
    const stop = DashboardUseCase.watchConnectivity();
    app.platform.connectivity.change('wifi');
    // Of the two changes only `none` warns, so the list holds one toast.
    app.platform.connectivity.change('none');
    expect(toasts()).toEqual([['Error verifica tu conexion a internet', NotificationsToast.error]]);
    stop();
    app.platform.connectivity.change('none');
    expect(app.toasts).toHaveLength(1);
    // An unchanged toast count could also come from a silent listener; zero `listening` shows that
    // it was removed.
    expect(app.platform.connectivity.listening).toBe(0);
  });
});
