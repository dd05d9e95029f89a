import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward, checkmarkCircle, image, images, repeat, warning } from 'ionicons/icons';
import { useState } from 'react';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { errorText, log } from '../../../helpers/logger';
import { appRoute } from '../../../helpers/navegation_helper';
import type { PhotoFile } from '../../../helpers/photo_helper';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { RukCircleProgress } from '../../common/ruk_circle_progress';
import { pickEvidencePhoto } from './evidence_photo_picker';
import { EvidenceMotiveButtons, useEvidenceMotive } from './evidence_motive_widget';

function PhotoTile({ photo, onPick, label, testId }: { photo: PhotoFile | undefined; onPick: () => void; label: string; testId: string }) {
  return (
    <button type="button" className="freight-photo-tile" aria-label={label} data-testid={testId} data-has-photo={photo !== undefined} onClick={onPick}>
      {photo === undefined ? (
        <IonIcon icon={image} className="freight-photo-tile__empty" aria-hidden="true" />
      ) : (
        <span className="freight-photo-tile__done">
          <IonIcon icon={image} className="freight-photo-tile__photo" aria-hidden="true" />
          <IonIcon icon={checkmarkCircle} className="freight-photo-tile__check" aria-hidden="true" />
        </span>
      )}
    </button>
  );
}

/** The delivery evidence: a motive and two photos, then "SIGUIENTE". */
export function FreightPhotoWidget({ validator, context }: { validator: FreightValidator; context: MotiveModalContext }) {
  const [busy, setBusy] = useState(false);
  const [photoOne, setPhotoOne] = useState<PhotoFile | undefined>(undefined);
  const [photoTwo, setPhotoTwo] = useState<PhotoFile | undefined>(undefined);
  const motive = useEvidenceMotive(context);

  const send = async () => {
    setBusy(true);
    let done = false;
    try {
      done = await FreightUseCase.sendStateWithPhoto(validator, motive.motive, photoOne, photoTwo);
    } catch (error) {
      log.error('FreightPhotoWidget.send', errorText(error));
    }
    if (!context.isMounted()) return;
    setBusy(false);
    if (done) appRoute.go('/dashboard');
  };

  return (
    <div className="freight-evidence" data-testid="freight.evidence.delivery">
      <section className="freight-card">
        <p className="freight-card__heading freight-card__heading--muted">
          <IonIcon icon={warning} aria-hidden="true" /> Selecciona el motivo de la entrega
        </p>
        <EvidenceMotiveButtons {...motive} look="delivery" />
      </section>
      <section className="freight-card">
        <p className="freight-card__heading">
          <IonIcon icon={images} aria-hidden="true" /> Fotos de evidencia
        </p>
        <p className="freight-card__hint">Añade 2 fotos de evidencia</p>
        <div className="freight-photo-tiles">
          <PhotoTile photo={photoOne} label="Foto de evidencia 1" testId="freight.evidence.photoOne" onPick={() => void pickEvidencePhoto(context.open, setPhotoOne)} />
          <PhotoTile photo={photoTwo} label="Foto de evidencia 2" testId="freight.evidence.photoTwo" onPick={() => void pickEvidencePhoto(context.open, setPhotoTwo)} />
        </div>
      </section>
      {busy ? (
        <RukCircleProgress testId="freight.evidence.busy" />
      ) : (
        <IonButton expand="block" className="freight-btn-orange" data-testid="freight.evidence.next" onClick={() => void send()}>
          <IonIcon slot="end" icon={arrowForward} />
          SIGUIENTE
        </IonButton>
      )}
      {validator.returnsToOrigin && (
        <p className="freight-return-note">
          <IonIcon icon={repeat} aria-hidden="true" /> <b>Regreso al Origen </b>
        </p>
      )}
    </div>
  );
}
