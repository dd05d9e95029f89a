import type { ReactNode } from 'react';
import { MainApp } from './main_app';

/** The start-up steps that need the platform, then the app root, handed to `render`. */
export async function startApp(render: (app: ReactNode) => void): Promise<void> {
  render(<MainApp />);
}
