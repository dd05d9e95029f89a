/**
 * One interface per outside capability. Each has a web adapter (platform/web) and an Android adapter
 * (platform/native); platform/index.ts picks one set at start-up. A capability that an adapter cannot
 * offer rejects with `UnavailableError`, never a silent no-op.
 */

export class UnavailableError extends Error {
  /** `capability` is the Spanish name a carrier reads in the message ("Compartir", "Ubicación"). */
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
  /** True when the platform showed the message's notification as it arrived (Android, app closed): it is not shown again. */
  shown?: boolean;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushMessaging {
  /** The device's push token, "" when none can be had. */
  getToken(): Promise<string>;
  /**
   * Starts delivery. `foreground` gets messages while a screen runs; `background` messages that
   * arrived while the app was closed (the web channel marks them "background"; Android hands over the
   * ones it stored, in order, here and on every return to the front); `opened` the message of a tapped
   * notification. Answers, once the messages that waited are handled, the function that stops delivery.
   */
  listen(handlers: { foreground: PushHandler; background: PushHandler; opened: PushHandler }): Promise<() => void>;
}

// ---------------------------------------------------------------- Foreground service

/** The permanent notification of the foreground service. */
export interface ForegroundNotification {
  /** The notification's number (112233 for the tracking service). */
  id: number;
  title: string;
  body: string;
}

export type ForegroundTick = () => Promise<void> | void;
export type ForegroundMessageHandler = (message: string) => void;

/**
 * A long-running service with a permanent notification that keeps the app's work going while the
 * screens are closed, and wakes it on a fixed period.
 */
export interface ForegroundService {
  /**
   * Starts the service with its notification, or only replaces the notification's texts when it is
   * already running. Android: needs the notification permission (13+) and a location permission for
   * the location service type. Web: runs only while the page is open.
   */
  start(notification: ForegroundNotification): Promise<void>;
  /** Replaces the texts of the running service's notification; rejects when it is not running. */
  updateNotification(notification: ForegroundNotification): Promise<void>;
  /** Stops the service and removes its notification; nothing happens when it is not running. */
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  /**
   * Hands a message to the running service (not waited for): its message handlers run, and the message
   * "stopService" then stops the service. Nothing happens when it is not running.
   */
  send(message: string): void;
  /** Handlers of the messages sent to the running service. Answers the function that removes it. */
  onMessage(handler: ForegroundMessageHandler): () => void;
  /**
   * Runs `handler` every `FOREGROUND_TICK_MS` while the service runs (the first tick one period after
   * the start). Ticks are not awaited by the timer: the handler guards its own overlap. Answers the
   * function that removes it.
   */
  onTick(handler: ForegroundTick): () => void;
}

export const FOREGROUND_TICK_MS = 20_000;
export const STOP_SERVICE_MESSAGE = 'stopService';

// ---------------------------------------------------------------- Keep awake

export interface KeepAwake {
  /** Keeps the screen on while the app is shown. Web: the Wake Lock API; rejects with `UnavailableError` without it. */
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again; nothing happens when it was not kept awake. */
  allowSleep(): Promise<void>;
}

// ---------------------------------------------------------------- Connectivity

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  /** The current connection kind; "none" when offline. */
  status(): Promise<ConnectionType>;
  /**
   * Calls `listener` with the new connection kind on every change ("none" when the connection is lost).
   * Answers the function that ends the subscription.
   */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

// ---------------------------------------------------------------- Share

export interface ShareContent {
  text: string;
  /** The subject, for targets that take one (e-mail). */
  subject: string;
}

export interface Share {
  /**
   * Opens the platform's share sheet. Answers false when the carrier closed it without sharing. Web: the
   * Web Share API; rejects with `UnavailableError` where the browser has none.
   */
  share(content: ShareContent): Promise<boolean>;
}

// ---------------------------------------------------------------- App control

export interface AppControl {
  /** Closes the app (Android: finishes the activity; web: leaves the page, since a tab cannot close itself). */
  exit(): Promise<void>;
}

// ---------------------------------------------------------------- Web view

/** What the screen that embeds a page is told, and the rule it applies to every navigation. */
export interface WebViewCallbacks {
  /**
   * Asked before each navigation the view can observe (the first load excepted); false keeps the view
   * on its page. The callback hands a refused address to wherever it belongs itself.
   */
  shouldNavigate(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** A page or one of its resources failed; `code` is an HTTP status or a negative client code, 0 when unknown. */
  onError(code: number): void;
  /** The carrier closed a view that covers the screen (Android's in-app browser). */
  onClosed(): void;
  /**
   * The view shows no page any more, and does not load the last one again (that could loop): a
   * navigation the page made by itself (a redirect, a script) was refused, its address handed on by
   * `shouldNavigate` (`openedOutside` true), or it led where the view cannot follow (false).
   */
  onLeft(openedOutside: boolean): void;
}

export interface WebViewOptions extends WebViewCallbacks {
  url: string;
  /** Where the page is drawn: the web adapter puts its frame inside; the Android browser covers the screen. */
  container: HTMLElement;
  /** The title of the Android browser's bar. */
  title: string;
  /** Pinch zoom, where the view lets it be chosen. */
  zoom: boolean;
}

export interface WebViewSession {
  /** False when the page could not be embedded and went to the outside opener instead (web: another site). */
  embedded: boolean;
  close(): Promise<void>;
}

export interface WebView {
  /**
   * Loads the page with scripts enabled. Web: pages of the app's own origin in a frame whose every link
   * click, form submission, script navigation and load is checked; pages of other sites through `Links`.
   * Android: the in-app browser plugin, whose URL changes are checked (a refused one is loaded back to
   * the last allowed page, once).
   * Rejects when the load cannot start.
   */
  open(options: WebViewOptions): Promise<WebViewSession>;
}

// ---------------------------------------------------------------- Files

/** The app's own directories: permanent (kept until deleted, never public) and temporary (the system may clear it). */
export type FileDirectory = 'documents' | 'temporary';

/** A file of the app: where it is kept and its bytes. */
export interface StoredFile {
  /** The file's address in the `Files` port; its last segment is the file's name. */
  path: string;
  data: Blob;
}

export interface Files {
  /** Writes `data` as `name` in the directory, flushed, and answers its path. Rejects when there is no space or no permission. */
  write(directory: FileDirectory, name: string, data: Blob): Promise<string>;
  /** Copies the file at `fromPath` to `name` in the directory and answers the copy's path. Same failures as `write`. */
  copy(fromPath: string, directory: FileDirectory, name: string): Promise<string>;
  /** The file's bytes; rejects when it does not exist. */
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  /** Deletes the file; a file that does not exist is not an error. */
  delete(path: string): Promise<void>;
  /** An address an image element of the screens can show the bytes from; it holds the bytes until released. */
  displayUrl(data: Blob): string;
  /** Lets go of the bytes behind an address of `displayUrl`; the address shows nothing afterwards. */
  releaseDisplayUrl(url: string): void;
}

// ---------------------------------------------------------------- Image picker and photo encoder

export type ImageSource = 'camera' | 'gallery';

export interface ImagePicker {
  /**
   * One image from the camera or the gallery, kept in the temporary directory of `Files`; undefined when
   * the carrier cancelled. Android: the camera permission for the camera. Web: a file input, whose camera
   * choice is the browser's own.
   */
  pick(source: ImageSource): Promise<StoredFile | undefined>;
}

export interface PhotoEncoder {
  /**
   * Decodes the bytes (any format the platform knows, with the image's orientation applied) and encodes
   * them as JPEG at `quality` (0..1): same size, no metadata, off the screens' thread. Answers undefined
   * when the bytes do not decode as an image.
   */
  toJpeg(data: Blob, quality: number): Promise<Blob | undefined>;
}

// ---------------------------------------------------------------- The set

export interface PlatformAdapters {
  appControl: AppControl;
  sql: SqlDriver;
  preferences: PreferenceStore;
  secrets: SecretStore;
  http: Http;
  links: Links;
  presence: Presence;
  location: Location;
  localNotifications: LocalNotifications;
  push: PushMessaging;
  foregroundService: ForegroundService;
  keepAwake: KeepAwake;
  connectivity: Connectivity;
  share: Share;
  webView: WebView;
  files: Files;
  imagePicker: ImagePicker;
  photoEncoder: PhotoEncoder;
}
