import type { Root } from 'react-dom/client';
import { MainApp } from './main_app';

/** The start-up steps that need the platform, then the app root. */
export async function startApp(root: Root): Promise<void> {
  root.render(<MainApp />);
}
