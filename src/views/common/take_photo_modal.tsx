import { IonIcon } from '@ionic/react';
import { camera, folder } from 'ionicons/icons';
import type { OpenDialog } from './ruk_dialog';
import './take_photo_modal.css';

/** What a choice of the sheet runs; it closes the sheet once the picker has returned. */
export type TakePhotoAction = (closeSheet: () => void) => void;

/**
 * The bottom sheet with "Galeria" and "Camara". It stays open while the picker runs; it completes when
 * it closes (a tap outside closes it too).
 */
export async function takePhotoModal(open: OpenDialog, cameraAction: TakePhotoAction, galleryAction: TakePhotoAction): Promise<void> {
  await open<true>((close) => {
    const closeSheet = () => close(true);
    return (
      <div className="take-photo__backdrop" data-testid="takePhoto.backdrop" onClick={() => close(undefined)}>
        <section
          className="take-photo ruk-fade-in"
          role="dialog"
          aria-modal="true"
          aria-label="Agregar foto"
          data-testid="takePhoto.sheet"
          onClick={(event) => event.stopPropagation()}
        >
          <button type="button" className="take-photo__choice" data-testid="takePhoto.gallery" onClick={() => galleryAction(closeSheet)}>
            <IonIcon icon={folder} aria-hidden="true" />
            Galeria
          </button>
          <button type="button" className="take-photo__choice" data-testid="takePhoto.camera" onClick={() => cameraAction(closeSheet)}>
            <IonIcon icon={camera} aria-hidden="true" />
            Camara
          </button>
        </section>
      </div>
    );
  });
}
