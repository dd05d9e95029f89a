/*
 * Sends multipart photo uploads to one running sandbox and checks both the answer and what lands
 * in its upload directory. All tests share that sandbox and directory, so a reset and a removal of
 * the directory run before each one. Helpers build the form, send it, and create an accepted
 * freight or route order for a chosen carrier. The cases go from missing tokens through ownership
 * and simultaneous uploads to the limits on size and number of parts.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxContextOf } from '../src/context';
import { MAX_MULTIPART_PARTS } from '../src/forms';
import { listEvidence } from '../src/store/evidence';
import { apiEnvelope, login, operator, record, startSandbox, type Running } from './helpers';

/**
 * Created before the sandbox starts, because its path is passed in as a startup option and the
 * tests later read the same directory.
 */
const uploadsDir = mkdtempSync(join(tmpdir(), 'ruk-uploads-test-'));
let sb: Running;
beforeAll(async () => {
  sb = await startSandbox({ uploadsDir });
});
afterAll(async () => {
  await sb.app.close();
});
beforeEach(async () => {
  await operator(sb.base, 'POST', '/operator/reset');
  // The directory itself goes, not just its contents, so the first accepted upload has to create
  // it again. That is why storedFiles reads a missing directory as no files.
  rmSync(uploadsDir, { recursive: true, force: true });
});

const storedFiles = (): string[] => (existsSync(uploadsDir) ? readdirSync(uploadsDir) : []);

function photoForm(fields: Record<string, string>, part: string, bytes: Uint8Array, filename = 'photo_queue_1_c1_1.jpg'): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append(part, new Blob([bytes], { type: 'image/jpeg' }), filename);
  return form;
}

function upload(path: string, apiKey: string | null, body: FormData): Promise<Response> {
  // For null the Api-Key header is left out entirely, which is a different case from sending a key
  // that is not valid.
  return fetch(`${sb.base}/ruk_api/${path}`, { method: 'POST', headers: apiKey === null ? {} : { 'Api-Key': apiKey }, body });
}

/** A freight offered to and accepted by the carrier with `token`; answers its id. */
async function acceptedFreight(token: string, carrierId: number): Promise<string> {
  const offered = record(await operator(sb.base, 'POST', '/operator/offers/freight', { carrierId, push: false }));
  const id = String(record(offered['offer'])['id']);
  // An offer alone does not make the freight the carrier's own; the upload tests need it accepted
  // with that carrier's token.
  await apiEnvelope(sb.base, 'Fletes/aceptado_transportista', { apiKey: token, fields: { id_flete: id } });
  return id;
}

async function acceptedRouteOrder(token: string, carrierId: number): Promise<string> {
  // With a count of 1 the route has a single order, so taking the first one below is unambiguous.
  const offered = record(await operator(sb.base, 'POST', '/operator/offers/route', { carrierId, push: false, count: 1 }));
  const route = record(offered['route']);
  await apiEnvelope(sb.base, 'conductor/multireparto/aceptado_transportista', { apiKey: token, fields: { id_mure: String(route['mureId']) } });
  return String(record((route['ordenes'] as unknown[])[0])['ordenId']);
}

const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('an upload without a valid token', () => {
  it.each([
    ['no token', null],
    ['the logged-out placeholder', 'nokey_set'],
    ['a made-up token', 'f'.repeat(48)],
  ])('with %s is answered 401 and writes nothing, however large; one with 20,000 parts is a 413', async (_label, apiKey) => {
    const big = new Uint8Array(5 * 1024 * 1024).fill(1);
    // Two uploads to each of the two paths give four parallel requests of 5 MB per case, and each
    // must be answered 401.
    const answers = await Promise.all(
      ['conductor/fletes/evidencia', 'conductor/orden/evidencia'].flatMap((path) => [1, 2].map(() => upload(path, apiKey, photoForm({ flete: '1', orden: '1', tipo: 'c1' }, 'img_c1', big)))),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 401));
    const manyParts = new FormData();
    // The token is no better here, yet the answer is 413: the limit on parts takes effect before
    // the token is judged.
    for (let i = 0; i < 20_000; i += 1) manyParts.append(`img_${i}`, new Blob([photo]), `f${i}.jpg`);
    expect((await upload('conductor/fletes/evidencia', apiKey, manyParts)).status).toBe(413);
    expect(storedFiles()).toEqual([]);
  });
});

describe('an upload of a logged-in carrier', () => {
  let token: string;
  beforeEach(async () => {
    token = await login(sb.base);
  });

  // The targets are functions because this table is built while tests are collected, before the
  // sandbox runs. Called inside the test, they act after the reset and the login. Another
  // carrier's item and one that does not exist share the same message, so the answer does not tell
  // them apart.
  it.each([
    ["another carrier's freight", 'conductor/fletes/evidencia', async () => ({ flete: await acceptedFreight(await login(sb.base, '944444444'), 104) }), 'Flete no encontrado'],
    ['a freight that does not exist', 'conductor/fletes/evidencia', async () => ({ flete: '424242' }), 'Flete no encontrado'],
    ["an order of another carrier's route", 'conductor/orden/evidencia', async () => ({ orden: await acceptedRouteOrder(await login(sb.base, '944444444'), 104) }), 'Orden no disponible'],
    ['an order that does not exist', 'conductor/orden/evidencia', async () => ({ orden: '424242' }), 'Orden no disponible'],
  ])('onto %s is refused and writes nothing', async (_label, path, target, message) => {
    const fields = await target();
    const answer = await upload(path, token, photoForm({ ...fields, tipo: 'c1' }, 'img_c1', photo));
    expect(await answer.json()).toEqual({ success: 0, message, result: '' });
    expect(storedFiles()).toEqual([]);
  });

  it('onto its own freight is kept, also once the freight was rated and left the list', async () => {
    const fleteId = await acceptedFreight(token, 101);
    // Rating takes the freight off the carrier's list, so the ownership check must also find
    // finished freights. Photos sent late would be lost if it looked at open ones alone.
    await apiEnvelope(sb.base, 'conductor/fletes/calificar', { apiKey: token, fields: { flete: fleteId, calificacion: '5' } });
    const answer = await upload('conductor/fletes/evidencia', token, photoForm({ flete: fleteId, tipo: 'c2' }, 'img_c2', photo));
    expect(await answer.json()).toMatchObject({ success: 1 });
    expect(storedFiles()).toHaveLength(1);
  });

  it('300 at once with the same file name keep 300 files, each with its own bytes', async () => {
    const fleteId = await acceptedFreight(token, 101);
    // The index is spread over two bytes to keep all 300 bodies different: 299 becomes 1 and 43,
    // as 256 + 43 = 299. One byte alone would repeat from 256 on.
    const bodies = Array.from({ length: 300 }, (_, i) => new Uint8Array([0xff, 0xd8, i >> 8, i & 0xff, 0xff, 0xd9]));
    const answers = await Promise.all(bodies.map((bytes) => upload('conductor/fletes/evidencia', token, photoForm({ flete: fleteId, tipo: 'c1' }, 'img_c1', bytes, 'upload_1.jpg'))));
    expect(await Promise.all(answers.map(async (answer) => ((await answer.json()) as { success: unknown }).success))).toEqual(bodies.map(() => 1));
    const rows = listEvidence(sandboxContextOf(sb.app).db, fleteId);
    expect(new Set(rows.map((row) => row.storedAs)).size).toBe(300);
    expect(storedFiles()).toHaveLength(300);
    // Contents are compared as hex strings because a Set tells strings apart by value but buffers
    // by identity. Had one upload overwritten another, its bytes would be missing from this set;
    // the order of rows does not matter.
    const kept = new Set(rows.map((row) => Buffer.from(readFileSync(join(uploadsDir, row.storedAs))).toString('hex')));
    expect(kept).toEqual(new Set(bodies.map((bytes) => Buffer.from(bytes).toString('hex'))));
    // The file name sent by the client must not become part of the stored name, since here all 300
    // uploads send the same one.
    expect(rows.every((row) => !row.storedAs.includes('upload_1'))).toBe(true);
  });

  it('over the size limit is answered 413 with the envelope, readable by the client, and writes nothing', async () => {
    const fleteId = await acceptedFreight(token, 101);
    // The client must still be able to read the answer. If the connection were dropped while the
    // body was being sent, fetch could reject and there would be no status to check.
    const answer = await upload('conductor/fletes/evidencia', token, photoForm({ flete: fleteId, tipo: 'c1' }, 'img_c1', new Uint8Array(26 * 1024 * 1024)));
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ success: 0, message: 'El archivo supera el tamaño máximo', result: '' });
    expect(storedFiles()).toEqual([]);
  });

  it('sent in chunks past the size limit is answered 413 too, without a reset', async () => {
    const url = new URL(sb.base);
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Node's own request is used to control the chunks. A chunked body announces no length, so
      // the server finds out that it is too large only while reading; a reset would arrive as an
      // 'error' event and reject the promise.
      const req = httpRequest(
        { host: url.hostname, port: url.port, method: 'POST', path: '/ruk_api/conductor/fletes/evidencia',
          headers: { 'Api-Key': token, 'Content-Type': 'multipart/form-data; boundary=B', 'Transfer-Encoding': 'chunked' } },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 0x61);
      let sent = 0;
      const write = (): void => {
        // 30 chunks of 1 MiB make 30 MiB, more than the 26 MiB refused in the test above.
        while (sent < 30) {
          sent += 1;
          // False means the buffer is full, not that the chunk was lost. The chunk is already
          // counted, so writing resumes with the next one after 'drain' and none is sent twice.
          if (!req.write(chunk)) {
            req.once('drain', write);
            return;
          }
        }
        req.end();
      };
      write();
    });
    expect(answer).toEqual({ status: 413, body: JSON.stringify({ success: 0, message: 'El archivo supera el tamaño máximo', result: '' }) });
  });

  it('with more parts than an upload has is answered 413 with the envelope and writes nothing', async () => {
    const fleteId = await acceptedFreight(token, 101);
    const form = photoForm({ flete: fleteId, tipo: 'c1' }, 'img_c1', photo);
    // The form already holds two fields and one photo, so this makes MAX_MULTIPART_PARTS + 3 parts
    // and MAX_MULTIPART_PARTS + 1 files. The limit is passed whichever of the two is counted.
    for (let i = 0; i < MAX_MULTIPART_PARTS; i += 1) form.append('img_c1', new Blob([photo]), `extra${i}.jpg`);
    const answer = await upload('conductor/fletes/evidencia', token, form);
    expect(answer.status).toBe(413);
    // The text differs from that of the size limit, which proves that the number of parts caused
    // the 413.
    expect(await answer.json()).toEqual({ success: 0, message: 'El envío tiene demasiadas partes', result: '' });
    expect(storedFiles()).toEqual([]);
  });
});
