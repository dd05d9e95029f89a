/*
 * Shows where the freight stands and offers phone calls to the people involved. The validator
 * decides which call buttons appear and whether the pending mark is shown; the text and the
 * numbers come from its freight. Nothing is stored here, so the bar changes only when the parent
 * passes a new validator.
 */
import { IonIcon } from '@ionic/react';
import { call, notifications } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { urlOpen } from '../../../helpers/url_helper';
import { PendingMark } from '../../common/pending_mark';
import '../../common/line_clamp.css';

/**
 * Opens a `tel:` link with the number exactly as the freight holds it, without formatting or
 * checking it; whether the button should exist is settled by the caller's validator flags.
 */
function CallButton({ text, phone, testId }: { text: string; phone: string; testId: string }) {
  return (
    <button type="button" className="freight-status__call" data-testid={testId} onClick={() => void urlOpen(`tel:${phone}`)}>
      <IonIcon icon={call} aria-hidden="true" />
      {text}
    </button>
  );
}

/** The state text and the buttons that call the client and the receiver; the pending mark under them while the step waits to be sent. */
export function FreightInProcessStatus({ validator }: { validator: FreightValidator }) {
  const { freight } = validator;
  return (
    <>
      <div className="freight-status" data-testid="freight.inProcess.status">
        <IonIcon icon={notifications} className="freight-status__icon" aria-hidden="true" />
        <span className="freight-status__text ruk-clamp-2" data-testid="freight.inProcess.stateText">
          {freight.estadoTxt}
        </span>
        {validator.showClientCall && <CallButton text="Cliente" phone={freight.clienteTel} testId="freight.inProcess.callClient" />}
        {validator.showReceiverCall && <CallButton text="Receptor" phone={freight.fleteReceptorTel} testId="freight.inProcess.callReceiver" />}
      </div>
      {validator.pending && <PendingMark testId="freight.inProcess.pending" />}
    </>
  );
}
