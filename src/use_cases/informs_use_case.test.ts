/*
 * Checks the earnings reports against the sandbox server with a logged-in carrier, covering both
 * the request that goes out and the rows that come back. The successful reads run on the sandbox's
 * seeded freights and weeks. The failure cases plant a one-time fault on the weeks path and expect
 * a rejection together with a single error toast.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { InformDay } from '../entities/informs/inform_day';
import { InformsUseCase } from './informs_use_case';

const { sandbox, app } = useSandboxApp();
/**
 * Error toasts are picked out by their background colour, so changing that colour empties this
 * list and fails the cases below.
 */
const errorToasts = () => app.toasts.filter((toast) => toast.background === '#C62828').map((toast) => toast.text);

describe('InformsUseCase', () => {
  it('asks for today as yyyyMMdd and reads its two freights, which total 20501 as their rows show them', async () => {
    await loggedInCarrier(app, sandbox);
    // One Date feeds both the call and the expected path, so a run that crosses midnight still
    // compares the same day.
    const today = new Date();
    const day = await InformsUseCase.getInformsDay(today);
    expect(await requestsTo(sandbox, `conductor/informe/dia/${format(today, 'yyyyMMdd')}`)).toHaveLength(1);
    expect(day.map((freight) => freight.flete_id)).toEqual(['6101', '6102']);
    expect(InformDay.total(day)).toBe(20501);
  });

  it('reads the weeks in the server order and a week by its number', async () => {
    await loggedInCarrier(app, sandbox);
    const weeks = await InformsUseCase.getInformsAllWeeks();
    expect(weeks.map((week) => week.conteo)).toEqual(['1', '2', '3']);
    const current = weeks.at(-1);
    expect(current).toMatchObject({ suma: '43500' });
    const freights = await InformsUseCase.getInformDaysOfWeek(current?.filtro ?? '');
    expect(freights.map((freight) => freight.flete_id)).toEqual(['6081', '6082', '6083']);
    expect(await requestsTo(sandbox, `conductor/informe/semanas/${current?.filtro ?? ''}`)).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { envelope: { success: 0, message: 'Informe no disponible', result: '' } }, 'Informe no disponible'],
    ['an HTTP error', { status: 500 }, 'Error: Conexion [Tipo: 500]'],
    ['an unreadable row', { envelope: { result: [{ filtro: [12] }] } }, 'Error: Conexion'],
    ['a success without a result', { rawBody: '{"success":1}' }, 'Error: Conexion'],
    ['an HTML page', { rawBody: '<html><body>Mantención</body></html>', contentType: 'text/html; charset=utf-8' }, 'Error: Conexion'],
  ])('shows the error toast after %s and rejects, so the screen does not show an empty report', async (_, fault, text) => {
    await loggedInCarrier(app, sandbox);
    await sandbox.operator('POST', '/operator/faults', { path: 'conductor/informe/semanas', times: 1, ...fault });
    // The thrown text is not the toasted one: "Error: Conexion [Tipo: 500]" is thrown as "Conexion
    // [Tipo: 500]", because the prefix is stripped before throwing.
    await expect(InformsUseCase.getInformsAllWeeks()).rejects.toThrow();
    expect(errorToasts()).toEqual([text]);
  });
});
