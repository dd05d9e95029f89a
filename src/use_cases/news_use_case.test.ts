/*
 * Runs the tips use case against the sandbox server and checks both sides: which items come back,
 * and what the table and its stamp hold afterwards. Tests that need an older copy plant one item
 * with a chosen age, call `getLstNews`, then count the requests to "Consejos/" to learn whether
 * the server was asked. The carrier must be logged in first, and any fault must be set before the
 * call, since each fault answers one request.
 */
import { describe, expect, it } from 'vitest';
import { loggedInCarrier, requestsTo } from '../../test/support/logged_in_carrier';
import { useSandboxApp } from '../../test/support/sandbox_harness';
import { formatStamp } from '../helpers/date_stamp';
import { NewsLocal } from '../models/local/news_local';
import { NewsUseCase } from './news_use_case';

const { sandbox, app } = useSandboxApp();
const CONSEJOS = 'Consejos/';
const SEEDED_TITLES = ['Descuento en neumáticos', 'Carga bien amarrada', 'Descansa cada dos horas'];
const hoursAgo = (hours: number) => formatStamp(new Date(Date.now() - hours * 3_600_000));
const titles = (items: { titulo: string }[]) => items.map((item) => item.titulo);
/**
 * Its title is not among the seeded ones, so the titles alone tell whether the table or the server
 * answered.
 */
const OLD_ITEM = { orden: '1', titulo: 'Consejo guardado', descripcion: 'Texto', imagen: '' };

/**
 * The stamp goes straight into the preference, so a test can choose the age of the copy.
 */
async function storeOldCopy(stampedHoursAgo: number): Promise<void> {
  await NewsLocal.replaceAll([OLD_ITEM]);
  await app.platform.preferences.set('newsUpdate', hoursAgo(stampedHoursAgo));
}

describe('NewsUseCase.getLstNews', () => {
  it('downloads into the empty table in the server order (not by "orden") and stamps it', async () => {
    await loggedInCarrier(app, sandbox);
    expect(titles(await NewsUseCase.getLstNews())).toEqual(SEEDED_TITLES);
    expect(await requestsTo(sandbox, CONSEJOS)).toHaveLength(1);
    expect(titles(await NewsLocal.getAll())).toEqual(SEEDED_TITLES);
    expect(await NewsLocal.getLastDateUpdate()).not.toBe('');
  });

  // A stamp from this moment would count as fresh, but `isFresh` demands at least one stored row
  // before it looks at the stamp.
  it('always refreshes an empty table, however recent its stamp', async () => {
    await loggedInCarrier(app, sandbox);
    await app.platform.preferences.set('newsUpdate', hoursAgo(0));
    expect(titles(await NewsUseCase.getLstNews())).toEqual(SEEDED_TITLES);
    expect(await requestsTo(sandbox, CONSEJOS)).toHaveLength(1);
  });

  // Pins the edge of the limit: 71 hours still serves the stored item with no request, while
  // exactly 72 hours already downloads.
  it.each<[string, number, boolean]>([
    ['younger than 72 hours', 71, false],
    ['72 hours old', 72, true],
  ])('with a stored copy %s asks the server: %s', async (_, age, asks) => {
    await loggedInCarrier(app, sandbox);
    await storeOldCopy(age);
    const shown = titles(await NewsUseCase.getLstNews());
    expect(shown).toEqual(asks ? SEEDED_TITLES : ['Consejo guardado']);
    expect(await requestsTo(sandbox, CONSEJOS)).toHaveLength(asks ? 1 : 0);
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['an HTML page', { rawBody: '<html><body>Mantención</body></html>', contentType: 'text/html; charset=utf-8' }],
  ])('rejects after %s, keeping the stored items and the stamp for later', async (_, fault) => {
    await loggedInCarrier(app, sandbox);
    // At 100 hours the copy is past the 72-hour limit, so the download is tried and meets the
    // fault.
    await storeOldCopy(100);
    const stamp = await NewsLocal.getLastDateUpdate();
    await sandbox.operator('POST', '/operator/faults', { path: CONSEJOS, times: 1, ...fault });
    await expect(NewsUseCase.getLstNews()).rejects.toThrow();
    expect(titles(await NewsLocal.getAll())).toEqual(['Consejo guardado']);
    expect(await NewsLocal.getLastDateUpdate()).toBe(stamp);
  });

  // An empty text is read as zero records, so the table is replaced by nothing, but the stamp is
  // set only for a real array.
  it('empties the table without stamping it when the result is not a list', async () => {
    await loggedInCarrier(app, sandbox);
    await storeOldCopy(100);
    const stamp = await NewsLocal.getLastDateUpdate();
    await sandbox.operator('POST', '/operator/faults', { path: CONSEJOS, times: 1, envelope: { result: '' } });
    expect(await NewsUseCase.getLstNews()).toEqual([]);
    expect(await NewsLocal.getAll()).toEqual([]);
    expect(await NewsLocal.getLastDateUpdate()).toBe(stamp);
  });

  it('rejects and keeps the stored copy when an item cannot be read', async () => {
    await loggedInCarrier(app, sandbox);
    await storeOldCopy(100);
    // A list as `titulo` makes the item unreadable, and the use case throws before it reaches
    // `replaceAll`.
    await sandbox.operator('POST', '/operator/faults', { path: CONSEJOS, times: 1, envelope: { result: [{ titulo: [7] }] } });
    await expect(NewsUseCase.getLstNews()).rejects.toThrow();
    expect(titles(await NewsLocal.getAll())).toEqual(['Consejo guardado']);
  });
});
