/*
 * Turns a freight validator into the controls the carrier has at this moment. Each render derives
 * one main action from the validator and draws the message card; the go, cancel, main-action and
 * evidence parts each follow their own condition, so several can show together. A tap on the main
 * button passes the action to runAction, which either navigates to the finishing route or opens
 * the send-state dialog, in one case after a QR dialog. It keeps no state: dialogs open through
 * the context, and flags are read from the validator.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, closeCircle, informationCircle, star } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { freightMainAction, type MainAction } from '../../../entities/services/main_action';
import { StatesFreight } from '../../../entities/state/state_freight';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { freightBtnGoModal } from './freight_btn_go_modal_widget';
import { FreightBackOriginPhotoWidget } from './freight_back_origin_photo_widget';
import { FreightPhotoWidget } from './freight_photo_widget';
import { freightRemmeberQr } from './freight_remmeber_qr_widget';
import { freightSendCancelState } from './freight_send_cancel_state_widget';
import { freightSendState } from './freight_send_state_widget';
import { assetImage } from '../../../helpers/asset_helper';
import { appRoute } from '../../../helpers/navegation_helper';
import '../../common/line_clamp.css';

/** What the carrier can do now: the instruction, the go and cancel buttons, the main action or an evidence panel. */
export function FreightOptionsWidget({ validator, context }: { validator: FreightValidator; context: MotiveModalContext }) {
  const { open, isMounted } = context;

  // Derived on every render, so the button's label, icon and effect all come from the same action;
  // kind 'none' draws no button.
  const action = freightMainAction(validator);
  const runAction = async (chosen: MainAction) => {
    if (chosen.kind === 'rate') {
      appRoute.push(`/freight_finish/${validator.freight.fleteId}`);
      return;
    }
    // Any kind other than 'rate' and 'report' ends here without opening a dialog.
    if (chosen.kind !== 'report') return;
    // With showQr true and target enOrigen two dialogs open in turn; with another target, or
    // showQr false, only the send-state one opens.
    if (validator.showQr && chosen.target === StatesFreight.enOrigen) {
      const scanned = await freightRemmeberQr(open);
      // A falsy result abandons the report. The mounted check has to follow the await, because the
      // carrier may have left while the dialog was open and the next one would then open over
      // another screen.
      if (!scanned || !isMounted()) return;
    }
    await freightSendState(open, validator, chosen);
  };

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
      {action.kind !== 'none' && (
        <IonButton expand="block" className="freight-btn-orange" data-testid="freight.inProcess.mainAction" onClick={() => void runAction(action)}>
          <IonIcon slot="end" icon={action.kind === 'rate' ? star : arrowForward} aria-hidden="true" />
          {action.label}
        </IonButton>
      )}
      {validator.showDeliveryPhotos && <FreightPhotoWidget key={validator.freight.fleteId} validator={validator} context={context} />}
      {validator.showBackOriginPhoto && <FreightBackOriginPhotoWidget key={validator.freight.fleteId} validator={validator} context={context} />}
    </div>
  );
}
