/*
 * Offers two map apps for one target and hands its coordinates to the chosen one. openBtnGoModal
 * puts the dialog on the caller's dialog host, and both app buttons share one helper. The caller
 * learns only that the dialog closed, not which app was picked or whether it opened.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { gitBranch } from 'ionicons/icons';
import { openGoogleMaps, openWaze } from '../../../helpers/navigation_links';
import { RukDialog, type CloseDialog, type OpenDialog } from '../../common/ruk_dialog';
import { assetImage } from '../../../helpers/asset_helper';

export interface GoTarget {
  /** "Origen" or "Destino". */
  word: string;
  /**
   * Latitude and longitude stay text and reach the link helpers unchanged.
   */
  lat: string;
  lng: string;
}

function BtnGoModal({ target, close }: { target: GoTarget; close: CloseDialog<void> }) {
  // Takes the link opener as a parameter, so Waze and Google Maps differ only in the function
  // passed in. The dialog closes first, and the opener's boolean answer is dropped.
  const go = (open: (lat: string, lng: string) => Promise<boolean>) => {
    close(undefined);
    void open(target.lat, target.lng);
  };
  return (
    <RukDialog labelledBy="goDialogTitle" testId="process.goDialog" onDismiss={() => close(undefined)}>
      <IonIcon icon={gitBranch} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id="goDialogTitle" className="ruk-dialog__title">
        {`Ir al ${target.word} con`}
      </h1>
      <div className="go-dialog__apps">
        <button type="button" className="go-dialog__app" aria-label="Waze" data-testid="process.goDialog.waze" onClick={() => go(openWaze)}>
          <img src={assetImage('wazeIcon.jpg')} alt="" />
        </button>
        <button type="button" className="go-dialog__app" aria-label="Google Maps" data-testid="process.goDialog.maps" onClick={() => go(openGoogleMaps)}>
          <img src={assetImage('mapsIcon.jpg')} alt="" />
        </button>
      </div>
      <IonButton className="process-on-orange" data-testid="process.goDialog.close" onClick={() => close(undefined)}>
        Cerrar
      </IonButton>
    </RukDialog>
  );
}

/** The navigation dialog: Waze or Google Maps to the target; "Cerrar" or a tap outside closes it. */
export function openBtnGoModal(open: OpenDialog, target: GoTarget): Promise<void> {
  // The final step reduces whatever the host completes with to a plain undefined.
  return open<void>((close) => <BtnGoModal target={target} close={close} />).then(() => undefined);
}
