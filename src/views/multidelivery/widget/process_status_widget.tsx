import { IonIcon } from '@ionic/react';
import { call, notifications } from 'ionicons/icons';
import { telLink } from '../../../helpers/service_links';
import { urlOpen } from '../../../helpers/url_helper';
import { PendingMark } from '../../common/pending_mark';
import '../../common/line_clamp.css';

interface ProcessStatusWidgetProps {
  /** The server's text of the current state. */
  stateText: string;
  /** The number the "Cliente" button dials; no button without one. */
  phone?: string;
  testId: string;
  /** The state comes from a report that still waits to be sent. */
  pending?: boolean;
}

/** The status bar of the route and order screens: the state and, where the step allows, a call. */
export function ProcessStatusWidget({ stateText, phone, testId, pending = false }: ProcessStatusWidgetProps) {
  return (
    <>
      <div className="process-status" data-testid={testId}>
        <IonIcon icon={notifications} className="process-status__icon" aria-hidden="true" />
        <p className="process-status__text ruk-clamp-2" data-testid={`${testId}.text`}>
          {stateText}
        </p>
        {phone !== undefined && (
          <button type="button" className="process-status__call" data-testid={`${testId}.call`} onClick={() => void urlOpen(telLink(phone))}>
            <IonIcon icon={call} aria-hidden="true" />
            <span>Cliente</span>
          </button>
        )}
      </div>
      {pending && <PendingMark testId={`${testId}.pending`} />}
    </>
  );
}
