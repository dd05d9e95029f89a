/**
 * One interface per outside capability. Each has a web adapter (platform/web) and an Android adapter
 * (platform/native); platform/index.ts picks one set at start-up. A capability that an adapter cannot
 * offer rejects with `UnavailableError`, never a silent no-op.
 */

export class UnavailableError extends Error {
  constructor(capability: string) {
    super(`${capability} no está disponible en este dispositivo`);
    this.name = 'UnavailableError';
  }
}

// ---------------------------------------------------------------- SQLite

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** An open SQLite database. Every statement binds its values with `?`; nothing is concatenated. */
export interface SqlDatabase {
  /** Runs one statement that returns no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query and answers its rows as objects keyed by column name. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs all statements in one transaction, in order, with one crossing of the worker or native
   * bridge; consecutive statements with the same SQL reuse one prepared statement. Any failure rolls
   * the whole batch back and rejects.
   */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlDriver {
  /**
   * Opens (creating when absent) the named database file in the platform's databases directory.
   * The web adapter rejects with `DatabaseLockedError` when another tab of the same origin owns it.
   */
  open(fileName: string): Promise<SqlDatabase>;
}

export class DatabaseLockedError extends Error {
  constructor() {
    super('La aplicación ya está abierta en otra pestaña. Ciérrala para continuar aquí.');
    this.name = 'DatabaseLockedError';
  }
}

// ---------------------------------------------------------------- Preferences and secrets

export type PreferenceValue = string | number | boolean;

/** The persistent key-value store shared by the screens and the background context. */
export interface PreferenceStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<PreferenceValue | undefined>;
  /** Stores the value with its own type; answers the store's success flag. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Re-reads the store from disk, so writes of the other execution context become visible. */
  reload(): Promise<void>;
}

/** Protected storage for credentials: values are encrypted at rest. */
export interface SecretStore {
  /** The stored text, or undefined when absent or when it no longer decrypts (read as logged out). */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------- HTTP

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequestSpec {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Form fields, sent as application/x-www-form-urlencoded (UTF-8) for POST and PUT. */
  form?: Readonly<Record<string, string>>;
  timeoutMs: number;
}

export interface HttpUploadSpec {
  url: string;
  headers: Readonly<Record<string, string>>;
  fields: Readonly<Record<string, string>>;
  file: { fieldName: string; fileName: string; data: Blob };
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, "" when absent. */
  contentType: string;
  body: Uint8Array;
}

/** Raised by `Http` when no answer arrived within the request's time-out. */
export class HttpTimeoutError extends Error {
  constructor() {
    super('Timeout');
    this.name = 'HttpTimeoutError';
  }
}

export interface Http {
  /** Sends the request; rejects with `HttpTimeoutError` after `timeoutMs`, with another error on any send failure. */
  send(request: HttpRequestSpec): Promise<HttpAnswer>;
  /** Multipart POST of text fields and one file part. Same failures as `send`. */
  upload(request: HttpUploadSpec): Promise<HttpAnswer>;
}

// ---------------------------------------------------------------- Links

export interface Links {
  /** Opens the address with the platform's default handler for it; answers false when it could not. */
  open(url: string): Promise<boolean>;
}

// ---------------------------------------------------------------- The set

export interface PlatformAdapters {
  sql: SqlDriver;
  preferences: PreferenceStore;
  secrets: SecretStore;
  http: Http;
  links: Links;
}
