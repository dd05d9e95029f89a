/*
 * Checks, against a mocked SQLite plugin, the connection name and settings the driver uses and
 * that opening the same file twice creates one connection and then reuses it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSqlDriver } from './capacitor_sql_driver';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these mocks to exist
 * by then.
 */
const sqlite = vi.hoisted(() => {
  const connection = { isDBOpen: vi.fn(async () => ({ result: false })), open: vi.fn(async () => undefined) };
  const connections = new Set<string>();
  return {
    connection,
    connections,
    createConnection: vi.fn(async (name: string) => {
      connections.add(name);
      return connection;
    }),
    retrieveConnection: vi.fn(async () => connection),
  };
});

vi.mock('@capacitor-community/sqlite', () => ({
  CapacitorSQLite: {},
  SQLiteConnection: class {
    checkConnectionsConsistency = async () => ({ result: true });
    /**
     * Answers from the names created so far: false on the first open, true on the second, which
     * sends the driver to retrieveConnection.
     */
    isConnection = async (name: string) => ({ result: sqlite.connections.has(name) });
    createConnection = sqlite.createConnection;
    retrieveConnection = sqlite.retrieveConnection;
  },
}));

describe('CapacitorSqlDriver', () => {
  it('opens the schema\'s file as the connection "rukBaseDatos", which the plugin keeps as databases/rukBaseDatosSQLite.db', async () => {
    const driver = new CapacitorSqlDriver();
    await driver.open('rukBaseDatos.db');
    await driver.open('rukBaseDatos.db');
    // The plugin adds "SQLite" to every name it is given: a name already ending so would be doubled.
    expect(sqlite.createConnection.mock.calls).toEqual([['rukBaseDatos', false, 'no-encryption', 1, false]]);
    expect(sqlite.retrieveConnection).toHaveBeenCalledTimes(1);
  });
});
