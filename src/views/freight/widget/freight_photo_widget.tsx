/*
 * Collects the evidence of a delivery, a motive and two photos, and sends them in one call. The
 * photos come from two drafts with separate keys and the motive from its own hook, all read again
 * on each render. A tap on a tile starts the picker with the setter of that tile's draft, and the
 * send button runs the function that useEvidenceSend builds around the use case. The same context
 * serves the motive, the picker and the sending.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, image, images, warning } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import type { PhotoFile } from '../../../helpers/photo_helper';
import { FreightUseCase } from '../../../use_cases/freight_use_case';
import { useDraftPhoto } from '../../common/evidence_draft';
import type { MotiveModalContext } from '../../common/motive_modal_widget';
import { pickEvidencePhoto } from './evidence_photo_picker';
import { useEvidenceSend } from './evidence_send';
import { EvidenceSendButton, ReturnToOriginNote } from './evidence_send_button_widget';
import { EvidenceMotiveButtons, useEvidenceMotive } from './evidence_motive_widget';

/**
 * The tile stays a button once filled, so a further tap starts the picker again. It shows icons
 * and not the picture itself: an image icon when empty, the same icon with a check mark once a
 * photo exists.
 */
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
  // Each photo has its own draft key, so the tiles can be filled in either order.
  const [draftOne, setPhotoOne] = useDraftPhoto('freight.delivery.one');
  const [draftTwo, setPhotoTwo] = useDraftPhoto('freight.delivery.two');
  // A draft can be undefined, and then so is the photo, which makes the tile draw its empty look.
  const photoOne = draftOne?.photo;
  const photoTwo = draftTwo?.photo;
  // The whole result is spread into EvidenceMotiveButtons below, so its fields have to keep
  // matching that component's props.
  const motive = useEvidenceMotive(context, 'freight.delivery');

  // The callback closes over this render's values, so it sends the motive and photos last drawn.
  // Completeness is not checked in this widget: a photo not yet picked is passed on as undefined,
  // with photo one always before photo two.
  const { busy, send } = useEvidenceSend('FreightPhotoWidget.send', context, () => FreightUseCase.sendStateWithPhoto(validator, motive.motive, photoOne, photoTwo));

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
      <EvidenceSendButton busy={busy} send={send} text="SIGUIENTE" className="freight-btn-orange" testId="freight.evidence.next" />
      {validator.returnsToOrigin && <ReturnToOriginNote />}
    </div>
  );
}
