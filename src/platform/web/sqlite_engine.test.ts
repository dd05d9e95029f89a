/*
 * Runs batches through a database handle and reads the rows back together with SQLite's `typeof`,
 * so a value stored under another type shows up even where its content looks right. Each test
 * starts from a newly opened database with an `item` table. The last group checks `statementRuns`
 * on its own, without a database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySqlDriver } from '../node/memory_sql_driver';
import type { SqlDatabase } from '../ports';
import { statementRuns } from './sqlite_protocol';

const INSERT = 'INSERT INTO item (name, note) VALUES (?, ?)';

let db: SqlDatabase;
beforeEach(async () => {
  db = await new MemorySqlDriver().open('engine.db');
  // NOT NULL makes an empty text bound as NULL fail the insert, since the default applies only to
  // an omitted column. UNIQUE gives the rollback test its failure.
  await db.execute("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, note TEXT NOT NULL DEFAULT '-')");
});

async function stored(): Promise<{ name: unknown; note: unknown; kind: unknown }[]> {
  return (await db.select('SELECT name, note, typeof(note) AS kind FROM item ORDER BY id')).map(({ name, note, kind }) => ({ name, note, kind }));
}

describe('a batch of rows of text', () => {
  it('stores every text exactly as given, the empty text as text and not as NULL', async () => {
    // In `TextRowWriter` the long texts outgrow the buffer twice: 5000 × 3 = 15000 exceeds 4096
    // and allocates 30000 bytes, then 20000 × 3 = 60000 allocates 120000.
    const texts = ['', 'cajas', "O'Higgins", 'Región Metropolitana, electrodomésticos', 'Ñuñoa 🚚 ok', 'ü'.repeat(5000), 'x'.repeat(20_000)];
    await db.batch(texts.map((note, i) => ({ sql: INSERT, params: [`n${i}`, note] })));
    expect(await stored()).toEqual(texts.map((note, i) => ({ name: `n${i}`, note, kind: 'text' })));
  });

  it('stores rows of numbers, NULL or bytes with their own types, between rows of text of the same statement', async () => {
    // Columns without a declared type convert nothing, so `typeof` reports what was bound.
    await db.execute('CREATE TABLE mixed (a, b)');
    const sql = 'INSERT INTO mixed (a, b) VALUES (?, ?)';
    // Equal SQL makes this one run on one prepared statement: in `batchOn`, rows two and three
    // fall back to `bind()`, and the last returns to the raw path.
    await db.batch([
      { sql, params: ['uno', 'dos'] },
      { sql, params: [7, null] },
      { sql, params: ['tres', new Uint8Array([1, 2])] },
      { sql, params: ['cuatro', ''] },
    ]);
    const rows = await db.select('SELECT a, typeof(a) AS ta, b, typeof(b) AS tb FROM mixed ORDER BY rowid');
    expect(rows.map(({ a, ta, tb }) => [a, ta, tb])).toEqual([
      ['uno', 'text', 'text'],
      [7, 'integer', 'null'],
      ['tres', 'text', 'blob'],
      ['cuatro', 'text', 'text'],
    ]);
    expect(rows[2].b).toEqual(new Uint8Array([1, 2]));
  });

  it('a row that breaks a constraint fails the batch and takes back the rows written before it', async () => {
    await db.execute(INSERT, ['kept', 'antes']);
    // The DELETE goes first, so `kept` survives only if the whole transaction is undone.
    const batch = db.batch([
      { sql: 'DELETE FROM item' },
      { sql: INSERT, params: ['a', 'uno'] },
      { sql: INSERT, params: ['b', 'dos'] },
      { sql: INSERT, params: ['a', 'repetido'] },
      { sql: INSERT, params: ['c', 'tres'] },
    ]);
    await expect(batch).rejects.toThrow(/UNIQUE constraint failed: item\.name/);
    expect(await stored()).toEqual([{ name: 'kept', note: 'antes', kind: 'text' }]);
    // The database takes the next batch as usual.
    await db.batch([{ sql: INSERT, params: ['d', 'cuatro'] }]);
    expect((await stored()).map((row) => row.name)).toEqual(['kept', 'd']);
  });
});

describe('statementRuns', () => {
  it('groups only consecutive statements of equal SQL, in their order', () => {
    const other = 'DELETE FROM item WHERE name = ?';
    // The final INSERT keeps its own run, as joining it to the first would move it ahead of the
    // deletes. A statement without parameters yields one empty row, so it still runs once.
    expect(
      statementRuns([
        { sql: INSERT, params: ['a', '1'] },
        { sql: INSERT, params: ['b', '2'] },
        { sql: other, params: ['a'] },
        { sql: 'DELETE FROM item' },
        { sql: INSERT, params: ['c', '3'] },
      ]),
    ).toEqual([
      { sql: INSERT, rows: [['a', '1'], ['b', '2']] },
      { sql: other, rows: [['a']] },
      { sql: 'DELETE FROM item', rows: [[]] },
      { sql: INSERT, rows: [['c', '3']] },
    ]);
  });
});
