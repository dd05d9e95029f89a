import { Component, type ReactNode } from 'react';
import { errorText, log } from '../../helpers/logger';

/** Shown when the app cannot start (missing or invalid settings, database owned by another tab). */
export function StartupErrorView({ message }: { message: string }) {
  return (
    <main data-testid="app.startupError" className="startup-error">
      <h1>Ruk transportista no pudo iniciar</h1>
      <p data-testid="app.startupError.message">{message}</p>
    </main>
  );
}

interface BoundaryState {
  message: string | undefined;
}

/** Turns a screen that fails to render into the start-up error screen instead of a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { message: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { message: error instanceof Error && error.message !== '' ? error.message : 'Error inesperado' };
  }

  override componentDidCatch(error: unknown): void {
    log.error('AppErrorBoundary', errorText(error));
  }

  override render() {
    return this.state.message === undefined ? this.props.children : <StartupErrorView message={this.state.message} />;
  }
}
