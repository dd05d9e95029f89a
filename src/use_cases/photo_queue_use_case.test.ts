/*
 * Follows an evidence photo through its queue: copied to permanent storage, sent at once, and
 * retried by `ReportOutboxUseCase.flush` until it is taken or given up. The central distinction is
 * between a refusal, which is an answer and uses up one of five attempts, and an upload with no
 * answer, which is never counted. The clock is fixed, so a photo becomes due only when a test
 * moves the time and then flushes. The last group checks the row type that carries this state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { PhotoQueueItem } from '../entities/photo_queue/photo_queue_item';
import { isoLocalStamp } from '../helpers/date_stamp';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { platform } from '../platform';
import { FetchHttp } from '../platform/web/fetch_http';
import { HttpTimeoutError, type HttpUploadSpec } from '../platform/ports';
import { PhotoQueueUseCase } from './photo_queue_use_case';
import { ReportOutboxUseCase } from './report_outbox_use_case';

const { sandbox, app } = useSandboxApp();
/**
 * A fixed start makes the time in the file names and every `nextRetryAt` predictable to the
 * millisecond.
 */
const START = new Date(2026, 0, 5, 10, 0, 0);
const EVIDENCE = 'conductor/fletes/evidencia';

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
  // The back office keeps photos of the carrier's own freights only.
  await sandbox.operator('PUT', '/operator/carriers/101/services', { fletes: [{ fleteId: '5001', estado: '10' }] });
  // Only `Date` is faked; faking the timers too could leave real requests to the sandbox hanging.
  vi.useFakeTimers({ now: START, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts from `START`, not from the current fake time: 50 and then 60 moves the clock by only 10
 * seconds the second time.
 */
const secondsLater = (seconds: number) => vi.setSystemTime(new Date(START.getTime() + seconds * 1000));
const files = () => app.platform.files;

async function pickedPhoto(name = 'upload_1.jpg'): Promise<{ path: string; data: Blob }> {
  const data = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  return { path: await files().write('temporary', name, data), data };
}

/**
 * The status is 200 and the body says no, so the upload was answered and counts as a failed
 * attempt.
 */
const refuseUploads = (times: number) =>
  sandbox.operator('POST', '/operator/faults', { path: EVIDENCE, times, status: 200, rawBody: '{"success":0,"message":"rechazada","result":""}' });
/**
 * The connection ends without an answer, which must leave the attempt count alone.
 */
const dropUploads = (times: number) => sandbox.operator('POST', '/operator/faults', { path: EVIDENCE, times, drop: true });
/**
 * Counts the requests that reached the server, including refused ones; `evidence` shows only the
 * photos it kept.
 */
const uploads = async () => (await requestsTo(sandbox, EVIDENCE)).length;
const evidence = async () => ((await sandbox.operator('GET', '/operator/evidence')) as { evidence: { serviceId: string; tipo: string }[] }).evidence;
const logged = (level: string) => app.logs.filter((entry) => entry.level === level).map((entry) => entry.message);

describe('queuing a photo', () => {
  it('copies it into permanent storage, sends it at once, then forgets the row and the copy', async () => {
    await PhotoQueueUseCase.enqueue('5001', 'c1', await pickedPhoto());
    expect(await evidence()).toMatchObject([{ serviceId: '5001', tipo: 'c1' }]);
    const [upload] = await requestsTo(sandbox, EVIDENCE);
    expect(upload?.fields).toEqual({ flete: '5001', tipo: 'c1' });
    expect((upload as unknown as { files: { field: string; filename: string }[] }).files).toEqual([
      { field: 'img_c1', filename: `photo_queue_5001_c1_${START.getTime()}.jpg`, size: 4 },
    ]);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    expect(files().list('documents')).toEqual([]);
    expect(logged('info')).toContain('PhotoQueue: foto enviada correctamente 5001 c1');
  });

  it('keeps only safe characters of the freight id in the file name', async () => {
    // The refusal keeps the row and its copy alive; after a successful upload there would be no
    // file name left to look at.
    await refuseUploads(1);
    await PhotoQueueUseCase.enqueue('../../x y', 'c2', await pickedPhoto());
    // Each unsafe character becomes one underscore: "../../x y" turns into six underscores, "x",
    // one more and "y". The path separators are gone, so the file stays inside "documents".
    expect(files().list('documents')).toEqual([`documents/photo_queue_______x_y_c2_${START.getTime()}.jpg`]);
  });

  it('queues the photo with its own path when the copy fails, after the storage toast', async () => {
    const photo = await pickedPhoto();
    // Set only after `pickedPhoto` has written its temporary file, so the failure hits the
    // permanent copy and not the setup.
    files().failWrites = true;
    await refuseUploads(1);
    await PhotoQueueUseCase.enqueue('5001', 'c1', photo);
    expect(app.toasts.map((toast) => toast.text)).toContain('Error: Espacio de almacenamiento.');
    expect(logged('error').some((line) => line.startsWith('PhotoQueue: no se pudo guardar la imagen en almacenamiento permanente: '))).toBe(true);
    // The single attempt is the refused upload; the failed copy does not count. The row points at
    // the picked file, and the later flush proves that it can be sent from there.
    expect(await PhotoQueueLocal.getAll()).toMatchObject([{ filePath: photo.path, attempts: 1 }]);
    secondsLater(60);
    await ReportOutboxUseCase.flush(true);
    expect(await evidence()).toHaveLength(1);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
  });
});

describe('retries', () => {
  // The refusal at second 0 makes the photo due at second 60. The flush at 50 must send nothing,
  // so the count stays at 1, and the flush at 60 brings it to 2.
  it('a refused first attempt counts once and waits 60 s; a tick 50 s later leaves it alone', async () => {
    await refuseUploads(1);
    await PhotoQueueUseCase.enqueue('5001', 'c1', await pickedPhoto());
    const [item] = await PhotoQueueLocal.getAll();
    expect(item).toMatchObject({ attempts: 1, nextRetryAt: isoLocalStamp(new Date(START.getTime() + 60_000)) });
    expect(logged('warning')).toContain(`PhotoQueue: fallo intento 1/5 para 5001 c1 ${item?.filePath}`);
    secondsLater(50);
    await ReportOutboxUseCase.flush(true);
    expect(await uploads()).toBe(1);
    secondsLater(60);
    await ReportOutboxUseCase.flush(true);
    expect(await uploads()).toBe(2);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
  });

  it('after five refusals the next due tick drops the row and the file without another upload', async () => {
    await refuseUploads(5);
    await PhotoQueueUseCase.enqueue('5001', 'c2', await pickedPhoto());
    // The first refusal comes from `enqueue` itself, and these four minutes bring the total to
    // five.
    for (let minute = 1; minute <= 4; minute++) {
      secondsLater(minute * 60);
      await ReportOutboxUseCase.flush(true);
    }
    // The fifth refusal does not remove the row. That happens at the next due flush, which checks
    // the limit before sending, so the upload count stays at 5.
    expect(await PhotoQueueLocal.getAll()).toMatchObject([{ attempts: 5 }]);
    expect(await uploads()).toBe(5);
    secondsLater(5 * 60);
    await ReportOutboxUseCase.flush(true);
    expect(await uploads()).toBe(5);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    expect(files().list('documents')).toEqual([]);
    expect(logged('error')).toContain('PhotoQueue: máximo de intentos alcanzado para flete 5001 tipo c2');
  });

  it('drops a row whose file is gone, with the log line', async () => {
    await refuseUploads(1);
    await PhotoQueueUseCase.enqueue('5001', 'c1', await pickedPhoto());
    const [item] = await PhotoQueueLocal.getAll();
    // Removes the permanent copy behind the queue's back. With nothing left to send, the due flush
    // drops the row at once instead of using up the remaining attempts.
    await files().delete(item?.filePath ?? '');
    secondsLater(60);
    await ReportOutboxUseCase.flush(true);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
    expect(logged('error')).toContain(`PhotoQueue: archivo no encontrado ${item?.filePath}`);
  });
});

/**
 * Fails uploads inside the client, for errors the sandbox cannot produce. While `failure` is
 * undefined, uploads go through as usual.
 */
class FailingUploads extends FetchHttp {
  failure: Error | undefined;

  override upload(request: HttpUploadSpec) {
    return this.failure === undefined ? super.upload(request) : Promise.reject(this.failure);
  }
}

// The first case breaks the server side and ignores the client it is given; the other two set an
// error on the client. The 20 drops outlast the 16 uploads this test makes while answers are
// missing.
describe.each([
  ['a dropped connection', () => dropUploads(20)],
  ['a time-out', (http: FailingUploads) => (http.failure = new HttpTimeoutError())],
  ['a refused connection', (http: FailingUploads) => (http.failure = new TypeError('fetch failed: ECONNREFUSED'))],
])('an upload that gets no answer (%s)', (_, breakUploads) => {
  it('is never counted, is retried every 60 s for as long as it takes, and goes out once answers return', async () => {
    const http = new FailingUploads();
    (platform() as { http: FetchHttp }).http = http;
    await breakUploads(http);
    await PhotoQueueUseCase.enqueue('5001', 'c1', await pickedPhoto());
    // Each minute flushes twice, 10 seconds early and then on time. If the early flush sent the
    // photo, the schedule would slip: sends at 50, 110 and so on up to 890 seconds would end with
    // a retry at 950 instead of the expected 960.
    for (let minute = 1; minute <= 15; minute++) {
      secondsLater(minute * 60 - 10);
      await ReportOutboxUseCase.flush(true);
      secondsLater(minute * 60);
      await ReportOutboxUseCase.flush(true);
    }
    expect(await PhotoQueueLocal.getAll()).toMatchObject([{ attempts: 0, nextRetryAt: isoLocalStamp(new Date(START.getTime() + 16 * 60_000)) }]);
    http.failure = undefined;
    // Four of the 20 drops are still unused and would swallow the upload that is meant to succeed.
    await sandbox.operator('DELETE', '/operator/faults');
    secondsLater(16 * 60);
    await ReportOutboxUseCase.flush(true);
    expect(await evidence()).toHaveLength(1);
    expect(await PhotoQueueLocal.getAll()).toEqual([]);
  });
});

describe('PhotoQueueItem', () => {
  const row = { id: 3, fleteId: '5001', photoType: 'c1', filePath: 'documents/a.jpg', attempts: 2, nextRetryAt: '2026-01-05T10:01:00.000000' };

  it('reads a row, writes it back, and names every field in its text form', () => {
    const item = PhotoQueueItem.fromMap(row);
    expect(item.toMap()).toEqual(row);
    expect(JSON.parse(item.toJson())).toEqual(row);
    expect(item.toString()).toBe(
      'PhotoQueueItem(id: 3, fleteId: 5001, photoType: c1, filePath: documents/a.jpg, attempts: 2, nextRetryAt: 2026-01-05T10:01:00.000000)',
    );
  });

  // Equal items must also share a hash code, while a change in one field, here `attempts` from 2
  // to 3, makes them differ.
  it('is equal to an item with the same six fields only', () => {
    const item = PhotoQueueItem.fromMap(row);
    expect(item.equals(PhotoQueueItem.fromMap({ ...row }))).toBe(true);
    expect(item.hashCode()).toBe(PhotoQueueItem.fromMap({ ...row }).hashCode());
    expect(item.equals(PhotoQueueItem.fromMap({ ...row, attempts: 3 }))).toBe(false);
  });

  // Values of the wrong type are refused, not converted: the text "3" is no id and 2.5 is no
  // count. The error has to name the column.
  it.each([
    ['id', '3'],
    ['attempts', 2.5],
    ['fleteId', 5001],
    ['nextRetryAt', null],
  ])('refuses a row whose "%s" is %o', (key, value) => {
    expect(() => PhotoQueueItem.fromMap({ ...row, [key]: value })).toThrow(key);
  });
});
