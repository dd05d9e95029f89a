import type { PlatformAdapters } from '../ports';
import { RestPresence } from '../web/rest_presence';
import { settings } from '../../settings';
import { unavailable } from '../unavailable';
import { FetchHttp } from '../web/fetch_http';
import { AppLauncherLinks } from './app_launcher_links';
import { CapacitorSqlDriver } from './capacitor_sql_driver';
import { CapacitorPreferenceStore, KeystoreSecretStore } from './native_stores';

/** Android adapters. HTTP stays on fetch: CapacitorHttp (enabled in capacitor.config) carries it natively. */
export function createNativeAdapters(): PlatformAdapters {
  return {
    sql: new CapacitorSqlDriver(),
    preferences: new CapacitorPreferenceStore(),
    secrets: new KeystoreSecretStore(),
    http: new FetchHttp(),
    presence: new RestPresence(() => settings().presenceDatabaseUrl),
    location: unavailable('Location'),
    localNotifications: unavailable('LocalNotifications'),
    push: unavailable('PushMessaging'),
    links: new AppLauncherLinks(),
  };
}
