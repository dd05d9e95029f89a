import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { routeBack } from '../../helpers/navegation_helper';
import { RukAppBarFrame } from './ruk_app_bar';

interface RukAppBarBackProps {
  title: string;
  /** Trailing buttons. */
  actions?: ReactNode;
  /** Runs instead of going back one screen (or to "/" on the first screen). */
  btnBack?: () => void;
}

/** App bar with a leading white back arrow. */
export function RukAppBarBack({ title, actions, btnBack }: RukAppBarBackProps) {
  return (
    <RukAppBarFrame
      title={title}
      actions={actions}
      leading={
        <IonButton fill="clear" aria-label="Volver" data-testid="common.appBar.back" onClick={btnBack ?? routeBack}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
        </IonButton>
      }
    />
  );
}
