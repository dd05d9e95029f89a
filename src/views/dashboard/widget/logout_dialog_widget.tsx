/*
 * Covers the screen with a progress and a text for as long as the parent renders it; the backdrop
 * has no tap handler.
 */
import { useRef } from 'react';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { useDialogFocus } from '../../common/use_dialog_focus';
import '../../common/ruk_dialog.css';

/** Shown while the logout runs; it cannot be dismissed. */
export function LogoutDialogWidget() {
  const dialog = useRef<HTMLElement>(null);
  // With no control inside, the hook blocks Tab altogether, so the focus stays on the section.
  useDialogFocus(dialog);
  return (
    <div className="ruk-dialog__backdrop">
      <section ref={dialog} tabIndex={-1} className="logout-dialog" role="alertdialog" aria-modal="true" aria-label="Cerrando sesión" data-testid="dashboard.logoutDialog">
        <RukCircleProgress />
        <p>Cerrando sesión...</p>
      </section>
    </div>
  );
}
