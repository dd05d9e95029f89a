/*
 * Measures two things about the active services: how long replacing 2,000 stored freights takes
 * against the same rows written by a bare prepared statement into an in-memory SQLite database,
 * and how many requests two simultaneous refreshes send. For the first, each side builds its input
 * in an untimed prepare step and hands it to the timed run step through a variable that both
 * closures share. The second logs a carrier in against a sandbox of its own and counts entries in
 * that sandbox's request log.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readActiveServicesAnswer, type ActiveServicesAnswer } from '../src/entities/services/active_services_answer';
import { Freight } from '../src/entities/freight/freight';
import { FreightTable } from '../src/models/local/bd/tables/freight_table';
import { ActiveServicesLocal } from '../src/models/local/active_services_local';
import { ServicesUseCase, UPDATE_ACTIVES_ERROR } from '../src/use_cases/services_use_case';
import { loggedInCarrier } from '../test/support/logged_in_carrier';
import { freshApp, startSandbox } from '../test/support/sandbox_harness';
import { pairedMedians, type BenchResult } from './harness';

const ROWS = 2000;

function fakeFreights(): Record<string, string>[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const row: Record<string, string> = {};
    for (const key of Freight.keys) row[key] = `${key}-${i}`;
    // Replaces the generic text with an id distinct for each row: row 0 gets 10000 and row 1999
    // gets 11999.
    row.fleteId = String(10_000 + i);
    row.estado = '7';
    return row;
  });
}

/** The active-services replacement of 2,000 freights against a raw prepared-statement bulk insert of the same rows. */
export async function activeServicesReplacement(): Promise<BenchResult> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  raw.exec(new FreightTable().createTable());
  const columns = Freight.keys;
  const insert = `INSERT INTO freight (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  let answer: ActiveServicesAnswer | undefined;
  let rows: string[][] = [];
  const { ms, baselineMs } = await pairedMedians(
    {
      prepare: () => {
        answer = readActiveServicesAnswer({ asignaciones: [], fletes: fakeFreights(), repartos: [], servicios: { q: false, t: true } });
      },
      // The harness awaits prepare before each run, so the undefined branch is there for the type
      // and no round takes it.
      run: () => (answer ? ActiveServicesLocal.replaceAll(answer, []) : undefined),
    },
    {
      prepare: () => {
        rows = fakeFreights().map((row) => columns.map((column) => row[column] ?? ''));
      },
      run: () => {
        // One transaction around the delete and the inserts, so SQLite commits once and not once
        // per row.
        raw.transaction(() => {
          raw.exec('DELETE FROM freight');
          const prepared = raw.prepare(insert);
          // stepReset executes the insert and readies the same compiled statement for the next
          // row's values.
          for (const values of rows) prepared.bind(values).stepReset();
          prepared.finalize();
        });
      },
    },
  );
  raw.close();
  return { name: `active-services replacement of ${ROWS} rows`, ms, baselineMs, goal: 1.5 };
}

/** How many requests two overlapping refreshes make (the goal: one, answered successfully). */
export async function overlappingRefreshes(): Promise<string> {
  const sandbox = await startSandbox();
  try {
    // Logged in as the app does, so that the sandbox accepts the stored token.
    const app = freshApp();
    await loggedInCarrier(app, sandbox);
    // Both calls start before either is awaited, which is what makes them overlap.
    await Promise.all([ServicesUseCase.updateAllActives(), ServicesUseCase.updateAllActives()]);
    const sent = (await sandbox.operator('GET', '/operator/requests')) as { path: string }[];
    const count = sent.filter((entry) => entry.path === 'conductor/servicios/lst_activos').length;
    // The count alone is not enough: a single request that failed would also give 1, so the error
    // toast must be absent too.
    const answered = !app.toasts.some((toast) => toast.text === UPDATE_ACTIVES_ERROR);
    const met = count === 1 && answered;
    return `two overlapping refreshes: ${count} request(s), ${answered ? 'answered' : 'refused'}${met ? '  (goal: 1: met)' : '  (goal: 1: NOT met)'}`;
  } finally {
    await sandbox.close();
  }
}
