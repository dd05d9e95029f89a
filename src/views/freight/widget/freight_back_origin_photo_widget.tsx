import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, image, repeat } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { appRoute } from '../../../helpers/navegation_helper';
import { photoDisplayUrl, type PhotoFile } from '../../../helpers/photo_helper';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { pickEvidencePhoto } from './evidence_photo_picker';
import { EvidenceMotiveButtons, useEvidenceMotive } from './evidence_motive_widget';

/** The return-to-origin evidence: a motive and one photo, then "FINALIZAR". */
export function FreightBackOriginPhotoWidget({ validator, context }: { validator: FreightValidator; context: MotiveModalContext }) {
  const [busy, setBusy] = useState(false);
  const [photo, setPhoto] = useState<PhotoFile | undefined>(undefined);
  const motive = useEvidenceMotive(context);
  const shown = useMemo(() => (photo === undefined ? undefined : photoDisplayUrl(photo)), [photo]);

  const send = async () => {
    setBusy(true);
    let done = false;
    try {
      done = await FreightUseCase.sendStateBackOriginWithPhoto(validator, motive.motive, photo);
    } catch (error) {
      log.error('FreightBackOriginPhotoWidget.send', errorText(error));
    }
    if (!context.isMounted()) return;
    setBusy(false);
    if (done) appRoute.go('/dashboard');
  };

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
      {busy ? (
        <RukCircleProgress testId="freight.evidence.busy" />
      ) : (
        <IonButton expand="block" className="freight-btn-black" data-testid="freight.evidence.finish" onClick={() => void send()}>
          <IonIcon slot="end" icon={arrowForward} />
          FINALIZAR
        </IonButton>
      )}
      {validator.returnsToOrigin ? (
        <p className="freight-return-note">
          <IonIcon icon={repeat} aria-hidden="true" /> <b>Regreso al Origen </b>
        </p>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}
