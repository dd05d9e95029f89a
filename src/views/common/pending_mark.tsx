import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import './pending_mark.css';

/** Under a service's state: the step shown is the carrier's own, kept on the phone until the back office has it. */
export function PendingMark({ testId }: { testId: string }) {
  return (
    <p className="pending-mark" role="status" data-testid={testId}>
      <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
      Pendiente de envío
    </p>
  );
}
