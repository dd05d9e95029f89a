// First: on the web the database engine starts loading in its worker while the rest of this code is evaluated.
import './platform/web/early_sqlite_worker';
import { mdTransitionAnimation, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { errorText, log } from './helpers/logger';
import { isStorageFull, STORAGE_FULL_TEXT } from './helpers/storage_full';
import { DatabaseDamagedError, openDatabase } from './models/local/bd/conexion';
import { initPlatform } from './platform';
import { DatabaseLockedError } from './platform/ports';
import { reloadApp } from './platform/reload_app';
import { loadSettings, SettingsError } from './settings';
import { AppErrorBoundary, LOAD_FAILED_TEXT, StartupErrorView } from './views/app/startup_error_view';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './const/theme.css';

/**
 * The reason shown for a failed start: the app's own Spanish texts, a full storage as such (not as the
 * network); anything else (a part that did not load) reads plainly.
 */
function startupErrorText(error: unknown): string {
  if (error instanceof SettingsError || error instanceof DatabaseLockedError || error instanceof DatabaseDamagedError) return error.message;
  return isStorageFull(error) ? STORAGE_FULL_TEXT : LOAD_FAILED_TEXT;
}

/**
 * Start-up: settings, the platform, the start-up code and the database engine are fetched side by side;
 * the app root shows once all are in (a second tab learns at once that another one owns the database).
 * A failure shows its reason and "Reintentar" instead of a blank page.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const fail = (error: unknown) => {
    log.error('main', errorText(error));
    root.render(<StartupErrorView message={startupErrorText(error)} onRetry={reloadApp} />);
  };
  // The screen transition comes with the app: Ionic would fetch it on the first navigation, the one to the first screen.
  setupIonicReact({ mode: 'md', navAnimation: mdTransitionAnimation });
  const settingsRead = loadSettings(document.baseURI);
  const startUpCode = import('./views/app/start_app');
  const platformReady = initPlatform();
  // The first screen shows a database made and ready: the messages that came while the app was closed
  // are stored there on arrival, before any screen reads it.
  const databaseReady = platformReady.then(() => openDatabase());
  try {
    await Promise.all([settingsRead, databaseReady]);
    const { startApp } = await startUpCode;
    await startApp((app) => root.render(<AppErrorBoundary onRetry={reloadApp}>{app}</AppErrorBoundary>));
  } catch (error) {
    fail(error);
  }
}

void main();
