import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { errorText, log } from './helpers/logger';
import { initPlatform } from './platform';
import { loadSettings } from './settings';
import { StartupErrorView } from './views/app/startup_error_view';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './const/theme.css';

/** Start-up: settings, platform, then the app root; a failure shows its reason instead of a blank page. */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  setupIonicReact({ mode: 'md' });
  try {
    await loadSettings(document.baseURI);
    await initPlatform();
    const { startApp } = await import('./views/app/start_app');
    await startApp(root);
  } catch (error) {
    log.error('main', errorText(error));
    root.render(<StartupErrorView message={errorText(error)} />);
  }
}

void main();
