/*
 * Wraps an icon button in the pulsing element and leaves the action to its parent; with the icon
 * hidden from screen readers, `aria-label` is the button's only name.
 */
import { IonIcon } from '@ionic/react';
import { headset } from 'ionicons/icons';

/** The white round support button that pulses endlessly. */
export function AccountErrorSupportButton({ onPress }: { onPress: () => void }) {
  return (
    <div className="ruk-pulse">
      <button type="button" className="account-error__support" aria-label="Contactar soporte" data-testid="errorAccount.support" onClick={onPress}>
        <IonIcon aria-hidden="true" icon={headset} />
      </button>
    </div>
  );
}
