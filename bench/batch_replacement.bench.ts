/*
 * Times the database driver's batch call on a delete followed by 2,000 inserts, against the same
 * work done directly on an in-memory SQLite database with one reused prepared statement. Both
 * sides take their values from the same row builder and the same insert text, so the difference
 * lies in how the statements reach the engine.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openDatabase } from '../src/models/local/bd/conexion';
import type { SqlStatement } from '../src/platform/ports';
import { pairedMedians, type BenchResult } from './harness';

const ROWS = 2000;
const COLUMNS = ['id', 'tipo', 'distancia', 'puntos', 'fecha', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'estado', 'estadoTxt', 'cliente', 'descripcion'];
const INSERT = `INSERT INTO assignment (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;
const row = (i: number) => COLUMNS.map((column) => `${column}-${i}`);

/** Replacing 2,000 rows through the driver's batch call, against a raw prepared-statement bulk insert. */
export async function batchReplacement(): Promise<BenchResult> {
  const database = await openDatabase();
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  raw.exec(`CREATE TABLE assignment (${COLUMNS.map((c) => `${c} TEXT NOT NULL DEFAULT ''`).join(', ')})`);
  let statements: SqlStatement[] = [];
  let rows: string[][] = [];
  const { ms, baselineMs } = await pairedMedians(
    {
      prepare: () => {
        // Gives 2,001 statements, each insert carrying its own parameters. The delete has to stay
        // first: placed after the inserts, it would empty the table just filled.
        statements = [{ sql: 'DELETE FROM assignment' }, ...Array.from({ length: ROWS }, (_, i) => ({ sql: INSERT, params: row(i) }))];
      },
      run: () => database.batch(statements),
    },
    {
      prepare: () => {
        rows = Array.from({ length: ROWS }, (_, i) => row(i));
      },
      run: () => {
        // Mirrors the batch: the old rows go and the new ones arrive in a single commit.
        raw.transaction(() => {
          raw.exec('DELETE FROM assignment');
          const prepared = raw.prepare(INSERT);
          for (const values of rows) prepared.bind(values).stepReset();
          prepared.finalize();
        });
      },
    },
  );
  raw.close();
  return { name: `replace ${ROWS} rows through the driver's batch`, ms, baselineMs, goal: 1.5 };
}
