import { Component, type ReactNode } from 'react';
import { errorText, log } from '../../helpers/logger';
import './startup_error_view.css';

/** What a carrier reads when a part of the app could not be loaded or shown (never the engine's English). */
export const LOAD_FAILED_TEXT = 'No se pudo cargar esta parte de la aplicación. Revisa tu conexión a internet y vuelve a intentarlo.';

interface StartupErrorProps {
  message: string;
  /** "Reintentar": loads the app again. */
  onRetry: () => void;
}

/** Shown when the app cannot start (missing or invalid settings, database owned by another tab, a part that did not load). */
export function StartupErrorView({ message, onRetry }: StartupErrorProps) {
  return (
    <main data-testid="app.startupError" className="startup-error">
      <img src="assets/images/logo.png" alt="" className="startup-error__logo" />
      <h1>Ruk transportista no pudo continuar</h1>
      <p data-testid="app.startupError.message">{message}</p>
      <button type="button" className="startup-error__retry" data-testid="app.startupError.retry" onClick={onRetry}>
        Reintentar
      </button>
    </main>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Turns a part of the app that fails to load or to render (a screen's code or styles that did not
 * arrive, a fault) into the error screen with "Reintentar" instead of a blank page. Its cause goes to
 * the log only: the engine's own texts are English.
 */
export class AppErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('AppErrorBoundary', errorText(error));
  }

  override render() {
    return this.state.failed ? <StartupErrorView message={LOAD_FAILED_TEXT} onRetry={this.props.onRetry} /> : this.props.children;
  }
}
