import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const FreightRemote = {
  /** One page of the carrier's past freights; pages start at 1. */
  getHistory: (page: number): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightHistory), { pag: String(page) }).post(),

  getDetails: (fleteId: string): Promise<HttpRukResponse> =>
    HttpRukRequest.body(endpointUrl(ENDPOINTS.freightDetails), { flete: fleteId }).post(),
};
