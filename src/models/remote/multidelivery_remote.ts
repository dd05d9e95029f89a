import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import type { Multidelivery } from '../../entities/multidelivery/multidelivery';
import { RUK_STATE_CODES, RukStates } from '../../entities/state/ruk_states';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';
import type { ReportRequest } from './report_outbox_remote';

/** The position fields of a report, already as text. */
export interface ReportPosition {
  lat: string;
  lng: string;
}

/** A route's reports to the back office. */
export const MultideliveryRemote = {
  stateReport: (route: Multidelivery, code: string, position: ReportPosition): ReportRequest => ({
    endpoint: 'multideliveryState',
    fields: { reparto: route.mureId, estado: code, lat: position.lat, lng: position.lng, motivo: '' },
  }),

  /** The carrier gives the route up: state "6". */
  cancelReport: (route: Multidelivery, position: ReportPosition): ReportRequest =>
    MultideliveryRemote.stateReport(route, RUK_STATE_CODES[RukStates.canceladoTrans], position),

  ratingReport: (route: Multidelivery, rating: number): ReportRequest => ({
    endpoint: 'multideliveryRating',
    fields: { reparto: route.mureId, calificacion: String(Math.round(rating)) },
  }),

  getDetails(mureId: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.multideliveryDetails), { reparto: mureId }).post();
  },
};
