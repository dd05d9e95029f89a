import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInCarrier } from '../../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../../test/support/sandbox_harness';
import { FreightRemote } from './freight_remote';
import { sendReport } from './report_outbox_remote';
import { platform } from '../../platform';
import { HttpTimeoutError } from '../../platform/ports';
import { Answer, answerOf } from '../../entities/http/answer_rule';

const { sandbox, app } = useSandboxApp();

beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const HTML = '<!doctype html><html><body>Inicia sesión en la red Wi-Fi</body></html>';

/** Every way a reply can come back, as the sandbox gives it; each is asked of a report and of a photo upload. */
const CASES: [name: string, fault: Record<string, unknown>, answer: Answer][] = [
  ['no answer at all', { drop: true }, Answer.none],
  ['HTTP 408', { status: 408, rawBody: '' }, Answer.none],
  ['HTTP 429', { status: 429, rawBody: 'Too Many Requests' }, Answer.none],
  ['HTTP 500', { status: 500, rawBody: 'Internal Server Error' }, Answer.none],
  ['HTTP 503 with an envelope', { status: 503, rawBody: '{"success":0,"message":"mantención","result":""}' }, Answer.none],
  ['HTTP 200 with an HTML page', { status: 200, rawBody: HTML, contentType: 'text/html' }, Answer.none],
  ['HTTP 200 with an empty body', { status: 200, rawBody: '' }, Answer.none],
  ['HTTP 404 with an HTML page', { status: 404, rawBody: HTML, contentType: 'text/html' }, Answer.none],
  ['the envelope refusing', { status: 200, rawBody: '{"success":0,"message":"Flete cancelado","result":""}' }, Answer.refused],
  ['the envelope refusing without a message', { status: 200, rawBody: '{"success":0,"message":"","result":""}' }, Answer.refused],
  ['the envelope taking it', { status: 200, rawBody: '{"success":1,"message":"ok","result":""}' }, Answer.taken],
];

const fault = (path: string, setup: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', { path, times: 1, ...setup });

describe('what counts as an answer', () => {
  it.each(CASES)('a report given %s', async (_case, setup, expected) => {
    await fault('conductor/fletes/estado', setup);
    expect(answerOf(await sendReport(FreightRemote.stateReport('5001', '8', '-33.4', '-70.6', ''), true))).toBe(expected);
  });

  it.each(CASES)('a photo upload given %s', async (_case, setup, expected) => {
    await fault('conductor/fletes/evidencia', setup);
    const file = { path: 'documents/photo_queue_5001_c1_1.jpg', data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]) };
    expect(answerOf(await FreightRemote.sendPhoto('5001', 'c1', file))).toBe(expected);
  });

  it('a time-out is no answer, and a queued report shows no toast for it', async () => {
    vi.spyOn(platform().http, 'send').mockRejectedValueOnce(new HttpTimeoutError());
    const response = await sendReport(FreightRemote.stateReport('5001', '8', '-33.4', '-70.6', ''), true);
    expect(answerOf(response)).toBe(Answer.none);
    expect(app.toasts).toEqual([]);
  });
});
