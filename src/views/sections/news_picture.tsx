import { IonIcon, IonProgressBar } from '@ionic/react';
import { useState } from 'react';
import { brokenImageIcon } from '../common/broken_image_icon';

/** A tip's picture filling its box: a thin progress bar while it downloads, the broken-image icon if it cannot. */
export function NewsPicture({ address, className }: { address: string; className: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <IonIcon icon={brokenImageIcon} className="news-picture__broken" aria-label="Imagen no disponible" />;
  return (
    <>
      {phase === 'loading' && <IonProgressBar type="indeterminate" className="ruk-bar-progress news-picture__progress" aria-label="Cargando imagen" />}
      <img
        src={address}
        alt=""
        className={phase === 'shown' ? className : `${className} news-picture--hidden`}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
