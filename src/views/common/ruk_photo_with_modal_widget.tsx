import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { NetworkPicture } from './network_picture';
import { useNetworkImage } from './use_network_image';

/**
 * A picture from the network fitted to the width; tapping it, also after a loading error, opens it
 * whole on brand orange with one close button.
 */
export function RukPhotoWithModalWidget({
  address,
  testId = 'common.photo',
  fit = 'width',
}: {
  address: string;
  testId?: string;
  /** "whole" fits all of the picture inside a box of fixed height, never cropping it. */
  fit?: 'width' | 'whole';
}) {
  const image = useNetworkImage(address);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className={fit === 'whole' ? 'ruk-photo ruk-photo--whole' : 'ruk-photo'} aria-label="Ver foto" onClick={() => setOpen(true)} data-testid={`${testId}.open`}>
        <NetworkPicture image={image} fit={fit} brokenClassName="ruk-photo__broken" testId={testId} />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="ruk-photo-modal">
        <div className="ruk-photo-modal__body" data-testid={`${testId}.modal`}>
          <div className="ruk-photo-modal__frame">
            <NetworkPicture
              image={image}
              fit="whole"
              brokenClassName="ruk-photo-modal__broken"
              testId={`${testId}.modal`}
            />
          </div>
          <IonButton
            fill="clear"
            className="ruk-photo-modal__close"
            aria-label="Cerrar"
            onClick={() => setOpen(false)}
            data-testid={`${testId}.close`}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
          </IonButton>
        </div>
      </IonModal>
    </>
  );
}
