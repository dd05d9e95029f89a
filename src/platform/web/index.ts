import type { PlatformAdapters } from '../ports';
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
    links: new WindowLinks(),
  };
}
