/*
 * Turns the validator's flags into the controls of a freight in progress. Navigation and
 * cancelling each open their own dialog, and the main action opens the send-state dialog, preceded
 * by a QR reminder when the load is about to be reported. When evidence is due, a photo panel with
 * its own sending button takes the place of the main action. The context supplies both the dialog
 * opener and the check that the screen is still there.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, closeCircle, informationCircle } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { StatesFreight } from '../../../entities/state/state_freight';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { freightBtnGoModal } from './freight_btn_go_modal_widget';
import { FreightBackOriginPhotoWidget } from './freight_back_origin_photo_widget';
import { FreightPhotoWidget } from './freight_photo_widget';
import { freightRemmeberQr } from './freight_remmeber_qr_widget';
import { freightSendCancelState } from './freight_send_cancel_state_widget';
import { freightSendState } from './freight_send_state_widget';
import { assetImage } from '../../../helpers/asset_helper';
import '../../common/line_clamp.css';

/** What the carrier can do now: the instruction, the go and cancel buttons, the main action or an evidence panel. */
export function FreightOptionsWidget({ validator, context }: { validator: FreightValidator; context: MotiveModalContext }) {
  const { open, isMounted } = context;

  const mainAction = async () => {
    // Both conditions are needed: a freight with a QR gets the reminder only on the step whose
    // next state is enOrigen, and its other steps go straight to the confirmation.
    if (validator.showQr && validator.nextState === StatesFreight.enOrigen) {
      const scanned = await freightRemmeberQr(open);
      // The reminder stays open as long as the carrier likes, so the screen may be gone by the
      // time it answers; without this check the confirmation would open over another screen. Going
      // back in the reminder ends the action with nothing sent.
      if (!scanned || !isMounted()) return;
    }
    await freightSendState(open, validator);
  };

  // Either panel hides the main button, so the step cannot be reported from here without passing
  // through the evidence.
  const hasPanel = validator.showDeliveryPhotos || validator.showBackOriginPhoto;
  // The panels are keyed by freight id: another freight mounts a new panel, so a motive or photo
  // picked for the previous one is not carried over.
  return (
    <div className="freight-options" data-testid="freight.inProcess.options">
      <section className="freight-card freight-message">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        <span className="ruk-clamp-2" data-testid="freight.inProcess.message">{validator.message}</span>
      </section>
      {validator.showGo && (
        <button type="button" className="freight-go-btn" data-testid="freight.inProcess.go" onClick={() => void freightBtnGoModal(open, validator)}>
          <img src={assetImage('btn_ir.png')} alt="Ir" className="ruk-pulse" />
        </button>
      )}
      {validator.showCancel && (
        <IonButton expand="block" fill="outline" className="freight-btn-cancel" data-testid="freight.inProcess.cancel" onClick={() => void freightSendCancelState(open, validator)}>
          <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
          Cancelar flete
        </IonButton>
      )}
      {!hasPanel && (
        <IonButton expand="block" className="freight-btn-orange" data-testid="freight.inProcess.mainAction" onClick={() => void mainAction()}>
          <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
          {validator.actionText}
        </IonButton>
      )}
      {validator.showDeliveryPhotos && <FreightPhotoWidget key={validator.freight.fleteId} validator={validator} context={context} />}
      {validator.showBackOriginPhoto && <FreightBackOriginPhotoWidget key={validator.freight.fleteId} validator={validator} context={context} />}
    </div>
  );
}
