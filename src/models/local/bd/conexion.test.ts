/*
 * Exercises the opening of the app's SQLite file against a fresh harness for each test: creation,
 * rebuild on a version mismatch, rollback of a failed rebuild and refusal of a damaged file. It
 * then compares the resulting schema, column by column, with a table written out by hand, and
 * checks the defaults that rows receive. Two routes lead to the file: openDatabase() runs the
 * damage check, version check and rebuild, while harness.platform.sql.open() reaches the raw file
 * and skips them. Since the connection holder keeps its handle, a test that simulates a restart
 * calls BaseDatosConexion.forget() before opening again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Harness } from '../../../../test/support/sandbox_harness';
import { BaseDatosConexion, DATABASE_FILE, DatabaseDamagedError, openDatabase } from './conexion';
import { allTables } from './tables/all_tables';

/**
 * Sorted by name because tableNames() sorts too and toEqual compares position by position. A new
 * table has to be added here in its alphabetical place and in SCHEMA in its creation place.
 */
const TABLES = [
  'area',
  'assignment',
  'freight',
  'motiveFreight',
  'motiveMultidelivery',
  'multidelivery',
  'news',
  'notification_event',
  'orders',
  'photo_queue',
  'queue',
  'report_outbox',
];

/**
 * Replaced before each test, so files and log entries are read from the current test's harness.
 */
let harness: Harness;
beforeEach(() => {
  harness = freshApp();
});

/**
 * Goes through openDatabase(), so asking for the names also creates or rebuilds the schema. The
 * filter hides SQLite's own tables, such as sqlite_sequence, which appears once a table uses
 * AUTOINCREMENT.
 */
async function tableNames(): Promise<string[]> {
  const db = await openDatabase();
  const rows = await db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => String(row.name));
}

/** A database file left by an older (or newer) build, holding rows in a table of its own shape. */
async function leaveOldFile(version: number): Promise<void> {
  // Opened through the platform, not openDatabase(), which would rebuild the file at once and
  // leave no old version to test.
  const db = await harness.platform.sql.open(DATABASE_FILE);
  await db.batch([
    { sql: 'CREATE TABLE freight (id INTEGER PRIMARY KEY, fleteId TEXT)' },
    { sql: "INSERT INTO freight (fleteId) VALUES ('77')" },
    { sql: 'CREATE TABLE leftover (x TEXT)' },
    { sql: `PRAGMA user_version = ${version}` },
  ]);
}

describe('opening the database', () => {
  // A new file reports user_version 0, which differs from 21, so it takes the same rebuild path as
  // an old file. Eleven tables come from allTables(); report_outbox is created by a separate step
  // after the rebuild.
  it('a fresh install finds the eleven tables and the report outbox, empty, at version 21', async () => {
    expect(await tableNames()).toEqual(TABLES);
    const db = await openDatabase();
    expect((await db.select('PRAGMA user_version'))[0].user_version).toBe(21);
    for (const table of TABLES) expect(await db.select(`SELECT * FROM ${table}`)).toEqual([]);
  });

  // The version test is plain inequality, so 22 and 99 are rebuilt just like 1 and 20: a downgrade
  // empties these tables too.
  it.each([20, 1, 22, 99])('a file of version %i is rebuilt empty before the first query', async (version) => {
    await leaveOldFile(version);
    const db = await openDatabase();
    expect(await db.select('SELECT * FROM freight')).toEqual([]);
    // The old freight table had 2 columns; finding 33 proves that it was dropped and recreated,
    // not merely emptied.
    expect((await db.select('PRAGMA table_info(freight)')).length).toBe(33);
    expect((await db.select('PRAGMA user_version'))[0].user_version).toBe(21);
  });

  // The outbox survives because it is not in allTables(), whose tables are the ones a rebuild
  // drops. Adding it to that list would delete reports still waiting there.
  it('a rebuild for a new version keeps the reports that wait in the outbox', async () => {
    await openDatabase();
    await (await openDatabase()).execute("INSERT INTO report_outbox (serviceKey) VALUES ('flete:5001')");
    await (await openDatabase()).execute('PRAGMA user_version = 20');
    // Without this the next openDatabase() would return the handle already held and never look at
    // the version again.
    BaseDatosConexion.forget();
    const reopened = await openDatabase();
    expect((await reopened.select('PRAGMA user_version'))[0].user_version).toBe(21);
    expect(await reopened.select('SELECT serviceKey FROM report_outbox')).toEqual([{ serviceKey: 'flete:5001' }]);
  });

  // With the version equal to 21 the rebuild is skipped, so the row in "area" must still be there
  // after a reopen.
  it('a file already at version 21 is left as it is', async () => {
    await openDatabase();
    await (await openDatabase()).execute("INSERT INTO area (id) VALUES ('1')");
    BaseDatosConexion.forget();
    expect(await (await openDatabase()).select('SELECT id FROM area')).toEqual([{ id: '1' }]);
  });

  it('a rebuild that fails leaves the file as it was, and the next open tries again', async () => {
    await leaveOldFile(20);
    const db = await harness.platform.sql.open(DATABASE_FILE);
    // "DROP TABLE IF EXISTS photo_queue" refuses a view of that name: the rebuild fails at its last table.
    await db.execute('CREATE VIEW photo_queue AS SELECT fleteId FROM freight');
    await expect(openDatabase()).rejects.toThrow(/view/i);
    // The batch had already dropped and recreated "freight" before it reached photo_queue. Row 77
    // and version 20 can only be back because the whole batch is one transaction.
    expect(await db.select('SELECT fleteId FROM freight')).toEqual([{ fleteId: '77' }]);
    expect((await db.select('PRAGMA user_version'))[0].user_version).toBe(20);

    await db.execute('DROP VIEW photo_queue');
    // No forget() is needed here: a failed opening clears the stored promise, so this call starts
    // a new attempt.
    const reopened = await openDatabase();
    expect(await reopened.select('SELECT * FROM freight')).toEqual([]);
    expect((await reopened.select('PRAGMA user_version'))[0].user_version).toBe(21);
  });

  // The second value is the byte offset where the damage starts. 3 * 4096 = 12288, so that case
  // overwrites bytes 12288 to 20479 and leaves the file header intact; offset 0 destroys the
  // header itself.
  it.each([
    ['8 KB in the middle overwritten', 3 * 4096],
    ['its first page overwritten', 0],
  ])('a damaged file (%s) is refused with the Spanish reason, and left as it was', async (_, at) => {
    const db = await openDatabase();
    // 400 rows of 200 characters put at least 80,000 bytes in the file, well past byte 20479, so
    // the damage falls inside the stored content.
    const notes = Array.from({ length: 400 }, (_, index) => ({ sql: 'INSERT INTO news (titulo, descripcion) VALUES (?, ?)', params: [`Consejo ${index}`, 'x'.repeat(200)] }));
    await db.batch(notes);
    const image = await harness.platform.sql.image(DATABASE_FILE);
    const damaged = image.slice();
    damaged.fill(0x5a, at, at + 8192);
    await harness.platform.sql.replaceImage(DATABASE_FILE, damaged);
    BaseDatosConexion.forget();
    // One opening serves both assertions. A second openDatabase() call would start another
    // attempt, since a rejected one is not kept.
    const opening = openDatabase();
    await expect(opening).rejects.toBeInstanceOf(DatabaseDamagedError);
    await expect(opening).rejects.toThrow('Los datos guardados en este teléfono están dañados');
    // The page check runs before the version check and the rebuild, so nothing has been written
    // when the opening is refused.
    expect(await harness.platform.sql.image(DATABASE_FILE)).toEqual(damaged);
  });

  // The two simultaneous requests must share one pending opening. Each opening wraps the database
  // in a new object, so opening twice would make toBe fail.
  it('every construction of the connection holder is the same instance with the same handle', async () => {
    expect(new BaseDatosConexion()).toBe(new BaseDatosConexion());
    const [a, b] = await Promise.all([new BaseDatosConexion().getDatabase(), openDatabase()]);
    expect(a).toBe(b);
  });
});

/** Each table's columns in declaration order: "name type", then "!" for NOT NULL and "= default" where it has one. */
const text = (...names: string[]) => names.map((name) => `${name} TEXT ! = ''`);
/**
 * A primary key is described by name and type alone, matching the early return in the schema test.
 */
const key = (name: string) => `${name} INTEGER key`;
/**
 * Shared by both motive tables. These columns have no "!": they accept NULL, although they default
 * to an empty string.
 */
const motive = ["id VARCHAR(100) = ''", "descripcion VARCHAR(100) = ''", "tipo VARCHAR(255) = ''"];
/**
 * The order of the entries matters as well: the creation-order test compares it with the database,
 * and report_outbox comes last because it is created after the rebuild.
 */
const SCHEMA: Record<string, string[]> = {
  news: [key('id'), "orden VARCHAR(2) = ''", "titulo VARCHAR(100) = ''", "descripcion VARCHAR(255) = ''", "imagen VARCHAR(255) = ''"],
  freight: [
    key('id'),
    ...text('estado', 'estadoTxt'),
    "estadoFecha TEXT ! = DATETIME('now')",
    ...text('estadoFechaTxt', 'fleteId', 'fleteFechaInicio', 'fleteFechaMinDif'),
    "fletePagado TEXT ! = '0'",
    ...text('fleteRegresoOrigen', 'fleteOrigenLat', 'fleteOrigenLng', 'fleteOrigen', 'fleteOrigenCorta', 'fleteDestinoLat'),
    ...text('fleteDestinoLng', 'fleteDestino', 'fleteDescripcion', 'fleteImagen', 'fleteDistancia', 'fleteLlegadaOrigen'),
    ...text('fletePagoExtraTrans', 'fletePagoTrans', 'fleteDesExtra', 'fleteDesExtraUrl', 'fleteReceptor', 'fleteReceptorTel'),
    ...text('clienteNombre', 'clienteTel'),
    "clienteCod TEXT ! = '56'",
    ...text('fleteImagenCierreUno', 'fleteImagenCierreDos', 'clienteListaCostos'),
  ],
  assignment: text('id', 'tipo', 'distancia', 'puntos', 'fecha', 'regresoOrigen', 'comuna', 'pagoTrans', 'imagen', 'estado', 'estadoTxt', 'cliente', 'descripcion'),
  motiveFreight: motive,
  multidelivery: [
    ...text('estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'mureRuta', 'mureFechaInicio'),
    "mureCalif TEXT ! = '0'",
    ...text('mureCalifTrans', 'murePagado', 'mureRegresoOrigen', 'mureOrigenLat', 'mureOrigenLng', 'mureOrigen', 'mureDistancia'),
    ...text('mureOrdenes', 'mureLlegedaOrigen', 'murePagoTrans', 'murePagoExtraTrans', 'clienteNombre', 'clienteTel', 'clienteCod'),
    ...text('tiendaNombre', 'tiendaInd', 'lstN'),
  ],
  motiveMultidelivery: motive,
  orders: [
    ...text('estado', 'estadoTxt', 'estadoFechaTxt', 'mureId', 'ordenId', 'ordenOrden'),
    "ordenSec TEXT ! = '0'",
    ...text('ordenDir', 'ordenLat', 'ordenLng', 'ordenRec', 'ordenRecTel', 'ordenDis', 'lstIns'),
  ],
  area: text('id', 'nombre', 'lat', 'lng'),
  queue: text('conductor', 'area', 'turno', 'posicion', 'area_nombre', 'fecha_creado'),
  notification_event: [key('idNotification'), ...text('notificationsRuk'), "notificationData TEXT ! = '{}'", ...text('dateTime'), "status TEXT ! = '0'"],
  photo_queue: [key('id'), ...text('fleteId', 'photoType', 'filePath'), 'attempts INTEGER ! = 0', ...text('nextRetryAt')],
  report_outbox: [
    key('id'),
    ...text('serviceKey', 'queueKey', 'kind', 'endpoint', 'fields', 'target', 'step', 'createdAt', 'nextRetryAt'),
    'attempts INTEGER ! = 0',
  ],
};

describe('schema', () => {
  it.each(Object.entries(SCHEMA))('"%s" has exactly its columns, types and defaults, in order', async (table, expected) => {
    const db = await openDatabase();
    const columns = await db.select('SELECT * FROM pragma_table_info(?) ORDER BY cid', [table]);
    const described = columns.map((column) => {
      if (column.pk === 1) return `${String(column.name)} ${String(column.type)} key`;
      const notNull = column.notnull === 1 ? ' !' : '';
      // SQLite returns a default as its SQL text, quotes included, so an empty string reads as ''
      // and fletePagado as '0'.
      const fallback = column.dflt_value === null ? '' : ` = ${String(column.dflt_value)}`;
      return `${String(column.name)} ${String(column.type)}${notNull}${fallback}`;
    });
    expect(described).toEqual(expected);
    const [{ sql }] = await db.select("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
    // The column listing does not reveal AUTOINCREMENT, so the stored CREATE text is searched. It
    // is expected exactly where the first column is a key: true for "news", false for "area".
    expect(String(sql).includes('PRIMARY KEY AUTOINCREMENT')).toBe(expected[0].endsWith(' key'));
  });

  it('creates the tables in their fixed order', async () => {
    const db = await openDatabase();
    const rows = await db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(rows.map((row) => row.name)).toEqual(Object.keys(SCHEMA));
  });
});

describe('column defaults', () => {
  it('a freight row without estadoFecha gets the database UTC time; without clienteCod, "56"', async () => {
    const db = await openDatabase();
    // The stamp has whole seconds: it lies between the second the insert began in and the end of the read.
    const before = Math.floor(Date.now() / 1000) * 1000;
    await db.execute("INSERT INTO freight (fleteId) VALUES ('9')");
    const [row] = await db.select("SELECT estadoFecha, clienteCod, fletePagado, estado FROM freight WHERE fleteId = '9'");
    const after = Date.now();
    expect(row.estadoFecha).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // SQLite's text carries no zone. The "T" and "Z" make Date.parse read it as UTC; otherwise the
    // phone's or machine's local offset would shift it.
    const stamped = Date.parse(`${String(row.estadoFecha).replace(' ', 'T')}Z`);
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(after);
    expect(row).toMatchObject({ clienteCod: '56', fletePagado: '0', estado: '' });
  });

  it('a notification_event row without status has "0" and data "{}"', async () => {
    const db = await openDatabase();
    const { lastInsertRowId } = await db.execute("INSERT INTO notification_event (notificationsRuk) VALUES ('assignment')");
    const [row] = await db.select('SELECT * FROM notification_event WHERE idNotification = ?', [lastInsertRowId]);
    expect(row).toEqual({ idNotification: lastInsertRowId, notificationsRuk: 'assignment', notificationData: '{}', dateTime: '', status: '0' });
  });

  it('photo_queue attempts is an integer starting at 0', async () => {
    const db = await openDatabase();
    await db.execute("INSERT INTO photo_queue (fleteId) VALUES ('3')");
    // typeof() reports how the value is stored, which tells the integer 0 from the text '0'.
    expect(await db.select('SELECT attempts, typeof(attempts) AS kind FROM photo_queue')).toEqual([{ attempts: 0, kind: 'integer' }]);
  });
});

describe('table definitions', () => {
  // The expected lines show that restartTable goes on through initTable. The rebuild at opening
  // logs under another name, so the filter leaves its lines out.
  it('each table drops and recreates itself', async () => {
    const db = await openDatabase();
    await db.execute("INSERT INTO queue (turno) VALUES ('4')");
    const queue = allTables().find((table) => table.query.databaseTableName === 'queue');
    await queue?.restartTable(db);
    expect(await db.select('SELECT * FROM queue')).toEqual([]);
    const lines = harness.logs.filter((entry) => entry.where.startsWith('DatabaseTable.')).map((entry) => entry.message);
    expect(lines).toEqual(['queue restartTable', 'queue initTable']);
  });

  // "mureId" and "ordenId" are named as keys here although SCHEMA shows no primary key on either
  // column.
  it('names the key column only where a table has one', () => {
    const keys = Object.fromEntries(allTables().map((table) => [table.query.databaseTableName, table.query.databaseTablePK]));
    expect(keys).toEqual({
      news: 'id',
      freight: 'id',
      assignment: undefined,
      motiveFreight: undefined,
      multidelivery: 'mureId',
      motiveMultidelivery: undefined,
      orders: 'ordenId',
      area: undefined,
      queue: undefined,
      notification_event: 'idNotification',
      photo_queue: 'id',
    });
  });
});
