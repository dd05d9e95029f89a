/*
 * Derives the navigation dialog's target from a route's validator and opens the dialog with it.
 */
import type { MultideliveryValidator } from '../../../entities/multidelivery/multidelivery_validator';
import { StatesMultidelivery } from '../../../entities/state/state_multidelivery';
import type { OpenDialog } from '../../common/ruk_dialog';
import { openBtnGoModal, type GoTarget } from './btn_go_modal_widget';

/**
 * States whose dialog reads "Ir al Origen con". A state missing from this set falls through to
 * "Destino", so a new state that heads for the origin has to be added here.
 */
const TOWARDS_ORIGIN: ReadonlySet<StatesMultidelivery> = new Set([
  StatesMultidelivery.aceptado,
  StatesMultidelivery.pagado,
  StatesMultidelivery.regresoOrigen,
  StatesMultidelivery.caminoRegresoOrigen,
]);

/** The word names the leg; the coordinates are always the route's origin. */
export function multideliveryGoTarget(validator: MultideliveryValidator): GoTarget {
  const route = validator.multidelivery;
  return {
    word: TOWARDS_ORIGIN.has(validator.state.state) ? 'Origen' : 'Destino',
    lat: route.mureOrigenLat,
    lng: route.mureOrigenLng,
  };
}

export const multideliveryBtnGoModal = (open: OpenDialog, validator: MultideliveryValidator): Promise<void> =>
  openBtnGoModal(open, multideliveryGoTarget(validator));
