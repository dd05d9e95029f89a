import { WebAppControl } from './web_app_control';
import type { PlatformAdapters } from '../ports';
import { RestPresence } from './rest_presence';
import { settings } from '../../settings';
import { FetchHttp } from './fetch_http';
import { WebSqlDriver } from './web_sql_driver';
import { IndexedDbPreferenceStore, WebCryptoSecretStore } from './web_stores';
import { WindowLinks } from './window_links';
import { WebPushMessaging } from './web_push_messaging';
import { WebLocalNotifications } from './web_local_notifications';
import { WebLocation } from './web_location';
import { PageForegroundService } from './page_foreground_service';
import { WebKeepAwake } from './web_keep_awake';
import { WebConnectivity } from './web_connectivity';
import { WebShare } from './web_share';
import { FrameWebView } from './frame_web_view';

import { OpfsFiles } from './opfs_files';
import { FileInputImagePicker } from './file_input_image_picker';
import { WorkerPhotoEncoder } from './worker_photo_encoder';

export function createWebAdapters(): PlatformAdapters {
  const links = new WindowLinks();
  const files = new OpfsFiles();
  // One store for the app and the push channel: both answer from the same values in memory.
  const preferences = new IndexedDbPreferenceStore();
  const secrets = new WebCryptoSecretStore();
  const push = new WebPushMessaging(preferences, () => settings().pushChannelUrl);
  // Once the page owns its data, the stores load and the push channel opens while the database opens:
  // the launch reads the stores first, and waits for the messages that came while the app was closed.
  const sql = new WebSqlDriver(() => {
    preferences.prepare();
    secrets.prepare();
    push.prepare();
  });
  return {
    appControl: new WebAppControl(),
    sql,
    preferences,
    secrets,
    http: new FetchHttp(),
    presence: new RestPresence(() => settings().presenceDatabaseUrl),
    location: new WebLocation(),
    localNotifications: new WebLocalNotifications(),
    push,
    links,
    foregroundService: new PageForegroundService(),
    keepAwake: new WebKeepAwake(),
    connectivity: new WebConnectivity(),
    share: new WebShare(),
    webView: new FrameWebView(links),
    files,
    imagePicker: new FileInputImagePicker(files),
    photoEncoder: new WorkerPhotoEncoder(),
  };
}
