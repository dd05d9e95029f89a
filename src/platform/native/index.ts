/*
 * Builds the set of adapters the app runs on inside the Capacitor shell, one object for each port
 * it fills. Device features go to the wrappers in this folder, while HTTP, presence and photo
 * encoding reuse classes from the web folder. Each call constructs a new set, so state held in an
 * adapter is shared only between callers that use the same returned object.
 */
import { NativeAppControl } from './native_app_control';
import type { PlatformAdapters } from '../ports';
import { RestPresence } from '../web/rest_presence';
import { settings } from '../../settings';
import { FetchHttp } from '../web/fetch_http';
import { AppLauncherLinks } from './app_launcher_links';
import { CapacitorSqlDriver } from './capacitor_sql_driver';
import { NativePushMessaging } from './native_push_messaging';
import { CapacitorPreferenceStore, KeystoreSecretStore } from './native_stores';
import { NativeLocalNotifications } from './native_local_notifications';
import { NativeLocation } from './native_location';
import { NativeForegroundService } from './native_foreground_service';
import { NativeKeepAwake } from './native_keep_awake';
import { NativeConnectivity } from './native_connectivity';
import { NativeShare } from './native_share';
import { InAppBrowserWebView } from './in_app_browser_web_view';
import { CapacitorFiles } from './capacitor_files';
import { CameraImagePicker } from './camera_image_picker';
import { WorkerPhotoEncoder } from '../web/worker_photo_encoder';

/** Android adapters. HTTP stays on fetch: CapacitorHttp (enabled in capacitor.config) carries it natively. */
export function createNativeAdapters(): PlatformAdapters {
  // The presence address is handed over as a function, so the settings are looked up when
  // RestPresence calls it rather than copied in here. The declared return type makes a forgotten
  // port a compile error.
  return {
    appControl: new NativeAppControl(),
    sql: new CapacitorSqlDriver(),
    preferences: new CapacitorPreferenceStore(),
    secrets: new KeystoreSecretStore(),
    http: new FetchHttp(),
    presence: new RestPresence(() => settings().presenceDatabaseUrl),
    location: new NativeLocation(),
    localNotifications: new NativeLocalNotifications(),
    push: new NativePushMessaging(),
    links: new AppLauncherLinks(),
    foregroundService: new NativeForegroundService(),
    keepAwake: new NativeKeepAwake(),
    connectivity: new NativeConnectivity(),
    share: new NativeShare(),
    webView: new InAppBrowserWebView(),
    files: new CapacitorFiles(),
    imagePicker: new CameraImagePicker(),
    photoEncoder: new WorkerPhotoEncoder(),
  };
}
