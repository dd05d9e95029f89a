import { IonProgressBar } from '@ionic/react';

/** Centred linear progress, white on a brand-orange track (indeterminate). */
export function RukBarProgress({ testId = 'common.barProgress' }: { testId?: string }) {
  return (
    <div className="ruk-progress-centre" data-testid={testId}>
      <IonProgressBar className="ruk-bar-progress" type="indeterminate" aria-label="Cargando" />
    </div>
  );
}
