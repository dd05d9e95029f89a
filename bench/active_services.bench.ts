import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readActiveServicesAnswer } from '../src/entities/services/active_services_answer';
import { Freight } from '../src/entities/freight/freight';
import { FreightTable } from '../src/models/local/bd/tables/freight_table';
import { ActiveServicesLocal } from '../src/models/local/active_services_local';
import { ServicesUseCase } from '../src/use_cases/services_use_case';
import { platform } from '../src/platform';
import { startSandbox } from '../test/support/sandbox_harness';
import { medianMs, type BenchResult } from './harness';

const ROWS = 2000;

function fakeFreights(): Record<string, string>[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, string> = {};
    for (const key of Freight.keys) row[key] = `${key}-${i}`;
    row.fleteId = String(10_000 + i);
    row.estado = '7';
    return row;
  });
}

/** The active-services replacement of 2,000 freights against a raw prepared-statement bulk insert of the same rows. */
export async function activeServicesReplacement(): Promise<BenchResult> {
  const freights = fakeFreights();
  const answer = readActiveServicesAnswer({ asignaciones: [], fletes: freights, repartos: [], servicios: { q: false, t: true } });
  const ms = await medianMs(() => ActiveServicesLocal.replaceAll(answer, []));

  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  raw.exec(new FreightTable().createTable());
  const columns = Freight.keys;
  const insert = `INSERT INTO freight (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const baselineMs = await medianMs(() => {
    raw.transaction(() => {
      raw.exec('DELETE FROM freight');
      const prepared = raw.prepare(insert);
      for (const row of freights) prepared.bind(columns.map((column) => row[column] ?? '')).stepReset();
      prepared.finalize();
    });
  });
  raw.close();
  return { name: `active-services replacement of ${ROWS} rows`, ms, baselineMs, goal: 1.5 };
}

/** How many requests two overlapping refreshes make (the goal: one). */
export async function overlappingRefreshes(): Promise<string> {
  const sandbox = await startSandbox();
  try {
    await platform().secrets.set('jwtToken', 'bench-no-session');
    await Promise.all([ServicesUseCase.updateAllActives(), ServicesUseCase.updateAllActives()]);
    const sent = (await sandbox.operator('GET', '/operator/requests')) as { path: string }[];
    const count = sent.filter((entry) => entry.path === 'conductor/servicios/lst_activos').length;
    return `two overlapping refreshes: ${count} request(s)${count === 1 ? '  (goal: 1: met)' : '  (goal: 1: NOT met)'}`;
  } finally {
    await sandbox.close();
  }
}
