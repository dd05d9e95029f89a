import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest, type UploadFile } from './http_ruk_request';
import type { ReportRequest } from './report_outbox_remote';

const CANCELLED_BY_CARRIER = '6';

/** The reports of a freight's progress (state, cancellation, rating, evidence photos), its history and details. */
export const FreightRemote = {
  stateReport: (fleteId: string, code: string, lat: string, lng: string, motive: string): ReportRequest => ({
    endpoint: 'freightState',
    fields: { flete: fleteId, estado: code, lat, lng, motivo: motive },
  }),

  cancelReport: (fleteId: string, lat: string, lng: string): ReportRequest => FreightRemote.stateReport(fleteId, CANCELLED_BY_CARRIER, lat, lng, ''),

  ratingReport: (fleteId: string, rating: number): ReportRequest => ({
    endpoint: 'freightRating',
    fields: { flete: fleteId, calificacion: String(Math.trunc(rating)) },
  }),

  /** Multipart upload: "flete" and "tipo", and the file as the part "img_" + photo type. */
  sendPhoto(fleteId: string, photoType: string, file: UploadFile): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.freightEvidence)).quiet().postFile(`img_${photoType}`, file, { flete: fleteId, tipo: photoType });
  },

  /** One page of the carrier's past freights; pages start at 1. */
  getHistory: (page: number): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightHistory), { pag: String(page) }).post(),

  getDetails: (fleteId: string): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightDetails), { flete: fleteId }).post(),
};
