/*
 * Checks the notification log and the opening of message links through `NotificationUseCase`, with
 * the harness rebuilt before each test. Entries reach the log by two routes: `register` takes the
 * use case's own write path with its pruning, while `insertRaw` writes straight to the table to
 * make rows which that path would not produce. Results are read back through `lst`, and the
 * harness shows what was logged, toasted or handed to the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { NotificationsRukEnum } from '../const/enum/notifications_ruk_enum';
import { NotificationsToast } from '../helpers/notification_toast';
import { openDatabase } from '../models/local/bd/conexion';
import { NotificationUseCase } from './notification_use_case';

let harness: Harness;
beforeEach(() => {
  harness = freshApp();
});

const register = (n: number) => NotificationUseCase.registerNotification(NotificationsRukEnum.infom, { title: `m${n}` });
const count = async () => (await NotificationUseCase.lst())?.length;

async function insertRaw(row: { notificationsRuk: string; notificationData: string; dateTime: string; status?: string }) {
  const database = await openDatabase();
  await database.execute(
    'INSERT INTO notification_event (notificationsRuk, notificationData, dateTime, status) VALUES (?, ?, ?, ?)',
    [row.notificationsRuk, row.notificationData, row.dateTime, row.status ?? '0'],
  );
}

describe('the notification log', () => {
  // Pruning comes before the insert and acts only above 30 entries. The 31st call finds 30 and
  // deletes nothing; the 32nd finds 31, keeps 15 and adds one, which leaves m32 down to m17.
  it('holds 31 after thirty entries plus one; the next first prunes to the 15 newest, then inserts (16)', async () => {
    for (let n = 1; n <= 30; n += 1) await register(n);
    await register(31);
    expect(await count()).toBe(31);
    await register(32);
    const titles = (await NotificationUseCase.lst())?.map((event) => event.notificationData['title']);
    expect(titles).toEqual(Array.from({ length: 16 }, (_, i) => `m${32 - i}`));
  });

  // The column must hold UTC text with milliseconds, so a change of the phone's time zone cannot
  // shift an entry. The lower bound allows one millisecond of slack.
  it('stores the time in UTC with "Z" and reads it back as the same instant', async () => {
    const before = Date.now();
    await register(1);
    const rows = await (await openDatabase()).select('SELECT dateTime, status FROM notification_event');
    expect(rows[0]).toMatchObject({ status: '0' });
    expect(String(rows[0]['dateTime'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const [event] = (await NotificationUseCase.lst()) ?? [];
    expect(event.dateTime.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(event.dateTime.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // One broken row must not hide the log. An array is valid JSON but still refused, because the
  // data has to be an object with named fields. The four rejected rows leave one log entry each.
  it('skips a row whose data is not JSON or whose date does not parse, and loads the rest', async () => {
    await insertRaw({ notificationsRuk: 'infom', notificationData: '{"title":"good"}', dateTime: '2024-05-01T12:00:00.000Z' });
    await insertRaw({ notificationsRuk: 'infom', notificationData: '{not json', dateTime: '2024-05-01T12:00:00.000Z' });
    await insertRaw({ notificationsRuk: 'infom', notificationData: '[1,2]', dateTime: '2024-05-01T12:00:00.000Z' });
    await insertRaw({ notificationsRuk: 'infom', notificationData: '{}', dateTime: 'ayer' });
    await insertRaw({ notificationsRuk: 'infom', notificationData: '{}', dateTime: '' });
    const events = await NotificationUseCase.lst();
    expect(events?.map((event) => event.notificationData['title'])).toEqual(['good']);
    expect(harness.logs.filter((entry) => entry.where === 'NotificationEventLocal.getAll')).toHaveLength(4);
  });

  // Kind names are matched without regard to case, so the upper-case row is still a route state.
  // Both rows carry the same time, and the one inserted later is listed first.
  it('reads a kind name it does not know as informative', async () => {
    await insertRaw({ notificationsRuk: 'somethingNew', notificationData: '{}', dateTime: '2024-05-01T12:00:00.000Z' });
    await insertRaw({ notificationsRuk: 'STATEMULTIDELIVERY', notificationData: '{}', dateTime: '2024-05-01T12:00:00.000Z' });
    expect((await NotificationUseCase.lst())?.map((event) => event.notificationsRuk)).toEqual([
      NotificationsRukEnum.stateMultidelivery,
      NotificationsRukEnum.infom,
    ]);
  });

  // `true` means that a row really changed: the second call finds the entry already read and
  // answers `false`, just as an unknown id does.
  it('marks an entry read once; a missing id is neither marked nor deleted', async () => {
    await register(1);
    const [event] = (await NotificationUseCase.lst()) ?? [];
    expect(await NotificationUseCase.setReadNotification(event.idNotification)).toBe(true);
    expect(await NotificationUseCase.setReadNotification(event.idNotification)).toBe(false);
    expect((await NotificationUseCase.lst())?.[0].status).toBe('1');
    expect(await NotificationUseCase.setReadNotification(999)).toBe(false);
    expect(await NotificationUseCase.deleteNotification(999)).toBe(false);
    expect(await NotificationUseCase.deleteNotification(event.idNotification)).toBe(true);
    expect(await count()).toBe(0);
  });

  // Dropping the table makes the read reject. `lst` turns that into undefined, which a caller can
  // tell from the empty list of a log without entries.
  it('answers undefined, not an exception, when the log cannot be read', async () => {
    await (await openDatabase()).execute('DROP TABLE notification_event');
    expect(await NotificationUseCase.lst()).toBeUndefined();
  });
});

describe('links in push messages', () => {
  // The platform receives the trimmed address, so spaces around a link do not get it refused.
  it.each(['https://ruk.example/promo', 'http://ruk.example/x', '  https://ruk.example/trim  '])('opens %j', async (address) => {
    expect(await NotificationUseCase.openMessageLink(address)).toBe(true);
    expect(harness.platform.links.opened).toEqual([address.trim()]);
  });

  // An address without a scheme is refused as well; nothing is added in front of it. Each refusal
  // shows one toast and never reaches the platform.
  it.each(['javascript:alert(1)', 'tel:+56912345678', 'intent://scan/#Intent;end', 'data:text/html,x', 'file:///etc/passwd', 'ruk.example', ''])(
    'refuses %j with "Error al cargar la url"',
    async (address) => {
      expect(await NotificationUseCase.openMessageLink(address)).toBe(false);
      expect(harness.platform.links.opened).toEqual([]);
      expect(harness.toasts.map(({ text, kind }) => ({ text, kind }))).toEqual([
        { text: 'Error al cargar la url', kind: NotificationsToast.error },
      ]);
    },
  );
});
