import type { PlatformAdapters } from '../ports';
import { RestPresence } from './rest_presence';
import { settings } from '../../settings';
import { unavailable } from '../unavailable';
import { FetchHttp } from './fetch_http';
import { WebSqlDriver } from './web_sql_driver';
import { IndexedDbPreferenceStore, WebCryptoSecretStore } from './web_stores';
import { WindowLinks } from './window_links';

export function createWebAdapters(): PlatformAdapters {
  return {
    sql: new WebSqlDriver(),
    preferences: new IndexedDbPreferenceStore(),
    secrets: new WebCryptoSecretStore(),
    http: new FetchHttp(),
    presence: new RestPresence(() => settings().presenceDatabaseUrl),
    location: unavailable('Location'),
    localNotifications: unavailable('LocalNotifications'),
    push: unavailable('PushMessaging'),
    links: new WindowLinks(),
  };
}
