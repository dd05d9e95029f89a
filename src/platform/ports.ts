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

// ---------------------------------------------------------------- Presence record

/** Partial updates of a realtime-database record (merge: only the named children change). */
export interface Presence {
  /**
   * Merges `children` into the record at `path` (e.g. "carrier-items/101"), authenticated by
   * `credential`. Rejects when the database refuses the write.
   */
  update(path: string, children: Readonly<Record<string, unknown>>, credential: string): Promise<void>;
}

// ---------------------------------------------------------------- Location

export type LocationPermissionState = 'always' | 'inUse' | 'denied' | 'deniedForever' | 'prompt';

export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch, UTC. */
  timestamp: number;
  accuracy: number;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  isMocked: boolean;
}

export interface Location {
  /** The current permission state, without asking. */
  permission(): Promise<LocationPermissionState>;
  /** Asks the user (when the platform still may) and answers the resulting state. */
  requestPermission(): Promise<LocationPermissionState>;
  /** One current fix; rejects when none can be had (no permission, time-out). */
  currentPosition(): Promise<LocationFix>;
}

// ---------------------------------------------------------------- Local notifications

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration: boolean;
  lights: boolean;
  lightColor?: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Text data handed back when the notification is tapped. */
  payload?: string;
}

export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

export interface LocalNotifications {
  /** Creates (or updates) a channel. No-op on the web, which has no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  permission(): Promise<NotificationPermissionState>;
  requestPermission(): Promise<NotificationPermissionState>;
  /** Shows a notification; one with the same id replaces the previous one. */
  show(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}

// ---------------------------------------------------------------- Push messages

/** A push message as the transport delivers it: text data and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification: { title?: string; body?: string } | null;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** The device's push token, "" when none can be had. */
  getToken(): Promise<string>;
  /**
   * Starts delivery. `foreground` gets messages while a screen runs; `background` messages that
   * arrived while the app was closed (the web channel marks them "background"); `opened` the message
   * of a tapped notification. Answers the function that stops delivery.
   */
  listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void>;
}

// ---------------------------------------------------------------- The set

export interface PlatformAdapters {
  sql: SqlDriver;
  preferences: PreferenceStore;
  secrets: SecretStore;
  http: Http;
  links: Links;
  presence: Presence;
  location: Location;
  localNotifications: LocalNotifications;
  push: PushMessaging;
}
