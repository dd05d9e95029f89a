/*
 * Runs the notification service against an in-memory platform and checks what reaches the tray,
 * the toasts and the log. Tests set the permission state, or the answer to a request, then call
 * the service and read the recorded effects. Together they pin the channel chosen per kind,
 * replacement by id, and a refusal that counts as a choice rather than a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { NotificationsToast } from '../helpers/notification_toast';
import { UnavailableError } from '../platform/ports';
import { NotificationService } from './notification_service';

let app: Harness;
// The service remembers, per notification facility object, that the refusal was told. A new app
// for each test brings a new facility, so a toast shown in one test does not silence the next.
beforeEach(() => {
  app = freshApp();
});

const tray = () => app.platform.localNotifications;

describe('NotificationService', () => {
  it('creates the default channel at start-up', async () => {
    await NotificationService.initService();
    expect([...tray().channels.values()]).toEqual([
      { id: 'chDef01', name: 'Ruk', description: 'Ruk Notificaciones', importance: 4, sound: 'ruk_sound', vibration: true, lights: true },
    ]);
    expect(app.toasts).toEqual([]);
  });

  it('reports a platform without notifications once at start-up', async () => {
    // The rejection is caught inside the start-up step, so initService still resolves and goes on
    // to the default channel.
    vi.spyOn(tray(), 'permission').mockRejectedValue(new UnavailableError('Notificaciones'));
    await NotificationService.initService();
    expect(app.toasts.map((t) => [t.text, t.kind])).toEqual([['Sin permisos para mostrar notificaciones', NotificationsToast.error]]);
  });

  // A route offer (assignmentMultidelivery) belongs on the state channel, unlike a freight offer.
  // initService is not called here, so the channel found afterwards was created by
  // showNotification itself, before posting.
  it.each([
    [NotificationsRukEnum.assignment, 'chAsig03', 'Asignaciones Fletes', 'Asignaciones Fletes'],
    [NotificationsRukEnum.assignmentMultidelivery, 'chState03', 'Notificaciones Ruk', 'Notificaciones'],
    [NotificationsRukEnum.state, 'chState03', 'Notificaciones Ruk', 'Notificaciones'],
    [NotificationsRukEnum.stateQueue, 'chState03', 'Notificaciones Ruk', 'Notificaciones'],
  ])('posts kind %s on %s, creating the channel', async (kind, channelId, name, description) => {
    await NotificationService.showNotification(1, 'Título', 'Cuerpo', kind);
    expect(tray().shown.get(1)).toEqual({ id: 1, title: 'Título', body: 'Cuerpo', channelId, payload: '' });
    expect(tray().channels.get(channelId)).toMatchObject({ name, description, importance: 4, sound: 'ruk_sound' });
  });

  it('replaces a shown notification that has the same id, and cancels by id', async () => {
    await NotificationService.showNotification(1, 'Primera', 'a', NotificationsRukEnum.state);
    await NotificationService.showNotification(1, 'Segunda', 'b', NotificationsRukEnum.state);
    await NotificationService.showNotification(0, 'Oferta', 'c', NotificationsRukEnum.assignment);
    // Three posts leave two entries: the second took the place of the first under id 1, while the
    // offer has its own id 0. Cancelling 0 also shows that zero counts as a real id.
    expect([...tray().shown.values()].map((n) => n.title)).toEqual(['Segunda', 'Oferta']);
    await NotificationService.cancel(0);
    expect([...tray().shown.keys()]).toEqual([1]);
  });

  it('tells of a refusal once per app start, however often the launch decision asks again', async () => {
    tray().state = 'prompt';
    tray().answerToRequest = 'denied';
    // Each ask answers false, but the first one records the facility and the next two return
    // before the toast.
    for (let ask = 0; ask < 3; ask += 1) expect(await NotificationService.canShowNotification()).toBe(false);
    expect(app.toasts.map((t) => t.text)).toEqual(['Sin permisos para mostrar notificaciones']);
    expect(app.logs.filter((entry) => entry.level === 'error' || entry.level === 'warning')).toEqual([]);
  });

  it('shows nothing without the permission, and notes it at info level, not as an error', async () => {
    tray().state = 'denied';
    // Posting reads the permission without requesting it, and returns before any channel is
    // created.
    await NotificationService.showNotification(1, 'Título', 'Cuerpo', NotificationsRukEnum.state);
    expect(tray().shown.size).toBe(0);
    expect(app.logs.filter((entry) => entry.where === 'NotificationService.showNotification').map((entry) => entry.level)).toEqual(['info']);
    expect(app.logs.filter((entry) => entry.level === 'error' || entry.level === 'warning')).toEqual([]);
  });

  it.each([
    ['granted', true, []],
    ['denied', false, [['Sin permisos para mostrar notificaciones', NotificationsToast.error]]],
  ] as const)('asks for the permission; an answer of %s', async (answer, allowed, shownToasts) => {
    tray().state = 'prompt';
    tray().answerToRequest = answer;
    expect(await NotificationService.canShowNotification()).toBe(allowed);
    expect(app.toasts.map((t) => [t.text, t.kind])).toEqual(shownToasts);
  });
});
