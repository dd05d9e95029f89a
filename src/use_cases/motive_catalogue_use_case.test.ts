/*
 * Puts the freight and route motive catalogues through the same cases, with the sandbox server
 * answering the downloads. A case prepares the table and the stamp directly, reads through the use
 * case, and then looks at the requests, the rows and the stamp. The last block checks how a
 * motive's `tipo` is classified, which needs no download.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { MotiveKind, MotiveRecord } from '../entities/abstracts/motive_record';
import { formatStamp } from '../helpers/date_stamp';
import { platform } from '../platform';
import { MotiveFreightLocal } from '../models/local/motive_freight_local';
import { MotiveMultideliveryLocal } from '../models/local/motive_multidelivery_local';
import { MotiveFreightUseCase } from './motive_freight_use_case';
import { MotiveMultideliveryUseCase } from './motive_multidelivery_use_case';

const { sandbox, app } = useSandboxApp();

// The request counts below rely on the login leaving no catalogue request behind: the case with a
// fresh stamp and rows expects exactly 0.
beforeEach(async () => {
  await loggedInCarrier(app, sandbox);
});

/**
 * Each entry ties a use case to its own table, path and stamp key. `other` is the opposite table,
 * used to show that a download does not spill into it.
 */
const TWINS = [
  { name: 'freight', useCase: MotiveFreightUseCase, local: MotiveFreightLocal, path: 'conductor/fletes/motivos/', stamp: 'motiveFreightUpdate', other: MotiveMultideliveryLocal },
  { name: 'route', useCase: MotiveMultideliveryUseCase, local: MotiveMultideliveryLocal, path: 'conductor/multireparto/motivos/', stamp: 'motiveMultideliveryUpdate', other: MotiveFreightLocal },
] as const;

/**
 * The answer counts as successful, so even a malformed `result` gets past the refusal check and is
 * turned into motives. It is used up after one request.
 */
const answerWith = (result: unknown, path: string) =>
  sandbox.operator('POST', '/operator/faults', { path, times: 1, envelope: { success: 1, message: '', result } });
const hoursAgo = (hours: number) => formatStamp(new Date(Date.now() - hours * 3_600_000));
const descriptions = (motives: { descripcion: string }[]) => motives.map((motive) => motive.descripcion);

describe.each(TWINS)('the $name catalogue', ({ useCase, local, path, stamp, other }) => {
  it('downloads on first use, stores each kind from its list, stamps it and leaves the other catalogue alone', async () => {
    const ok = await useCase.getLstOk();
    const problems = await useCase.getLstProblem();
    expect(ok.length).toBeGreaterThan(0);
    expect(ok.every((motive) => motive.tipo === 'realizado')).toBe(true);
    expect(problems.every((motive) => motive.tipo === 'problema')).toBe(true);
    // Two reads make one request: the first fills the table and stamps it, so the `update` inside
    // the second returns early.
    expect(await requestsTo(sandbox, path)).toHaveLength(1);
    expect(await platform().preferences.get(stamp)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await other.getAll()).toEqual([]);
  });

  it.each([
    ['a fresh stamp and rows', 1, true, 0],
    ['a stamp of 73 hours', 73, true, 1],
    ['a fresh stamp with an empty table', 1, false, 1],
  ])('with %s downloads %i time(s)', async (_, age, withRows, downloads) => {
    // Without a row the table is empty, and a fresh stamp alone does not prevent the download.
    // With a row the age decides: 1 hour is within the 72-hour limit, 73 is past it.
    if (withRows) await local.add({ id: '1', descripcion: 'Guardado', tipo: 'realizado' });
    await platform().preferences.set(stamp, hoursAgo(age));
    await useCase.update();
    expect(await requestsTo(sandbox, path)).toHaveLength(downloads);
  });

  it('keeps the table and the stamp when the download fails, without a toast of its own', async () => {
    // At 80 hours the stamp is stale, so the read does ask the server. The refusal ends `update`
    // before the table is replaced, and the read then answers with this row.
    await local.add({ id: '9', descripcion: 'Guardado', tipo: 'problema' });
    await platform().preferences.set(stamp, hoursAgo(80));
    await sandbox.operator('POST', '/operator/faults', { path, times: 1, envelope: { success: 0, message: 'caído' } });
    expect(descriptions(await useCase.getLstProblem())).toEqual(['Guardado']);
    expect(await platform().preferences.get(stamp)).toBe(hoursAgo(80));
    expect(app.toasts).toEqual([]);
  });

  // Rows are keyed by id, so a repeated id leaves one row. Id 5 comes as "P" under `problema` and
  // "R" under `realizado`, and only the delivered "R" remains. Elements without an id share one
  // key, so "Y" replaces "X", while `{ id: '3' }` and `null` have different keys and stay as two
  // rows with blank descriptions.
  it.each([
    ['no "realizado"', { problema: [{ id: '1', descripcion: 'A' }] }, [], ['A']],
    ['"realizado" that is not a list', { problema: [{ id: '1', descripcion: 'A' }], realizado: 'x' }, [], ['A']],
    ['a result that is not an object', 'nada', [], []],
    ['an id in both lists: it ends delivered', { problema: [{ id: '5', descripcion: 'P' }], realizado: [{ id: '5', descripcion: 'R' }] }, ['R'], []],
    ['two elements without "id": the later stays', { realizado: [{ descripcion: 'X' }, { descripcion: 'Y' }] }, ['Y'], []],
    ['an element without "descripcion"', { realizado: [{ id: '3' }, null] }, ['', ''], []],
  ])('an answer with %s', async (_, result, ok, problems) => {
    await answerWith(result, path);
    expect(descriptions(await useCase.getLstOk())).toEqual(ok);
    // Read from the table and not through `getLstProblem`: where the answer left the table empty,
    // another `update` would download again, and with the fault used up the sandbox's normal
    // catalogue would fill it.
    expect(descriptions(await local.getAllProblem())).toEqual(problems);
  });

  it('offers a motive with an empty "tipo" in neither list', async () => {
    await local.add({ id: '4', descripcion: 'Sin tipo', tipo: '' });
    // The fresh stamp together with the row above keeps `update` from downloading, which would
    // replace the row under test.
    await platform().preferences.set(stamp, hoursAgo(1));
    expect(await useCase.getLstOk()).toEqual([]);
    expect(await useCase.getLstProblem()).toEqual([]);
    expect(await local.getAll()).toHaveLength(1);
  });

  it('adds by id: a second add of the same id rewrites the row', async () => {
    await local.add({ id: '4', descripcion: 'Uno', tipo: 'realizado' });
    await local.add({ id: '4', descripcion: 'Dos', tipo: 'problema' });
    expect(await local.getAll()).toEqual([{ id: '4', descripcion: 'Dos', tipo: 'problema' }]);
  });
});

describe('motive kinds', () => {
  // Only the exact text "problema" is a problem; a capital letter or an empty text falls to
  // delivered. The lists are stricter, since a motive with an empty `tipo` appears in neither.
  it.each([
    ['problema', MotiveKind.problem],
    ['realizado', MotiveKind.delivered],
    ['', MotiveKind.delivered],
    ['Problema', MotiveKind.delivered],
  ])('"%s" is %s', (tipo, kind) => {
    expect(MotiveRecord.getMotivesType({ id: '', descripcion: '', tipo })).toBe(kind);
  });
});
