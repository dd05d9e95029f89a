import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, repeat } from 'ionicons/icons';
import { RukCircleProgress } from '../../common/ruk_circle_progress';

interface EvidenceSendButtonProps {
  busy: boolean;
  send: () => void;
  text: string;
  className: string;
  testId: string;
}

/** An evidence panel's confirming button, or a progress while its report runs. */
export function EvidenceSendButton({ busy, send, text, className, testId }: EvidenceSendButtonProps) {
  if (busy) return <RukCircleProgress testId="freight.evidence.busy" />;
  return (
    <IonButton expand="block" className={className} data-testid={testId} onClick={send}>
      <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
      {text}
    </IonButton>
  );
}

/** The red reminder under an evidence panel of a freight that returns to the origin. */
export function ReturnToOriginNote() {
  return (
    <p className="freight-return-note">
      <IonIcon icon={repeat} aria-hidden="true" /> <b>Regreso al Origen </b>
    </p>
  );
}
