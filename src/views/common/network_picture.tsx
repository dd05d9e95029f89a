import { IonIcon } from '@ionic/react';
import { brokenImageIcon } from './broken_image_icon';
import { RukCircleProgress } from './ruk_circle_progress';
import type { NetworkImage } from './use_network_image';

interface NetworkPictureProps {
  image: NetworkImage;
  /** "width": as wide as its box; "whole": all of it inside its box. */
  fit: 'width' | 'whole';
  brokenClassName: string;
  testId: string;
}

/** Draws a `useNetworkImage` picture: progress while loading, the broken-image icon on failure. */
export function NetworkPicture({ image, fit, brokenClassName, testId }: NetworkPictureProps) {
  const { state, decoded, failed } = image;
  if (state.phase === 'failed') {
    return (
      <IonIcon icon={brokenImageIcon} className={brokenClassName} aria-label="Imagen no disponible" data-testid={`${testId}.broken`} />
    );
  }
  const pictureClass = `ruk-photo__picture--${fit}`;
  return (
    <>
      {state.phase === 'loading' && <RukCircleProgress value={state.share} testId={`${testId}.progress`} />}
      {state.src && (
        <img
          src={state.src}
          alt=""
          className={state.phase === 'shown' ? pictureClass : `${pictureClass} ruk-photo__picture--hidden`}
          onLoad={decoded}
          onError={failed}
          data-testid={`${testId}.picture`}
        />
      )}
    </>
  );
}
