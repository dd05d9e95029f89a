import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest, type UploadFile } from './http_ruk_request';

const CANCELLED_BY_CARRIER = '6';

/** The reports of a freight's progress (state, cancellation, rating, evidence photos), its history and details. */
export const FreightRemote = {
  sendState(fleteId: string, code: string, lat: string, lng: string, motive: string): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.freightState), { flete: fleteId, estado: code, lat, lng, motivo: motive }).post();
  },

  cancelFreight(fleteId: string, lat: string, lng: string): Promise<HttpRukResponse> {
    return FreightRemote.sendState(fleteId, CANCELLED_BY_CARRIER, lat, lng, '');
  },

  rattingFreight(fleteId: string, rating: number): Promise<HttpRukResponse> {
    return HttpRukRequest.body(endpointUrl(ENDPOINTS.freightRating), { flete: fleteId, calificacion: String(Math.trunc(rating)) }).post();
  },

  /** Multipart upload: "flete" and "tipo", and the file as the part "img_" + photo type. */
  sendPhoto(fleteId: string, photoType: string, file: UploadFile): Promise<HttpRukResponse> {
    return new HttpRukRequest(endpointUrl(ENDPOINTS.freightEvidence)).postFile(`img_${photoType}`, file, { flete: fleteId, tipo: photoType });
  },

  /** One page of the carrier's past freights; pages start at 1. */
  getHistory: (page: number): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightHistory), { pag: String(page) }).post(),

  getDetails: (fleteId: string): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightDetails), { flete: fleteId }).post(),
};
