import type { HttpRukResponse } from '../../entities/http/http_ruk_response';
import { ENDPOINTS } from './endpoints';
import { endpointUrl, HttpRukRequest } from './http_ruk_request';

export const ServicesRemote = {
  /** The carrier's active services and pending offers; no fields of its own. */
  getLstActivos: (): Promise<HttpRukResponse> => new HttpRukRequest(endpointUrl(ENDPOINTS.activeServices)).post(),
};
