import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { errorText, log } from './helpers/logger';
import { claimDatabase, openDatabase } from './models/local/bd/conexion';
import { UserLocal } from './models/local/user_local';
import { initPlatform } from './platform';
import { loadSettings } from './settings';
import { AppErrorBoundary, StartupErrorView } from './views/app/startup_error_view';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './const/theme.css';

/**
 * Start-up: settings, the platform, the start-up code and the database engine are fetched side by side.
 * The app root shows once settings, platform and start-up code are in and the database is claimed for
 * this tab; for a new carrier the engine keeps loading meanwhile (every query waits for it), so the login
 * can show before it is ready. A failure shows its reason instead of a blank page.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const fail = (error: unknown) => {
    log.error('main', errorText(error));
    root.render(<StartupErrorView message={errorText(error)} />);
  };
  setupIonicReact({ mode: 'md' });
  const settingsRead = loadSettings(document.baseURI);
  const startUpCode = import('./views/app/start_app');
  const platformReady = initPlatform();
  // Claimed before anything shows, so that a second tab learns straight away that another one owns it.
  const claimed = platformReady.then(() => claimDatabase());
  const engineReady = claimed.then(() => openDatabase());
  engineReady.catch(fail);
  try {
    await Promise.all([settingsRead, platformReady, claimed]);
    // A logged-in carrier's first screen reads the database, where the messages that came while the app
    // was closed are stored on arrival: it waits for the engine. Only a new carrier's login does not.
    if (await UserLocal.isLogin()) await engineReady;
    const { startApp } = await startUpCode;
    await startApp((app) => root.render(<AppErrorBoundary>{app}</AppErrorBoundary>));
  } catch (error) {
    fail(error);
  }
}

void main();
