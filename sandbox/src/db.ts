/*
 * Opens the sandbox's SQLite file and keeps its tables at one known layout. The layout's version
 * number sits in the file itself, in SQLite's user_version, and is compared on each open: a match
 * leaves the data alone, while a mismatch drops and recreates the tables in one transaction. One
 * list of table names drives both that rebuild and the emptying of a database in use.
 */
import Database from 'better-sqlite3';

export type SandboxDb = Database.Database;

/** Bump when the tables change: an older file is then rebuilt and reseeded. */
const SCHEMA_VERSION = 6;

/**
 * Must name every table that SCHEMA creates. One left out would survive the drop, so its CREATE
 * TABLE would fail on an older file, and clearAll would leave its rows behind. The order is free,
 * since no table declares a foreign key.
 */
const TABLES = ['carrier', 'offer', 'freight', 'route', 'push_queue', 'presence', 'setting', 'evidence', 'rating', 'area', 'turn', 'presence_write', 'order_evidence', 'holding', 'arrival'] as const;

/**
 * The same celular may exist under two pais values, but not twice under one. Many carriers can
 * have a null api_token, because SQLite's UNIQUE lets nulls repeat.
 */
const SCHEMA = `
CREATE TABLE carrier (
  id INTEGER PRIMARY KEY,
  celular TEXT NOT NULL,
  pais TEXT NOT NULL,
  contrasena TEXT NOT NULL,
  profile_json TEXT NOT NULL,
  vehicle_json TEXT,
  status TEXT NOT NULL,
  validate TEXT NOT NULL,
  recovery_code TEXT NOT NULL,
  recovery_requested INTEGER NOT NULL DEFAULT 0,
  recovery_failures INTEGER NOT NULL DEFAULT 0,
  api_token TEXT UNIQUE,
  last_token TEXT,
  token_device TEXT NOT NULL DEFAULT '',
  availability TEXT,
  availability_at TEXT
);
CREATE UNIQUE INDEX carrier_phone ON carrier (pais, celular);
CREATE TABLE offer (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  id TEXT NOT NULL,
  tipo TEXT NOT NULL,
  offer_json TEXT NOT NULL,
  service_json TEXT
);
CREATE TABLE freight (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  flete_id TEXT NOT NULL,
  data_json TEXT NOT NULL
);
CREATE TABLE route (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  mure_id TEXT NOT NULL,
  data_json TEXT NOT NULL
);
CREATE TABLE push_queue (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL,
  message_json TEXT NOT NULL
);
CREATE TABLE presence (
  carrier_id INTEGER PRIMARY KEY,
  record_json TEXT NOT NULL
);
CREATE TABLE evidence (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  service_id TEXT NOT NULL,
  tipo TEXT NOT NULL,
  stored_as TEXT NOT NULL,
  size INTEGER NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE rating (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  service_id TEXT NOT NULL,
  calificacion TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE setting (
  key TEXT PRIMARY KEY,
  value_json TEXT NOT NULL
);
CREATE TABLE order_evidence (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  orden_id TEXT NOT NULL,
  tipo TEXT NOT NULL,
  filename TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_as TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE presence_write (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  children_json TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE area (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  nombre TEXT NOT NULL,
  lat TEXT NOT NULL,
  lng TEXT NOT NULL
);
CREATE TABLE holding (
  carrier_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  service_id TEXT NOT NULL,
  parent_id TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (carrier_id, kind, service_id)
);
CREATE TABLE arrival (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  service_id TEXT NOT NULL,
  what TEXT NOT NULL,
  detail_json TEXT NOT NULL,
  success INTEGER NOT NULL,
  message TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE turn (
  turno INTEGER PRIMARY KEY AUTOINCREMENT,
  carrier_id INTEGER NOT NULL,
  area_id TEXT NOT NULL,
  fecha_creado TEXT NOT NULL
);
`;

/** Opens (or creates) the sandbox database. Answers whether the tables were just created and need a seed. */
export function openDb(file: string): { db: SandboxDb; created: boolean } {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const version = db.pragma('user_version', { simple: true });
  if (version === SCHEMA_VERSION) return { db, created: false };
  // The version is set in the same transaction as the tables, so a failure midway rolls back both
  // and the next open tries again.
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return { db, created: true };
}

/**
 * Keeps the tables and the version, so openDb won't ask for a seed afterwards. AUTOINCREMENT
 * counters also go on: if the last turno was 7, the next is 8.
 */
export function clearAll(db: SandboxDb): void {
  for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
}
