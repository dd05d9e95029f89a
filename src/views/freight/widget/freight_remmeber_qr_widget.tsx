/*
 * Holds the carrier at a reminder for a while before the load can be confirmed. The widget reports
 * a boolean through close, and freightRemmeberQr turns the dialog's result into the promise its
 * caller awaits before going on. Going back is possible from the start; only the confirming button
 * waits.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { qrCode } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { RukDialog, type OpenDialog } from '../../common/ruk_dialog';

const CONFIRM_DELAY_MS = 5000;

/** Reminds the carrier to scan the QR before reporting the load; the confirming button shows after 5 s. */
export function FreightRemeberQrWidget({ close }: { close: (scanned: boolean) => void }) {
  const [canConfirm, setCanConfirm] = useState(false);
  // The empty dependency list starts the timer once per mount, so the wait begins afresh each time
  // the dialog is mounted. The cleanup stops a timer still pending when the dialog closes early,
  // for instance after 2 of the 5 seconds.
  useEffect(() => {
    const timer = setTimeout(() => setCanConfirm(true), CONFIRM_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <RukDialog labelledBy="rememberQrTitle" testId="freight.rememberQr" onDismiss={() => close(false)}>
      <IonIcon icon={qrCode} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id="rememberQrTitle" className="ruk-dialog__title">
        Debes escanear <b>el código QR </b>antes de indicar que <b>ya cargaste</b>
      </h1>
      <div className="ruk-dialog__buttons">
        <IonButton className="freight-btn-grey" data-testid="freight.rememberQr.back" onClick={() => close(false)}>
          Volver
        </IonButton>
        {canConfirm ? (
          <IonButton className="freight-btn-one-line" data-testid="freight.rememberQr.confirm" onClick={() => close(true)}>
            Ya escaneé el QR
          </IonButton>
        ) : (
          <div className="freight-qr-wait">
            <RukCircleProgress testId="freight.rememberQr.wait" />
          </div>
        )}
      </div>
    </RukDialog>
  );
}

/** Completes with true only for "Ya escaneé el QR"; "Volver" and a tap outside give false. */
export async function freightRemmeberQr(open: OpenDialog): Promise<boolean> {
  // Comparing with true also turns an undefined result into false.
  return (await open<boolean>((close) => <FreightRemeberQrWidget close={close} />)) === true;
}
