/*
 * Reads past freights and the details of freights and routes from the sandbox server through the
 * use cases. Failures are planted beforehand as faults on a request path. The tests keep two
 * outcomes apart: an answer that holds nothing, and one that could not be had, which is
 * `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { FreightUseCase } from './freight_use_case';
import { MultideliveryUseCase } from './multidelivery_use_case';

const { sandbox, app } = useSandboxApp();
const HISTORY = 'conductor/fletes/historial';
/**
 * With `times: 1` the fault is meant for the next request to that path, so it has to be planted
 * right before the call under test.
 */
const fault = (path: string, setup: Record<string, unknown>) => sandbox.operator('POST', '/operator/faults', { path, times: 1, ...setup });

describe('FreightUseCase.getHistory', () => {
  it('pages the 42 past freights by 30 with "pag"', async () => {
    await loggedInCarrier(app, sandbox);
    // Each page is awaited before the next is asked for, which fixes the order of the requests
    // compared below.
    const pages = [await FreightUseCase.getHistory(1), await FreightUseCase.getHistory(2), await FreightUseCase.getHistory(3)];
    // 42 freights make one page of 30 and one of 12; the page past the end is an empty list, not
    // `undefined`.
    expect(pages.map((page) => page?.length)).toEqual([30, 12, 0]);
    expect(pages[0]?.[0]?.fleteId).toBe('6001');
    // Index 11 on the second page is the last freight: 30 + 12 = 42, counted from `6001`.
    expect(pages[1]?.[11]?.fleteId).toBe('6042');
    expect((await requestsTo(sandbox, HISTORY)).map((request) => request.fields)).toEqual([{ pag: '1' }, { pag: '2' }, { pag: '3' }]);
  });

  // One unreadable freight, here with an array as its id, gives up the whole page instead of being
  // skipped.
  it.each<[string, Record<string, unknown>, undefined | []]>([
    ['a refused page is not an empty one', { envelope: { success: 0, message: 'Sin sesión' } }, undefined],
    ['an HTTP error', { status: 503 }, undefined],
    ['a page with an unreadable freight', { envelope: { result: [{ fleteId: [6001] }] } }, undefined],
    ['a result that is not a list is an empty page', { envelope: { result: '' } }, []],
  ])('%s', async (_, setup, expected) => {
    await loggedInCarrier(app, sandbox);
    await fault(HISTORY, setup);
    expect(await FreightUseCase.getHistory(1)).toEqual(expected);
  });
});

describe('details', () => {
  it('of a freight: the record the server sends for "flete"', async () => {
    await loggedInCarrier(app, sandbox);
    const freight = await FreightUseCase.getDetails('6003');
    expect(freight).toMatchObject({ fleteId: '6003', estadoTxt: 'Finalizado', fleteImagenCierreUno: '' });
    expect((await requestsTo(sandbox, 'conductor/fletes/detalles'))[0]?.fields).toEqual({ flete: '6003' });
  });

  it('of a route: the record the server sends for "reparto"', async () => {
    await loggedInCarrier(app, sandbox);
    expect(await MultideliveryUseCase.getDetails('8102')).toMatchObject({ mureId: '8102', murePagoTrans: '18500.5', mureRegresoOrigen: '0' });
    expect((await requestsTo(sandbox, 'conductor/multireparto/detalles'))[0]?.fields).toEqual({ reparto: '8102' });
  });

  // An empty setup plants no fault, so the unknown ids get the server's own answer. The freight
  // answered as a list is successful but not a plain object, so `detailsOf` stops before
  // `fromMap`.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['an unknown freight', () => FreightUseCase.getDetails('1'), 'conductor/fletes/detalles', {}],
    ['a failed freight request', () => FreightUseCase.getDetails('6003'), 'conductor/fletes/detalles', { status: 500 }],
    ['a freight answer that is a list', () => FreightUseCase.getDetails('6003'), 'conductor/fletes/detalles', { envelope: { result: [] } }],
    ['an unknown route', () => MultideliveryUseCase.getDetails('1'), 'conductor/multireparto/detalles', {}],
    ['a route with an unreadable value', () => MultideliveryUseCase.getDetails('8101'), 'conductor/multireparto/detalles', { envelope: { result: { mureId: [8101] } } }],
  ])('none after %s, rather than a blank record', async (_, details, path, setup) => {
    await loggedInCarrier(app, sandbox);
    if (Object.keys(setup).length > 0) await fault(path, setup);
    expect(await details()).toBeUndefined();
  });
});
