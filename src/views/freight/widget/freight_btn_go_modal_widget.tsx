/*
 * Sends the driver to an external navigation app for the point that matters in the freight's
 * current state. freightNavigationTarget turns the state into a name and a pair of coordinates;
 * freightBtnGoModal shows that name, waits for the choice of app and opens it with the same
 * coordinates.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { navigate } from 'ionicons/icons';
import type { FreightValidator } from '../../../entities/freight/freight_validator';
import { StatesFreight } from '../../../entities/state/state_freight';
import { openGoogleMaps, openWaze } from '../../../helpers/navigation_links';
import { RukDialog, type OpenDialog } from '../../common/ruk_dialog';
import { assetImage } from '../../../helpers/asset_helper';

/**
 * The states that lead to the origin. A state missing from this list falls through to the
 * destination, so a new state that heads for the origin must be added here.
 */
const TOWARDS_ORIGIN: readonly StatesFreight[] = [StatesFreight.aceptado, StatesFreight.pagado, StatesFreight.caminoRegresoOrigen, StatesFreight.regresoOrigen];

/** Where the go button leads: the origin before the load and on the way back, the destination otherwise. */
export function freightNavigationTarget(validator: FreightValidator): { name: 'Origen' | 'Destino'; lat: string; lng: string } {
  const { freight } = validator;
  // With caminoRegresoOrigen the result is "Origen" and the fleteOrigen coordinates; a state
  // outside the list gives "Destino" and the fleteDestino ones.
  return TOWARDS_ORIGIN.includes(validator.state.state)
    ? { name: 'Origen', lat: freight.fleteOrigenLat, lng: freight.fleteOrigenLng }
    : { name: 'Destino', lat: freight.fleteDestinoLat, lng: freight.fleteDestinoLng };
}

/** The choice between Waze and Google Maps for the freight's current target. */
export async function freightBtnGoModal(open: OpenDialog, validator: FreightValidator): Promise<void> {
  // Worked out once, before the dialog opens, so the title and the coordinates used after the
  // choice agree.
  const target = freightNavigationTarget(validator);
  const chosen = await open<'waze' | 'maps'>((close) => (
    <RukDialog labelledBy="goTitle" testId="freight.go" onDismiss={() => close(undefined)}>
      <IonIcon icon={navigate} className="ruk-dialog__icon" aria-hidden="true" />
      <h1 id="goTitle" className="ruk-dialog__title">
        Ir al {target.name} con
      </h1>
      <div className="freight-go__apps">
        <button type="button" className="freight-go__app" data-testid="freight.go.waze" onClick={() => close('waze')}>
          <img src={assetImage('wazeIcon.jpg')} alt="Waze" />
        </button>
        <button type="button" className="freight-go__app" data-testid="freight.go.maps" onClick={() => close('maps')}>
          <img src={assetImage('mapsIcon.jpg')} alt="Google Maps" />
        </button>
      </div>
      <IonButton className="freight-btn-orange" data-testid="freight.go.close" onClick={() => close(undefined)}>
        Cerrar
      </IonButton>
    </RukDialog>
  ));
  // A tap outside or "Cerrar" yields undefined, which matches neither line, so no app opens.
  if (chosen === 'waze') await openWaze(target.lat, target.lng);
  if (chosen === 'maps') await openGoogleMaps(target.lat, target.lng);
}
