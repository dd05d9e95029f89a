/*
 * Builds the form posts that tell the back office about a route: its state with a position, its
 * rating, and a request for its details. Each method sends the route's id as `reparto` and hands
 * back the request's promise, so a failed call arrives as an `HttpRukResponse` and not as an
 * exception. Giving the route up is the general state report with a fixed code.
 */
import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import type { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { RUK_STATE_CODES, RukStates } from '../../entities/state/ruk_states';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

/** The position fields of a report, already as text. */
export interface ReportPosition {
  lat: string;
  lng: string;
}

/** A route's reports to the back office. */
export const MultideliveryRemote = {
  sendState(route: Multidelivery, code: string, position: ReportPosition): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.multideliveryState), {
      reparto: route.mureId,
      estado: code,
      lat: position.lat,
      lng: position.lng,
      motivo: '',
    }).post();
  },

  /** The carrier gives the route up: state "6". */
  cancel(route: Multidelivery, position: ReportPosition): Promise<HttpRukResponse> {
    return MultideliveryRemote.sendState(route, RUK_STATE_CODES[RukStates.canceladoTrans], position);
  },

  // The rating travels as a whole number in text: 4.5 is sent as "5", 4.4 as "4".
  ratting(route: Multidelivery, rating: number): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.multideliveryRating), {
      reparto: route.mureId,
      calificacion: String(Math.round(rating)),
    }).post();
  },

  getDetails(mureId: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.multideliveryDetails), { reparto: mureId }).post();
  },
};
