/*
 * Lets the app's code run under Node by installing in-memory and recording doubles in place of
 * device adapters. useNodePlatform registers the set and returns that same object, so a test
 * steers and inspects the very doubles the app uses. HTTP and presence are the web folder's
 * classes, not doubles. useNodeSettings installs the settings that the presence address is looked
 * up from.
 */
import { usePlatform } from '../index';
import { RecordingAppControl } from './memory_app_control';
import type { PlatformAdapters } from '../ports';
import { FetchHttp } from '../web/fetch_http';
import { MemorySqlDriver } from './memory_sql_driver';
import { parseSettings, settings, useSettings, type Settings } from '../../settings';
import { RestPresence } from '../web/rest_presence';
import { FakeLocation, FakePushMessaging, RecordingLocalNotifications } from './memory_devices';
import { MemoryPreferenceStore, MemorySecretStore, RecordingLinks } from './memory_stores';
import { ScriptedWebView } from './memory_web_view';
import { FakeImagePicker, FakePhotoEncoder, MemoryFiles } from './memory_files';
import { FakeConnectivity, RecordingForegroundService, RecordingKeepAwake, RecordingShare } from './memory_tracking_devices';

/**
 * Narrows the ports to their concrete doubles, so a test can reach members the ports do not
 * promise, such as the list of opened links. http and presence keep their port types.
 */
export interface NodePlatform extends PlatformAdapters {
  appControl: RecordingAppControl;
  sql: MemorySqlDriver;
  preferences: MemoryPreferenceStore;
  secrets: MemorySecretStore;
  links: RecordingLinks;
  location: FakeLocation;
  localNotifications: RecordingLocalNotifications;
  push: FakePushMessaging;
  foregroundService: RecordingForegroundService;
  keepAwake: RecordingKeepAwake;
  connectivity: FakeConnectivity;
  share: RecordingShare;
  webView: ScriptedWebView;
  files: MemoryFiles;
  imagePicker: FakeImagePicker;
  photoEncoder: FakePhotoEncoder;
}

/** Sets the platform up for Node scripts and tests: in-memory stores, SQLite WASM in memory, Node's fetch. */
export function useNodePlatform(overrides: Partial<PlatformAdapters> = {}): NodePlatform {
  // Overrides are spread last and replace the default under the same key. The cast keeps the
  // narrowed type even then, so a test that overrides a port should work through its own reference
  // to that object.
  const adapters: NodePlatform = {
    appControl: new RecordingAppControl(),
    sql: new MemorySqlDriver(),
    preferences: new MemoryPreferenceStore(),
    secrets: new MemorySecretStore(),
    http: new FetchHttp(),
    links: new RecordingLinks(),
    presence: new RestPresence(() => settings().presenceDatabaseUrl),
    location: new FakeLocation(),
    localNotifications: new RecordingLocalNotifications(),
    push: new FakePushMessaging(),
    foregroundService: new RecordingForegroundService(),
    keepAwake: new RecordingKeepAwake(),
    connectivity: new FakeConnectivity(),
    share: new RecordingShare(),
    webView: new ScriptedWebView(),
    files: new MemoryFiles(),
    imagePicker: new FakeImagePicker(),
    photoEncoder: new FakePhotoEncoder(),
    ...overrides,
  } as NodePlatform;
  usePlatform(adapters);
  return adapters;
}

/** Loads public/settings.json with its relative addresses resolved against `baseUrl` (a sandbox on loopback). */
export async function useNodeSettings(baseUrl: string): Promise<Settings> {
  const { readFile } = await import('node:fs/promises');
  // The path is resolved from this module, three folders up to the project root, so the working
  // directory of the script does not matter.
  const raw: unknown = JSON.parse(await readFile(new URL('../../../public/settings.json', import.meta.url), 'utf8'));
  // Parsing comes before installing: if it throws, useSettings is not reached and the earlier
  // settings stay in force.
  const loaded = parseSettings(raw, baseUrl);
  useSettings(loaded);
  return loaded;
}
