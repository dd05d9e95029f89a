/** Shown when the app cannot start (missing or invalid settings, database owned by another tab). */
export function StartupErrorView({ message }: { message: string }) {
  return (
    <main data-testid="app.startupError" className="startup-error">
      <h1>Ruk transportista no pudo iniciar</h1>
      <p data-testid="app.startupError.message">{message}</p>
    </main>
  );
}
