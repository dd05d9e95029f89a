import { RukCircleProgress } from '../../common/ruk_circle_progress';

/** Shown while the logout runs; it cannot be dismissed. */
export function LogoutDialogWidget() {
  return (
    <div className="logout-dialog__backdrop">
      <section className="logout-dialog" role="alertdialog" aria-modal="true" aria-label="Cerrando sesión" data-testid="dashboard.logoutDialog">
        <RukCircleProgress />
        <p>Cerrando sesión...</p>
      </section>
    </div>
  );
}
