import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { errorText, log } from './helpers/logger';
import { claimDatabase } from './models/local/bd/conexion';
import { initPlatform } from './platform';
import { loadSettings } from './settings';
import { AppErrorBoundary, StartupErrorView } from './views/app/startup_error_view';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './const/theme.css';

/**
 * Start-up: settings, the platform and the start-up code are fetched side by side, and the app root shows
 * as soon as all three are in. The SQLite engine loads with the first query (the launch decision starts
 * it once it knows a carrier is logged in), so a new carrier's login never waits for it. A failure shows
 * its reason instead of a blank page.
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
  // Claimed at once, so that a second tab learns straight away that another one owns the database.
  platformReady.then(() => claimDatabase()).catch(fail);
  try {
    await Promise.all([settingsRead, platformReady]);
    const { startApp } = await startUpCode;
    await startApp((app) => root.render(<AppErrorBoundary>{app}</AppErrorBoundary>));
  } catch (error) {
    fail(error);
  }
}

void main();
