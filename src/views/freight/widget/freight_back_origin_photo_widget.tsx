/*
 * Collects the proof for a freight brought back to its origin and sends it. The motive and the
 * photo are held in the screen's evidence draft rather than in this component, the dialogs and the
 * photo sheet open through the shared `context`, and `useEvidenceSend` runs the report, clears the
 * draft on success and leaves for the dashboard.
 */
import { IonIcon } from '@ionic/react';
import { image } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import { useDraftPhoto } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { pickEvidencePhoto } from './evidence_photo_picker';
import { useEvidenceSend } from './evidence_send';
import { EvidenceSendButton, ReturnToOriginNote } from './evidence_send_button_widget';
import { EvidenceMotiveButtons, useEvidenceMotive } from './evidence_motive_widget';

/** The return-to-origin evidence: a motive and one photo, then "FINALIZAR". */
export function FreightBackOriginPhotoWidget({ validator, context }: { validator: FreightValidator; context: MotiveModalContext }) {
  // The photo and the motive use the same panel key, `freight.return`, so both belong to this
  // panel's part of the draft; changing one key alone would separate them.
  const [draft, setPhoto] = useDraftPhoto('freight.return');
  const photo = draft?.photo;
  const shown = draft?.url;
  const motive = useEvidenceMotive(context, 'freight.return');

  // The callback is rebuilt on each render, so it sends the motive and photo currently shown.
  // `photo` may still be undefined: the panel does not block the button, and the use case gets the
  // value as it is and answers whether the report is done.
  const { busy, send } = useEvidenceSend('FreightBackOriginPhotoWidget.send', context, () => FreightUseCase.sendStateBackOriginWithPhoto(validator, motive.motive, photo));

  return (
    <div className="freight-evidence" data-testid="freight.evidence.return">
      <EvidenceMotiveButtons {...motive} look="return" />
      <button
        type="button"
        className="freight-return-photo"
        aria-label="Foto de regreso al origen"
        data-testid="freight.evidence.returnPhoto"
        data-has-photo={photo !== undefined}
        onClick={() => void pickEvidencePhoto(context.open, setPhoto)}
      >
        {shown === undefined ? <IonIcon icon={image} className="freight-return-photo__empty" aria-hidden="true" /> : <img src={shown} alt="Foto elegida" />}
      </button>
      <EvidenceSendButton busy={busy} send={send} text="FINALIZAR" className="freight-btn-black" testId="freight.evidence.finish" />
      {validator.returnsToOrigin ? (
        <ReturnToOriginNote />
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}
