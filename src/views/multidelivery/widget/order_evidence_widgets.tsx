import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, image } from 'ionicons/icons';
import { MotiveMultidelivery, MotivesMultideliveryType } from '../../../entities/multidelivery/motive_multidelivery';
import { useDraftPhoto, type DraftPhoto } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { OutcomeButtons } from '../../common/outcome_buttons';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { pickEvidencePhoto } from '../../freight/widget/evidence_photo_picker';
import { useEvidenceSend as useSendingFlag } from '../../freight/widget/evidence_send';

/** One photo slot: a large add-photo icon until a photo is picked, then the photo, fitted. */
export function OrderPhotoSlot({ photo, onPick, label, testId }: { photo: DraftPhoto | undefined; onPick: () => void; label: string; testId: string }) {
  const shown = photo?.url;
  return (
    <button type="button" className="order-photo-slot" aria-label={label} data-testid={testId} data-has-photo={photo !== undefined} onClick={onPick}>
      {shown === undefined ? <IonIcon icon={image} className="order-photo-slot__empty" aria-hidden="true" /> : <img src={shown} alt="Foto elegida" />}
    </button>
  );
}

/** A photo slot of the screen's draft and its take-photo sheet. */
export function usePickedPhoto(context: MotiveModalContext, slot: string): [DraftPhoto | undefined, () => void] {
  const [photo, setPhoto] = useDraftPhoto(slot);
  return [photo, () => void pickEvidencePhoto(context.open, setPhoto)];
}

interface OutcomeButtonsProps {
  motive: MotiveMultidelivery;
  chooseProblem: () => void;
  chooseDelivered: () => void;
}

/** "NO ENTREGADO" red and "REALIZADO" green when theirs is the chosen kind, light grey otherwise. */
export function OrderOutcomeButtons({ motive, chooseProblem, chooseDelivered }: OutcomeButtonsProps) {
  return (
    <OutcomeButtons
      problem={MotiveMultidelivery.getMotivesType(motive) === MotivesMultideliveryType.problem}
      chooseProblem={chooseProblem}
      chooseDelivered={chooseDelivered}
      groupClass="order-outcome"
      buttonClass={(selected, tone) => `order-outcome__btn${selected ? ` order-outcome__btn--${tone}` : ''}`}
      testIdPrefix="order.evidence"
    />
  );
}

/**
 * The panel's sending flag and its button: runs `send`, and on true goes to the dashboard. Answers the
 * element to show: the black button, or a progress indicator while sending.
 */
export function useEvidenceSend(context: MotiveModalContext, where: string, send: () => Promise<boolean>, text: string, testId: string) {
  const { busy: sending, send: run } = useSendingFlag(where, context, send);
  return sending ? (
    <RukCircleProgress testId={`${testId}.progress`} />
  ) : (
    <IonButton expand="block" className="order-evidence__send" data-testid={testId} onClick={run}>
      <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
      {text}
    </IonButton>
  );
}
